/*
 * Tests the slide show in two layers: first SlideShow alone, driven by direct tick() calls, then
 * the component that ticks it from a timer. The second group runs on fake timers, so seconds of
 * play pass at once. Both rely on 100 ticks per slide and, in the component, 25 ms per tick.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { CarouselSlide, FiniteCarouselSlider } from "./finite_carousel_slider";
import { stubPagerGlobals } from "./pager_test_support";
import { SlideShow } from "./slide_show";

describe("SlideShow", () => {
  // Returns each tick's outcome as well as the show, so page moves can be checked in order and not
  // just the final state.
  const run = (ticks: number) => {
    const show = new SlideShow(3);
    const outcomes = Array.from({ length: ticks }, () => show.tick());
    return { show, outcomes };
  };

  // A slide lasts 100 ticks, so 250 ticks give progress 2.5 on slide 2 after moves to 1 and 2. At
  // 300 the index stays at 2, the last slide. toBe compares exactly: summing 0.01 tick by tick
  // would drift away from 0.99.
  it.each([
    [99, 0.99, 0, []],
    [100, 1, 1, [1]],
    [250, 2.5, 2, [1, 2]],
    [300, 3, 3, [1, 2]],
  ])("after %i ticks: progress %d on slide %i, the pager moved to %j", (ticks, progress, index, moves) => {
    const { show, outcomes } = run(ticks);
    expect(show.progress).toBe(progress);
    expect(show.index).toBe(index);
    expect(outcomes.flatMap((o) => (o.kind === "move" ? [o.page] : []))).toEqual(moves);
    expect(outcomes.some((o) => o.kind === "finish")).toBe(false);
  });

  it("finishes one tick after the last slide is full, never moving past it", () => {
    const { show } = run(300);
    expect(show.tick()).toEqual({ kind: "finish" });
  });

  it.each([
    [0, [0.5, 0, 0]],
    [1, [1, 0.5, 0]],
    [2, [1, 1, 0.5]],
  ])("bars while half-way through slide %i: %j (a bar stays full after its slide)", (slide, bars) => {
    const show = new SlideShow(3);
    show.pageSelected(slide);
    for (let i = 0; i < 50; i += 1) show.tick();
    // Values are capped at 1 before comparing, since only fullness matters for slides already
    // passed.
    expect([0, 1, 2].map((k) => Math.min(show.barValue(k), 1))).toEqual(bars);
  });

  // After 220 ticks the show is on slide 2, so the swipe has to undo progress, index and the later
  // bars.
  it("a swipe back to the first slide empties every bar", () => {
    const { show } = run(220);
    show.pageSelected(0);
    expect([show.progress, show.index, show.barValue(1), show.barValue(2)]).toEqual([0, 0, 0, 0]);
  });
});

describe("FiniteCarouselSlider", () => {
  beforeEach(() => {
    stubPagerGlobals();
    // The fake clock must be in place before a test renders, or the component would start its
    // ticker on the real one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const slides = ["Uno", "Dos\nlíneas", "Tres"].map((t) => new CarouselSlide(t, "#FFFADF"));

  it("runs its finish action once, about 7.5 s after it is first shown, and keeps the slides", () => {
    const onFinish = vi.fn();
    renderWithApp(<FiniteCarouselSlider slides={slides} onFinish={onFinish} />);
    // 300 ticks of 25 ms make 7500 ms and fill all three slides; the finish comes with the next
    // tick.
    act(() => void vi.advanceTimersByTime(25 * 300));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(25));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // A further 10 s would reveal a ticker that goes on and finishes again.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("progressbar").map((bar) => bar.getAttribute("aria-valuenow"))).toEqual(["100", "100", "100"]);
    // toHaveTextContent collapses whitespace, so the line break in the slide's text matches a
    // space.
    expect(screen.getByText(/Dos/)).toHaveTextContent("Dos líneas");
  });

  it("fills the bar of the current slide, drawn twice as wide", () => {
    const { container } = renderWithApp(<FiniteCarouselSlider slides={slides} onFinish={() => {}} />);
    // 150 ticks are one and a half slides, hence 100, 50 and 0.
    act(() => void vi.advanceTimersByTime(25 * 150));
    expect(screen.getAllByRole("progressbar").map((bar) => bar.getAttribute("aria-valuenow"))).toEqual(["100", "50", "0"]);
    expect(container.querySelector('[data-bar="1"]')).toHaveStyle({ flex: "2" });
    expect(container.querySelector('[data-bar="0"]')).toHaveStyle({ flex: "1" });
  });

  it("stops its ticker when closed", () => {
    const onFinish = vi.fn();
    const { unmount } = renderWithApp(<FiniteCarouselSlider slides={slides} onFinish={onFinish} />);
    unmount();
    // 10 s is longer than the whole show, so a ticker still alive would have finished by now. The
    // timer count also catches one that runs without effect.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
