import { describe, expect, it } from "vitest";
import { RepeatFilter } from "./code_scanner.common";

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
