import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readyFontFaces } from "./font_faces";

function face(status: FontFaceLoadStatus, load: () => Promise<unknown> = () => Promise.resolve()) {
  return { status, load: vi.fn(load) };
}

function setOf(faces: ReturnType<typeof face>[]): FontFaceSet {
  return { forEach: (f: (face: unknown) => void) => faces.forEach((x) => f(x)) } as unknown as FontFaceSet;
}

describe("readyFontFaces", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks for each face not yet loaded, one a task apart, and leaves the others alone", async () => {
    const faces = [face("unloaded"), face("loaded"), face("unloaded"), face("loading"), face("unloaded", () => Promise.reject(new Error("gone")))];
    readyFontFaces(setOf(faces));
    expect(faces.every((f) => f.load.mock.calls.length === 0)).toBe(true);
    await vi.advanceTimersToNextTimerAsync();
    // Only the first timer has run. Skipped faces use up no turn, so the three unloaded ones wait
    // 0, 1 and 2 ms although they sit at places 0, 2 and 4.
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 0, 0, 0]);
    await vi.runAllTimersAsync();
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1, 0, 1]);
  });

  it("does nothing where the browser keeps no font faces", () => {
    expect(() => readyFontFaces(undefined)).not.toThrow();
  });
});
