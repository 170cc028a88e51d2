import { randomInt } from "node:crypto";
import { fail, ok, type Ctx, type Router } from "../router";
import type { JsonRecord } from "../state";
import { rows } from "./support";
import { SECOND_STEP } from "./users";

// auth: one-time codes that prove an e-mail address or a phone number.

const CHANNELS = new Set(["sms", "email", "whatsapp"]);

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
