/*
 * Queues scripted outcomes by user uuid in the sandbox state and spends them as flow starts
 * arrive. A body that passes readIdentityScript can be queued with scriptIdentityFlow; the POST
 * route then takes the next outcome from nextScript and turns it into a reply. The route also
 * keeps the body of each start that names a uuid.
 */
import { rows } from "../backend/support";
import { fail, ok, type Router } from "../router";
import type { JsonRecord, SandboxState } from "../state";

// The stand-in for the phone's identity-document flow: each start answers what a test scripted for
// the user's uuid, oldest script first; the last one stays for later starts. Unscripted, it verifies.

export const IDENTITY_FLOW_OUTCOMES = ["verified", "cancelled", "failed", "never"] as const;
export type IdentityFlowScript = { outcome: (typeof IDENTITY_FLOW_OUTCOMES)[number]; verificationId?: string };

const SCRIPTS = "identity_flow_scripts";
const STARTS = "identity_flow_starts";

interface ScriptRow {
  uuid: string;
  script: IdentityFlowScript;
}

/** Checks a control call's body; answers the script or what is wrong with it. */
export function readIdentityScript(body: unknown): IdentityFlowScript | string {
  const b = body as JsonRecord | undefined;
  if (!b || !(IDENTITY_FLOW_OUTCOMES as readonly unknown[]).includes(b.outcome)) return `outcome must be one of ${IDENTITY_FLOW_OUTCOMES.join(", ")}`;
  // An empty id has to stop here: the route falls back with ??, which would pass an empty text on
  // as the id.
  if (b.verificationId !== undefined && (typeof b.verificationId !== "string" || b.verificationId === "")) return "verificationId must be a non-empty text";
  return { outcome: b.outcome, verificationId: b.verificationId };
}

export function scriptIdentityFlow(state: SandboxState, uuid: string, script: IdentityFlowScript): void {
  rows(state, SCRIPTS).push({ uuid, script } satisfies ScriptRow);
}

function nextScript(state: SandboxState, uuid: string): IdentityFlowScript | undefined {
  const all = rows(state, SCRIPTS) as ScriptRow[];
  const mine = all.filter((r) => r.uuid === uuid);
  if (mine.length === 0) return undefined;
  // With "cancelled" then "verified" queued, the first start removes and answers "cancelled";
  // later starts find one row left and keep answering "verified". The index is looked up in the
  // full list, which also holds other users' rows.
  if (mine.length > 1) all.splice(all.indexOf(mine[0]), 1);
  return mine[0].script;
}

export function registerIdentityVerification(router: Router): void {
  router.route("POST", "/__sandbox/identity-verification/flows", (ctx) => {
    const body = ctx.body as JsonRecord | undefined;
    const uuid = body?.metadata?.uuid;
    if (typeof uuid !== "string" || uuid === "") return fail(400, "metadata.uuid must be a text");
    const starts = rows(ctx.state, STARTS);
    // Recorded before the outcome is chosen, so failed starts count too. The length then includes
    // this start and those of other users: the very first gets sandbox-verification-1 by default.
    starts.push(body);
    const script = nextScript(ctx.state, uuid) ?? { outcome: "verified" };
    if (script.outcome === "failed") return fail(500, "The identity flow failed");
    if (script.outcome !== "verified") return ok({ status: script.outcome });
    return ok({ status: "verified", verificationId: script.verificationId ?? `sandbox-verification-${starts.length}` });
  });
}
