import { rows } from "../backend/support";
import { empty, fail, ok, text, type Router } from "../router";
import type { Json, JsonRecord, SandboxState } from "../state";

// The outside services of the credit scoring (device-data collection, public-IP lookup) and the
// backend's score, scripted per account (by e-mail) so a journey decides each outcome.

export type CreditDataScript = { outcome: "success" } | { outcome: "error"; code?: string; message?: string } | { outcome: "hang" };
/** An address answered as text, another status or body, or an answer that comes too late. */
export type PublicIpScript = { address: string } | { status: number; body?: string } | { hang: true };
export type ScoreScript = { outcome: "granted"; limit?: number } | { outcome: "rejected" } | { outcome: "waitlist" };

export interface ScoringScript {
  creditData?: CreditDataScript;
  publicIp?: PublicIpScript;
  score?: ScoreScript;
  /** What a recalculation of the score answers (the granted limit or a new rejection). */
  recalculation?: ScoreScript;
}

const SCRIPTS = "scoring_scripts";
const DEFAULT_IP = "190.202.10.4";
/** Longer than the app waits for the lookup. */
const LATE_MS = 15_000;

function scriptFor(state: SandboxState, email: string | undefined): ScoringScript {
  if (!email) return {};
  const found = (rows(state, SCRIPTS) as Array<{ email: string; script: ScoringScript }>).find((r) => r.email === email);
  return found?.script ?? {};
}

function emailOfUid(state: SandboxState, uid: string): string | undefined {
  return state.users.get(uid)?.email as string | undefined;
}

function emailOfUuid(state: SandboxState, uuid: unknown): string | undefined {
  for (const user of state.users.values()) if (user.uuid === uuid) return user.email as string;
  return undefined;
}

/** The user fields a scripted score sets. */
function scoredFields(score: ScoreScript): JsonRecord {
  switch (score.outcome) {
    case "granted":
      return { status: "TO_VERIFY", isSecured: false, splitSpendingLimit: score.limit ?? 300.0 };
    case "rejected":
      return { status: "REJECTED", isSecured: true, splitSpendingLimit: 0 };
    case "waitlist":
      return { status: "IN_WAITLIST", isSecured: true, splitSpendingLimit: 0 };
  }
}

/** The scripted score of this shopper's account, if any (read by the backend's score call). */
export function scriptedScore(state: SandboxState, user: JsonRecord, which: "score" | "recalculation" = "score"): JsonRecord | undefined {
  const score = scriptFor(state, user.email as string)[which];
  if (!score) return undefined;
  const fields = scoredFields(score);
  // A recalculation grants anew: its countdown starts from now.
  if (which === "recalculation") fields.creditGrantedAt = new Date().toISOString();
  return fields;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function registerScoring(router: Router): void {
  router.route("POST", "/__sandbox/credit-data", (ctx) => {
    const referenceNumber = (ctx.body as Json)?.referenceNumber;
    if (typeof referenceNumber !== "string") return fail(400, "referenceNumber must be a string");
    return ok(scriptFor(ctx.state, emailOfUuid(ctx.state, referenceNumber)).creditData ?? { outcome: "success" });
  });

  // The token, when sent, only says whose script applies.
  router.route("GET", "/__sandbox/public-ip", async (ctx) => {
    const script = scriptFor(ctx.state, emailOfUid(ctx.state, ctx.uid)).publicIp ?? { address: DEFAULT_IP };
    if ("hang" in script) {
      await sleep(LATE_MS);
      return text(DEFAULT_IP);
    }
    if ("address" in script) return text(script.address);
    return text(script.body ?? "", script.status);
  });
}

/** Control: `PUT /__sandbox/control/scoring/<email>` merges the given parts into that account's script. */
export function registerScoringControl(router: Router): void {
  router.route("PUT", "/scoring/:email", (ctx) => {
    const body = ctx.body as Json;
    if (body === null || typeof body !== "object" || Array.isArray(body)) return fail(400, "a scoring script must be a JSON object");
    const email = ctx.params.email;
    const list = rows(ctx.state, SCRIPTS) as Array<{ email: string; script: ScoringScript }>;
    const found = list.find((r) => r.email === email);
    if (found) Object.assign(found.script, body);
    else list.push({ email, script: { ...(body as ScoringScript) } });
    return empty(204);
  });
}
