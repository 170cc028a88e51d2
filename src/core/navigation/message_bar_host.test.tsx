/*
 * Checks on a fake clock when a message bar leaves the page. The table steps to one millisecond
 * before the expected end, then over it; the second test queues a bar behind a very long one and
 * closes the first by hand. Both work on the shared messageBars queue and leave it empty for the
 * next case.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { LONGEST_TIMER_MS, messageBars } from "./message_bars";

const DAY_MS = 24 * 60 * 60 * 1000;

afterEach(() => {
  vi.useRealTimers();
});

describe("a message bar's duration", () => {
  // A timer asked to wait longer than it can fires at once: such a bar must stay instead.
  it.each([
    ["a few seconds", 3000, 3000],
    ["the longest wait a timer honours", LONGEST_TIMER_MS, LONGEST_TIMER_MS],
    ["one millisecond past it", LONGEST_TIMER_MS + 1, LONGEST_TIMER_MS],
    ["999 days, held as long as a timer can wait", 999 * DAY_MS, LONGEST_TIMER_MS],
  ])("%s (%i ms): the bar goes after %i ms", (_, durationMs, goneAfterMs) => {
    // Faked before the bar is shown, so the timeout its host sets runs on the fake clock.
    vi.useFakeTimers();
    renderWithApp(<p>page</p>);
    const closed = vi.fn();
    act(() => messageBars.show({ content: "aviso", backgroundColor: "#D95860", durationMs, onClosed: closed }));
    act(() => vi.advanceTimersByTime(goneAfterMs - 1));
    expect(screen.getByRole("status")).toHaveTextContent("aviso");
    expect(closed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    expect(closed).toHaveBeenCalledOnce();
  });

  it("a long bar still gives way at once to its close, and the next bar waits only its own time", () => {
    vi.useFakeTimers();
    renderWithApp(<p>page</p>);
    act(() => messageBars.show({ content: "hasta cerrar", backgroundColor: "#D95860", durationMs: 999 * DAY_MS }));
    act(() => messageBars.show({ content: "siguiente", backgroundColor: "#303134", durationMs: 3000 }));
    // A day is 86,400,000 ms, below the cap of 2,147,483,647 ms (about 24.8 days), so the first
    // bar is still up. The second has queued far longer than its 3000 ms, but its timer starts
    // only once it is shown.
    act(() => vi.advanceTimersByTime(DAY_MS));
    expect(screen.getByRole("status")).toHaveTextContent("hasta cerrar");
    act(() => messageBars.hide());
    expect(screen.getByRole("status")).toHaveTextContent("siguiente");
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
