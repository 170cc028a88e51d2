// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../app";
import { makeIdToken } from "../token";
import { CREDIT_CUSTOMERS } from "../../src/testing/fixtures/credit_customers";

/**
 * Three keys lead to the same account: the uid goes in the token, the e-mail names the script, and
 * the uuid inside `json` is the reference number of the data collection.
 */
const { uid, email, json } = CREDIT_CUSTOMERS["credit-permissions"];

async function seeded(): Promise<Sandbox> {
  const sandbox = createSandbox();
  await sandbox.seed("credit-permissions");
  return sandbox;
}

const script = (sandbox: Sandbox, body: unknown) =>
  sandbox.handle({ method: "PUT", url: `/__sandbox/control/scoring/${encodeURIComponent(email)}`, headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

const collect = async (sandbox: Sandbox, referenceNumber: unknown) =>
  JSON.parse((await sandbox.handle({ method: "POST", url: "/__sandbox/credit-data", headers: {}, body: JSON.stringify({ referenceNumber }) })).body);

/**
 * The lookup works without a token too, but then no account is known and the default address is
 * answered.
 */
const lookup = (sandbox: Sandbox, signedIn: boolean) =>
  sandbox.handle({ method: "GET", url: "/__sandbox/public-ip", headers: signedIn ? { authorization: `Bearer ${makeIdToken(uid, sandbox.projectId)}` } : {} });

const score = async (sandbox: Sandbox) =>
  JSON.parse((await sandbox.handle({ method: "PATCH", url: `/__sandbox/api/users/${uid}/credit-score`, headers: { authorization: `Bearer ${makeIdToken(uid, sandbox.projectId)}` }, body: "{}" })).body);

describe("the scoring stand-ins", () => {
  it("answer success, an address and a granted limit until something is scripted", async () => {
    const sandbox = await seeded();
    expect(await collect(sandbox, json.uuid)).toEqual({ outcome: "success" });
    // Checks the shape of the address, not its value, so the default can change freely.
    expect((await lookup(sandbox, true)).body).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
    expect(await score(sandbox)).toMatchObject({ splitSpendingLimit: 300, isSecured: false });
  });

  it("answer the account's script, merged part by part; other accounts keep the defaults", async () => {
    const sandbox = await seeded();
    expect((await script(sandbox, { creditData: { outcome: "error", code: "41", message: "m" } })).status).toBe(204);
    // A second call for the same e-mail, without `creditData`. Object.assign replaces just the
    // parts it is given, so the error scripted above must still be there on the next line. The
    // merge is shallow: sending `creditData` again would replace that whole part, code and message
    // included.
    expect((await script(sandbox, { publicIp: { status: 503, body: "down" }, score: { outcome: "waitlist" } })).status).toBe(204);
    expect(await collect(sandbox, json.uuid)).toEqual({ outcome: "error", code: "41", message: "m" });
    // No user has this uuid, so no e-mail and no script is found, and the default applies.
    expect(await collect(sandbox, "someone-else")).toEqual({ outcome: "success" });
    expect((await lookup(sandbox, true)).status).toBe(503);
    expect((await lookup(sandbox, false)).status).toBe(200);
    // scoredFields turns the "waitlist" outcome into these user fields.
    expect(await score(sandbox)).toMatchObject({ status: "IN_WAITLIST", isSecured: true });
  });

  // A list needs its own check in the route because typeof gives "object" for arrays as well; the
  // text fails on typeof alone.
  it.each([["a list", []], ["a text", "x"]])("refuse a script that is %s", async (_, body) => {
    expect((await script(await seeded(), body)).status).toBe(400);
  });
});
