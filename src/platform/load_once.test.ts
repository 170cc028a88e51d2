/*
 * Follows one loader through a failure, two overlapping calls and a later call.
 */
import { describe, expect, it } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("keeps a load that worked and tries again after one that failed", async () => {
    // The third answer must stay unused: the failure takes the first, the later calls share the
    // second.
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("sdk"), Promise.resolve("second sdk")];
    let loads = 0;
    const load = loadOnce(() => answers[loads++]);

    await expect(load()).rejects.toThrow("offline");
    const [a, b] = await Promise.all([load(), load()]);
    expect([a, b, await load()]).toEqual(["sdk", "sdk", "sdk"]);
    expect(loads).toBe(2);
  });
});
