import { describe, expect, it } from "vitest";
import { nativeCreditData, type CreditDataPlugin } from "./credit_data.common";

const REQUEST = { url: "https://scoring.test", authKey: "k", referenceNumber: "uuid-1" };

function plugin(outcome: unknown): CreditDataPlugin & { got: unknown[] } {
  const got: unknown[] = [];
  return {
    got,
    collectData: async (options) => {
      got.push(options);
      if (outcome !== undefined) throw outcome;
    },
  };
}

describe("the device-data plugin boundary", () => {
  it.each([
    ["a completed collection", undefined, { ok: true }],
    ["an error with the vendor's code", Object.assign(new Error("already collected"), { code: "41" }), { ok: false, code: "41", message: "already collected" }],
    ["an error without a code", new Error("crashed"), { ok: false, code: undefined, message: "crashed" }],
    ["a rejection that is not an error", "broken", { ok: false, code: undefined, message: "broken" }],
  ])("answers %s", async (_, outcome, answer) => {
    const p = plugin(outcome);
    await expect(nativeCreditData(p).collect(REQUEST)).resolves.toEqual(answer);
    expect(p.got).toEqual([REQUEST]);
  });
});
