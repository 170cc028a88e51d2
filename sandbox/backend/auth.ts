import { randomInt } from "node:crypto";
import { fail, ok, type Ctx, type Router } from "../router";
import type { JsonRecord, SandboxState } from "../state";
import { rows } from "./support";
import { SECOND_STEP } from "./users";

// auth: one-time codes that prove an e-mail address or a phone number.

const CHANNELS = new Set(["sms", "email", "whatsapp"]);

/** Scripted answers per destination (an e-mail or a phone number), set through the control API. */
export const CODE_SCRIPTS = "code_scripts";

/** Sending: the device already made an account, or the destination belongs to another account. */
export const SEND_SCRIPTS = ["deviceExists", "taken"] as const;
/** Checking: any code is approved, any code stays pending, or the code is refused with an error status. */
export const CHECK_SCRIPTS = ["approved", "pending", "refused"] as const;

export interface CodeScript {
  destination: string;
  send?: (typeof SEND_SCRIPTS)[number];
  check?: (typeof CHECK_SCRIPTS)[number];
}

export const DEVICE_EXISTS = "Device already exists";

function scriptFor(ctx: Ctx, destination: string): CodeScript | undefined {
  return (rows(ctx.state, CODE_SCRIPTS) as CodeScript[]).find((s) => s.destination === destination);
}

/** Keeps one script per destination; a later one replaces the earlier. */
export function addCodeScript(state: SandboxState, script: CodeScript): void {
  const kept = (rows(state, CODE_SCRIPTS) as CodeScript[]).filter((s) => s.destination !== script.destination);
  state.db[CODE_SCRIPTS] = [...kept, script];
}

/** The problems of a script body (none when it is usable). */
export function checkCodeScript(destination: string, body: unknown): { script?: CodeScript; problems: string[] } {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return { problems: ["the script must be a JSON object"] };
  const { send, check } = body as Record<string, unknown>;
  const problems: string[] = [];
  if (send !== undefined && !(SEND_SCRIPTS as readonly unknown[]).includes(send)) problems.push(`send must be one of ${SEND_SCRIPTS.join(", ")}`);
  if (check !== undefined && !(CHECK_SCRIPTS as readonly unknown[]).includes(check)) problems.push(`check must be one of ${CHECK_SCRIPTS.join(", ")}`);
  if (problems.length > 0) return { problems };
  return { script: { destination, send: send as CodeScript["send"], check: check as CodeScript["check"] }, problems };
}

function bodyOf(ctx: Ctx): JsonRecord {
  return (ctx.body ?? {}) as JsonRecord;
}

/** Addresses compare as the sign-in does: trimmed and in lower case. */
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The second step proves the signed-in account's own e-mail: its codes go only to that address
 * and are kept under it, so a code sent anywhere else never completes it.
 */
function callerAddress(ctx: Ctx, destination: string): { address: string } | { refusal: ReturnType<typeof fail> } {
  const email = ctx.state.users.get(ctx.uid)?.email;
  if (typeof email !== "string" || !sameAddress(email, destination)) return { refusal: fail(403, "Destination is not the caller's e-mail") };
  return { address: email };
}

function sendCode(ctx: Ctx, signUp: boolean, secondStep = false) {
  const { destination, channel } = bodyOf(ctx);
  if (typeof destination !== "string" || destination === "") return fail(400, "destination must be a string");
  if (typeof channel !== "string" || !CHANNELS.has(channel)) return fail(400, "channel must be one of sms, email, whatsapp");
  if (signUp) {
    const scripted = scriptFor(ctx, destination)?.send;
    if (scripted === "deviceExists") return fail(409, DEVICE_EXISTS);
    if (scripted === "taken") return fail(409, "Destination already in use");
    // The sign-up refuses a destination another account already uses.
    for (const user of ctx.state.users.values()) {
      if (user.email === destination) return fail(409, "Email already in use");
      if (user.phoneNumber === destination) return fail(409, "Phone number already in use");
    }
  }
  let address = destination;
  if (secondStep) {
    const own = callerAddress(ctx, destination);
    if ("refusal" in own) return own.refusal;
    address = own.address;
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  ctx.state.codes.set(address, code);
  console.log(`sandbox: one-time code for ${address} is ${code}`);
  return ok({ status: "pending" });
}

function checkCode(ctx: Ctx, secondStep: boolean) {
  const { destination, code } = bodyOf(ctx);
  if (typeof destination !== "string" || typeof code !== "string") return fail(400, "destination and code must be strings");
  let address = destination;
  if (secondStep) {
    const own = callerAddress(ctx, destination);
    if ("refusal" in own) return own.refusal;
    address = own.address;
  }
  // Scripts play the sign-up's checks; the second step always checks its mailed code.
  const scripted = secondStep ? undefined : scriptFor(ctx, address)?.check;
  if (scripted === "refused") return fail(400, "Invalid code");
  if (scripted === "pending") return ok({ status: "pending" });
  if (scripted === "approved") {
    ctx.state.codes.delete(address);
    return ok({ status: "approved" });
  }
  const expected = ctx.state.codes.get(address);
  if (expected === undefined) return fail(404, "No code was sent to this destination");
  if (code !== expected) return ok({ status: "pending" });
  ctx.state.codes.delete(address);
  if (secondStep) {
    const waiting = rows(ctx.state, SECOND_STEP) as string[];
    ctx.state.db[SECOND_STEP] = waiting.filter((uid) => uid !== ctx.uid);
  }
  return ok({ status: "approved" });
}

export function register(router: Router): void {
  router.route("POST", "/auth/verifyDestination", (ctx) => sendCode(ctx, true), { auth: false });
  router.route("POST", "/auth/verifyCode", (ctx) => checkCode(ctx, false), { auth: false });
  router.route("POST", "/auth/2FA/verifyDestination", (ctx) => sendCode(ctx, false, true));
  router.route("POST", "/auth/2FA/verifyCode", (ctx) => checkCode(ctx, true));
}
