/*
 * Checks that queued work starts one piece a task, in order and never in the asking task, and that
 * the caller's promise settles as the work does. Taking work back or aborting its signal before
 * its turn must keep it from running while the rest goes on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunState } from "./run_state";
import { awaitTurn, inTurn } from "./turns";

const task = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Empties the queue, so work left by one test cannot run during the next.
afterEach(() => resetRunState());

describe("turns", () => {
  it("runs each piece of work in a task of its own, in the order asked, none in the asking task", async () => {
    const ran: string[] = [];
    // What a turn leaves for its own task's end runs before the next turn starts.
    const work = (name: string) => async () => {
      ran.push(name);
      queueMicrotask(() => ran.push(`${name} done`));
    };
    const all = Promise.all(["a", "b", "c"].map((name) => inTurn(work(name))));
    // Lets waiting microtasks run; a turn is a later task, so the list must still be empty.
    await Promise.resolve();
    expect(ran).toEqual([]);
    await all;
    await task();
    expect(ran).toEqual(["a", "a done", "b", "b done", "c", "c done"]);
  });

  it.each([
    ["answers", () => Promise.resolve(7), { value: 7 }],
    ["fails", () => Promise.reject(new Error("refused")), { error: "refused" }],
    ["throws before it starts", () => { throw new Error("no request"); }, { error: "no request" }],
  ] as const)("settles as the work does when it %s", async (_, work, want) => {
    // Both outcomes become plain objects, so one comparison serves all three rows, including the
    // work that throws instead of returning a promise.
    const settled = await inTurn(work as () => Promise<number>).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(settled).toEqual(want);
  });

  it("skips work taken back before its turn and goes on with the rest", async () => {
    const ran: string[] = [];
    awaitTurn(() => ran.push("first"));
    const takeBack = awaitTurn(() => ran.push("gone"));
    const last = inTurn(async () => void ran.push("last"));
    // No turn has come yet, so the queue shrinks from three entries to two.
    takeBack();
    await last;
    expect(ran).toEqual(["first", "last"]);
  });

  it.each([
    ["before it is asked for", true],
    ["while it waits for its turn", false],
  ])("never starts work whose signal aborts %s, and refuses it with the signal's reason", async (_, abortFirst) => {
    const work = vi.fn(async () => 1);
    const abort = new AbortController();
    if (abortFirst) abort.abort(new Error("gone"));
    const settled = inTurn(work, abort.signal).catch((error: Error) => error.message);
    if (!abortFirst) abort.abort(new Error("gone"));
    expect(await settled).toBe("gone");
    // Gives a wrongly kept turn the time to run before the check.
    await task();
    expect(work).not.toHaveBeenCalled();
  });
});
