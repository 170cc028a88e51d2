// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSandbox } from "../../sandbox/app";
import { listen, type RunningSandbox } from "../../sandbox/server";
import { nativeIdentityVerification, outcomeOf, type IdentityFlowParams, type IdentityVerificationPlugin } from "./identity_verification.common";
import { sandboxIdentityVerification } from "./identity_verification.sandbox";
import { isPlatformException } from "./platform_exception";

const PARAMS: IdentityFlowParams = { clientId: "c", flowId: "f", metadata: { uuid: "u-1", fixedLanguage: "es" } };

describe("reading the flow's answer", () => {
  // Only the first row meets all three conditions: the status is "verified", and the id is a
  // string and not empty. The id 7 fails on its type, and "done" fails on the status although its
  // id is good.
  it.each([
    ["verified with an id", { status: "verified", verificationId: "v-1" }, { kind: "verified", verificationId: "v-1" }],
    ["verified without an id", { status: "verified" }, { kind: "cancelled" }],
    ["verified with an empty id", { status: "verified", verificationId: "" }, { kind: "cancelled" }],
    ["an id that is no text", { status: "verified", verificationId: 7 }, { kind: "cancelled" }],
    ["cancelled", { status: "cancelled" }, { kind: "cancelled" }],
    ["an unknown word", { status: "done", verificationId: "v-1" }, { kind: "cancelled" }],
    ["no answer at all", undefined, { kind: "cancelled" }],
    ["null", null, { kind: "cancelled" }],
  ])("%s", (_, answer, outcome) => expect(outcomeOf(answer)).toEqual(outcome));
});

describe("the phone's flow", () => {
  it("hands the parameters to the plugin and raises its failures as platform failures", async () => {
    const seen: IdentityFlowParams[] = [];
    const plugin: IdentityVerificationPlugin = {
      showVerificationFlow: async (options) => {
        seen.push(options);
        // The first call answers and the second throws, so one plugin covers both results.
        if (seen.length === 2) throw new Error("camera unavailable");
        return { status: "verified", verificationId: "v-9" };
      },
    };
    const flow = nativeIdentityVerification(plugin);
    await expect(flow.verify(PARAMS)).resolves.toEqual({ kind: "verified", verificationId: "v-9" });
    // Turns the rejection into a value, so that the check below can inspect it.
    const failure = await flow.verify(PARAMS).catch((e: unknown) => e);
    expect(isPlatformException(failure)).toBe(true);
    // Compared by content, because the plugin receives a fresh object with copied metadata. The
    // second entry also shows that the finished first flow no longer blocks.
    expect(seen).toEqual([PARAMS, PARAMS]);
  });

  it("runs one flow at a time, and another once it has closed", async () => {
    let close!: () => void;
    // Each flow that opens replaces `close` with its own, so `close` ends the latest one. The
    // plugin must therefore be reached before `verify` hands back its promise.
    const plugin: IdentityVerificationPlugin = { showVerificationFlow: () => new Promise((resolve) => (close = () => resolve({ status: "cancelled" }))) };
    const flow = nativeIdentityVerification(plugin);
    const first = flow.verify(PARAMS);
    // Refused before the plugin is called, so `close` still belongs to the first flow, and the
    // refusal does not mark that flow as ended.
    await expect(flow.verify(PARAMS)).rejects.toMatchObject({ code: "flow_running" });
    close();
    await expect(first).resolves.toEqual({ kind: "cancelled" });
    const third = flow.verify(PARAMS);
    close();
    await expect(third).resolves.toEqual({ kind: "cancelled" });
  });
});

describe("the sandbox's flow", () => {
  // One sandbox serves this whole block and keeps its scripts by uuid, so the tests use different
  // uuids to stay apart.
  const sandbox = createSandbox();
  let running: RunningSandbox;
  // A function, because the port is known only after beforeAll has run.
  const origin = () => `http://127.0.0.1:${running.port}`;
  const script = (uuid: string, body: unknown) =>
    fetch(`${origin()}/__sandbox/control/identity-verification/${uuid}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  beforeAll(async () => {
    running = await listen(sandbox);
  });
  afterAll(() => running.close());

  it("answers the scripts of the user's uuid in order, the last one staying", async () => {
    const flow = sandboxIdentityVerification(origin);
    expect((await script("u-1", { outcome: "cancelled" })).status).toBe(204);
    expect((await script("u-1", { outcome: "failed" })).status).toBe(204);
    expect((await script("u-1", { outcome: "verified", verificationId: "v-5" })).status).toBe(204);
    // Three scripts and four calls: cancelled, failed, v-5, then v-5 again, because the last
    // script is not used up.
    await expect(flow.verify(PARAMS)).resolves.toEqual({ kind: "cancelled" });
    // A scripted failure has to raise rather than read as a cancel.
    await expect(flow.verify(PARAMS)).rejects.toMatchObject({ code: "identity_flow" });
    await expect(flow.verify(PARAMS)).resolves.toEqual({ kind: "verified", verificationId: "v-5" });
    await expect(flow.verify(PARAMS)).resolves.toEqual({ kind: "verified", verificationId: "v-5" });
    // Another user's flow verifies unless scripted.
    await expect(flow.verify({ ...PARAMS, metadata: { uuid: "u-2" } })).resolves.toMatchObject({ kind: "verified" });
  });

  it("keeps a flow scripted as never open", async () => {
    await script("u-3", { outcome: "never" });
    // An open flow cannot be awaited, so it races a 200 ms timer; an early answer or a failure
    // would break the expectation. The flow object is made just for this test, so its still open
    // flow blocks no other.
    const answer = await Promise.race([sandboxIdentityVerification(origin).verify({ ...PARAMS, metadata: { uuid: "u-3" } }), new Promise((r) => setTimeout(() => r("still open"), 200))]);
    expect(answer).toBe("still open");
  });

  // A bad script is refused when it is sent, instead of showing up later as a cancelled flow.
  it.each([
    ["an unknown outcome", { outcome: "maybe" }],
    ["an empty verification id", { outcome: "verified", verificationId: "" }],
  ])("refuses a script with %s", async (_, body) => expect((await script("u-4", body)).status).toBe(400));
});
