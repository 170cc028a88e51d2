import { describe, expect, it } from "vitest";
import { deferred } from "../testing/deferred";
import { CameraRun, RepeatFilter, type ScanSession } from "./code_scanner.common";

describe("RepeatFilter", () => {
  it.each<[string, Array<string | undefined>, string[]]>([
    ["a code staying in view is reported once", ["A", "A", "A"], ["A"]],
    ["a different code is reported", ["A", "A", "B", "B"], ["A", "B"]],
    ["a code back in view after leaving is reported again", ["A", undefined, "A"], ["A", "A"]],
    ["frames without a code report nothing", [undefined, undefined], []],
  ])("%s", (_, frames, reported) => {
    const filter = new RepeatFilter();
    expect(frames.filter((text) => filter.admit(text))).toEqual(reported);
  });
});

describe("CameraRun", () => {
  const session = (log: string[]): ScanSession => ({ hasTorch: false, setTorch: async () => {}, stop: async () => void log.push("stopped") });

  it.each<[string, boolean, boolean, string[]]>([
    ["released while starting: stopped once the start completes", true, false, ["started", "stopped"]],
    ["released after its start", false, false, ["started", "stopped"]],
    ["a start that failed has nothing to stop", true, true, []],
  ])("%s", async (_, releaseFirst, fails, expected) => {
    const log: string[] = [];
    const start = deferred<ScanSession>();
    const run = new CameraRun(start.promise);
    const settle = () => (fails ? start.reject(new Error("no camera")) : (log.push("started"), start.resolve(session(log))));
    if (releaseFirst) {
      const released = run.release();
      settle();
      await released;
    } else {
      settle();
      await run.release();
    }
    // A second release, as the screen closing after a code, stops nothing more.
    await run.release();
    expect(log).toEqual(expected);
  });
});
