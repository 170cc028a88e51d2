// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SPLASH_CUSTOMERS } from "../../src/testing/fixtures/splash_customers";
import { createSandbox } from "../app";
import { makeIdToken } from "../token";
import { rows } from "./support";
import { SECOND_STEP } from "./users";

/**
 * The fixture's key is also the name of the seed loaded below, so these identify the customer
 * whose second step is pending.
 */
const { uid, email } = SPLASH_CUSTOMERS["splash-second-step"];
const OTHER_ADDRESS = "someone-else@brivela.test";

/**
 * Builds a fresh sandbox for each call, so codes and pending steps do not pass from one test to
 * another. Requests go straight to `handle`, without an HTTP server.
 */
async function secondStepSandbox() {
  const sandbox = createSandbox();
  await sandbox.seed("splash-second-step");
  // The token is made for the sandbox's own project and for the seeded customer, which makes that
  // customer the caller of every `post`.
  const headers = { Authorization: `Bearer ${makeIdToken(uid, sandbox.projectId)}`, "Content-Type": "application/json" };
  const post = async (path: string, body: unknown) => {
    const res = await sandbox.handle({ method: "POST", url: `/__sandbox/api/auth${path}`, headers, body: JSON.stringify(body) });
    return { status: res.status, body: JSON.parse(res.body) as unknown };
  };
  return { sandbox, post };
}

describe("the second step's codes belong to the caller's own e-mail", () => {
  it("approves the code mailed to the caller's address, given as the app sends it, and ends the pending step", async () => {
    const { sandbox, post } = await secondStepSandbox();
    // Sent with a leading space and in capitals, yet the code must be filed under the fixture's
    // plain spelling, where the next line looks it up.
    expect(await post("/2FA/verifyDestination", { destination: ` ${email.toUpperCase()}`, channel: "email" })).toEqual({ status: 200, body: { status: "pending" } });
    const code = sandbox.state.codes.get(email)!;

    expect(await post("/2FA/verifyCode", { destination: email, code })).toEqual({ status: 200, body: { status: "approved" } });
    // The rows hold the uids whose second step is pending; approval must remove the caller's.
    expect(rows(sandbox.state, SECOND_STEP)).toEqual([]);
  });

  // Each row pairs a title with an action, which receives the sandbox made for that case.
  it.each([
    ["asked to mail another address", async (s: Awaited<ReturnType<typeof secondStepSandbox>>) => s.post("/2FA/verifyDestination", { destination: OTHER_ADDRESS, channel: "email" })],
    [
      "given a code sent to another address (through the sign-up's open route)",
      async (s: Awaited<ReturnType<typeof secondStepSandbox>>) => {
        // Sent without a token. The open route files its code in the same `codes` map, so the next
        // line presents a code that is right for that address, and the 403 can come only from
        // whose address it is.
        await s.sandbox.handle({ method: "POST", url: "/__sandbox/api/auth/verifyDestination", headers: {}, body: JSON.stringify({ destination: OTHER_ADDRESS, channel: "email" }) });
        return s.post("/2FA/verifyCode", { destination: OTHER_ADDRESS, code: s.sandbox.state.codes.get(OTHER_ADDRESS) });
      },
    ],
  ])("refuses with 403 when %s, and the step stays pending", async (_, act) => {
    const s = await secondStepSandbox();
    const answer = await act(s);
    expect(answer).toMatchObject({ status: 403, body: { statusCode: 403, message: "Destination is not the caller's e-mail" } });
    // A refusal must leave the caller's row in place, or being refused would end the step.
    expect(rows(s.sandbox.state, SECOND_STEP)).toEqual([uid]);
  });

  // The reverse of the case above: the code is the caller's own, but the destination is not.
  it("a code mailed to the caller does not prove another address", async () => {
    const { sandbox, post } = await secondStepSandbox();
    await post("/2FA/verifyDestination", { destination: email, channel: "email" });
    expect((await post("/2FA/verifyCode", { destination: OTHER_ADDRESS, code: sandbox.state.codes.get(email) })).status).toBe(403);
    expect(rows(sandbox.state, SECOND_STEP)).toEqual([uid]);
  });
});

describe("the sign-up's scripted code answers", () => {
  // Unlike `post`, takes the whole path and sends no token. An empty body, as in a 204 answer,
  // gives undefined, because `JSON.parse` would throw on it.
  const call = async (sandbox: ReturnType<typeof createSandbox>, method: string, url: string, body?: unknown) => {
    const res = await sandbox.handle({ method, url, headers: { "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: res.body ? (JSON.parse(res.body) as { message?: string; status?: string }) : undefined };
  };
  // The destination is one segment of the path, so it is encoded: "+" becomes `%2B` and "@"
  // becomes `%40`.
  const script = (sandbox: ReturnType<typeof createSandbox>, destination: string, body: unknown) =>
    call(sandbox, "PUT", `/__sandbox/control/codes/${encodeURIComponent(destination)}/script`, body);

  // The last row scripts checking alone, which must leave sending as it was: 200 and no message.
  it.each([
    ["the device already made an account", { send: "deviceExists" }, 409, "Device already exists"],
    ["the address belongs to another account", { send: "taken" }, 409, "Destination already in use"],
    ["nothing scripted for sending", { check: "refused" }, 200, undefined],
  ])("sending: %s", async (_, body, status, message) => {
    const sandbox = createSandbox();
    expect((await script(sandbox, "new@brivela.test", body)).status).toBe(204);
    const answer = await call(sandbox, "POST", "/__sandbox/api/auth/verifyDestination", { destination: "new@brivela.test", channel: "email" });
    expect(answer.status).toBe(status);
    expect(answer.body?.message).toBe(message);
    // Another destination is not touched by the script.
    expect((await call(sandbox, "POST", "/__sandbox/api/auth/verifyDestination", { destination: "other@brivela.test", channel: "email" })).status).toBe(200);
  });

  // No code is ever sent to this destination here, so the answers can come only from the script. A
  // refusal carries no `status`, hence the undefined.
  it.each([
    ["approved", "000000", 200, "approved"],
    ["pending", "irrelevant", 200, "pending"],
    ["refused", "whatever", 400, undefined],
  ])("checking scripted %s answers any code so", async (check, code, status, answer) => {
    const sandbox = createSandbox();
    await script(sandbox, "+584141112233", { check });
    const res = await call(sandbox, "POST", "/__sandbox/api/auth/verifyCode", { destination: "+584141112233", code });
    expect(res.status).toBe(status);
    expect(res.body?.status).toBe(answer);
  });

  it("refuses a script it cannot play, and a later script replaces the earlier", async () => {
    const sandbox = createSandbox();
    // Neither an unknown answer word nor a list in place of an object is accepted.
    expect((await script(sandbox, "a@b.test", { send: "maybe" })).status).toBe(400);
    expect((await script(sandbox, "a@b.test", [])).status).toBe(400);
    await script(sandbox, "a@b.test", { send: "taken" });
    // This script says nothing about sending. Were it merged with the earlier one, "taken" would
    // remain and the request below would get 409 instead of 200.
    await script(sandbox, "a@b.test", { check: "pending" });
    expect((await call(sandbox, "POST", "/__sandbox/api/auth/verifyDestination", { destination: "a@b.test", channel: "email" })).status).toBe(200);
  });

  it("the second step ignores scripts and checks its mailed code", async () => {
    const { sandbox, post } = await secondStepSandbox();
    // Scripted for the caller's own address, so if the second step consulted scripts, the wrong
    // code below would be approved. It answers "pending" instead.
    await script(sandbox, email, { check: "approved" });
    await post("/2FA/verifyDestination", { destination: email, channel: "email" });
    expect((await post("/2FA/verifyCode", { destination: email, code: "not-the-code" })).body).toEqual({ status: "pending" });
  });
});
