import { describe, expect, it } from "vitest";
import { FakeDevice, readOnce } from "./device";

describe("readOnce", () => {
  it.each([
    ["together", (ask: () => Promise<unknown>) => Promise.all([ask(), ask(), ask()])],
    ["one after another", async (ask: () => Promise<unknown>) => [await ask(), await ask(), await ask()]],
  ])("reads the phone once when callers ask %s", async (_, callers) => {
    const phone = new FakeDevice("android-id-1", { model: "Moto G" });
    const shared = readOnce(phone);

    const answers = await callers(() => Promise.all([shared.getId(), shared.getFacts()]));

    expect(answers).toEqual(Array(3).fill(["android-id-1", { model: "Moto G" }]));
    expect([phone.idReads, phone.factReads]).toEqual([1, 1]);
  });

  it("keeps a phone without an id as none, without asking again", async () => {
    const phone = new FakeDevice();
    phone.id = undefined;
    const shared = readOnce(phone);
    expect([await shared.getId(), await shared.getId()]).toEqual([undefined, undefined]);
    expect(phone.idReads).toBe(1);
  });

  it("tries again after a failed read, then keeps the answer", async () => {
    const phone = new FakeDevice("android-id-1", {}, new Error("plugin"));
    const shared = readOnce(phone);
    await expect(shared.getId()).rejects.toThrow("plugin");
    phone.failure = undefined;
    expect([await shared.getId(), await shared.getId()]).toEqual(["android-id-1", "android-id-1"]);
    expect(phone.idReads).toBe(2);
  });
});
