import { addCodeScript, checkCodeScript } from "./backend/auth";
import { readEmulatorOobCodes } from "./emulator";
import { checkFault, type FaultScript } from "./faults";
import { empty, fail, ok, type Router } from "./router";
import type { LinkHub } from "./standins/links";
import { registerScoringControl } from "./standins/scoring";
import { registerOpenOrderControl } from "./backend/orders";
import { findInstallment } from "./backend/support";
import type { JournalEntry } from "./journal";
import { readIdentityScript, scriptIdentityFlow } from "./standins/identity_verification";

export interface ControlTarget {
  projectId: string;
  authEmulatorOrigin?: string;
  journal: JournalEntry[];
  faults: FaultScript;
  links: LinkHub;
  reset(): Promise<void>;
  seed(name: string): Promise<void>;
  hasSeed(name: string): boolean;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Calls for tests and the e2e fixture; never journaled and never scripted.
/** Routes relative to the control router's prefix, /__sandbox/control. */
export function registerControl(router: Router, target: ControlTarget): void {
  router.route("POST", "/reset", async () => {
    await target.reset();
    return empty(204);
  });

  router.route("POST", "/seed/:name", async (ctx) => {
    if (!target.hasSeed(ctx.params.name)) return fail(404, `Unknown seed "${ctx.params.name}"`);
    await target.seed(ctx.params.name);
    return ok({ seeded: ctx.params.name });
  });

  router.route("POST", "/script", (ctx) => {
    const { fault, problems } = checkFault(ctx.body);
    if (!fault) return fail(400, problems.join("; "));
    target.faults.add(fault);
    return ok({ scripted: fault }, 201);
  });

  router.route("GET", "/journal", () => ok(target.journal));
  router.route("DELETE", "/journal", () => {
    target.journal.length = 0;
    return empty(204);
  });

  router.route("PUT", "/remote-config", (ctx) => {
    if (!isPlainObject(ctx.body)) return fail(400, "remote-config must be a JSON object");
    ctx.state.remoteConfig = ctx.body;
    return empty(204);
  });

  router.route("PUT", "/app", (ctx) => {
    if (!isPlainObject(ctx.body)) return fail(400, "app facts must be a JSON object");
    ctx.state.app = ctx.body;
    return empty(204);
  });

  router.route("GET", "/sentry", (ctx) => ok(ctx.state.sentry));
  router.route("GET", "/segment", (ctx) => ok(ctx.state.segment));
  router.route("GET", "/records/:recorder", (ctx) => ok(ctx.state.records.get(ctx.params.recorder) ?? []));
  // payments: an installment as the backend holds it, whoever owns it
  router.route("GET", "/installments/:id", (ctx) => {
    const found = findInstallment(ctx.state, ctx.params.id);
    return found ? ok(found) : fail(404, "Installment not found");
  });

  router.route("POST", "/links", (ctx) => {
    const url = ctx.body?.url;
    // One SSE "data:" line per link: a line break would forge more events.
    if (typeof url !== "string" || url === "" || /[\r\n]/.test(url)) return fail(400, "url must be a text on one line");
    return ok({ delivered: target.links.deliver(url) });
  });

  router.route("GET", "/codes/:destination", (ctx) => {
    const code = ctx.state.codes.get(ctx.params.destination);
    if (code === undefined) return fail(404, `No code sent to ${ctx.params.destination}`);
    return ok({ code });
  });

  // The sign-up's code answers for one destination: { send?: "deviceExists" | "taken", check?: "approved" | "pending" | "refused" }.
  router.route("PUT", "/codes/:destination/script", (ctx) => {
    const { script, problems } = checkCodeScript(ctx.params.destination, ctx.body);
    if (!script) return fail(400, problems.join("; "));
    addCodeScript(ctx.state, script);
    return empty(204);
  });

  router.route("GET", "/reset-mails/:email", async (ctx) => {
    if (!target.authEmulatorOrigin) return fail(409, "The sandbox runs without an auth emulator");
    return ok(await readEmulatorOobCodes(target.authEmulatorOrigin, target.projectId, ctx.params.email));
  });

  // Identity-document flow: what the next start for a user's uuid answers.
  router.route("POST", "/identity-verification/:uuid", (ctx) => {
    const script = readIdentityScript(ctx.body);
    if (typeof script === "string") return fail(400, script);
    scriptIdentityFlow(ctx.state, ctx.params.uuid, script);
    return empty(204);
  });
  // Credit scoring outcomes per account
  registerScoringControl(router);
  // A cashier opening an order at a point of sale
  registerOpenOrderControl(router);
}
