/*
 * Runs the native share sheet over a scripted plugin and checks how its results become answers: a
 * target, empty for a dismissal, undefined without a sheet, or an error.
 */
import { describe, expect, it } from "vitest";
import { nativeShareSheet, type SharePlugin } from "./share";

const plugin = (canShare: boolean, share: SharePlugin["share"]): SharePlugin => ({ canShare: async () => ({ value: canShare }), share });

describe("nativeShareSheet", () => {
  // In the last row, sharing anyway would raise "never asked", which doesn't match the dismissal
  // pattern, so undefined proves the sheet stopped at canShare.
  it.each<[string, SharePlugin, string | undefined]>([
    ["a chosen app is answered by its identifier", plugin(true, async () => ({ activityType: "com.whatsapp" })), "com.whatsapp"],
    ["a success that names no app still counts as shared", plugin(true, async () => ({})), "share"],
    ["a dismissed sheet answers empty", plugin(true, () => Promise.reject(new Error("Share canceled"))), ""],
    ["a device without a sheet answers nothing", plugin(false, () => Promise.reject(new Error("never asked"))), undefined],
  ])("%s", async (_, p, answer) => {
    expect(await nativeShareSheet(p).share("hola", "asunto")).toBe(answer);
  });

  it("passes the text and the subject, and raises any other failure", async () => {
    const seen: unknown[] = [];
    // The options are recorded before the rejection, so they can still be checked after the
    // failure.
    const sheet = nativeShareSheet(plugin(true, async (options) => (seen.push(options), Promise.reject(new Error("plugin broke")))));
    await expect(sheet.share("hola", "asunto")).rejects.toThrow("plugin broke");
    expect(seen).toEqual([{ text: "hola", title: "asunto", dialogTitle: "asunto" }]);
  });
});
