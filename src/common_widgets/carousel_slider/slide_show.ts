/** What a tick asks of the view. */
export type TickOutcome = { kind: "none" } | { kind: "move"; page: number } | { kind: "finish" };

/**
 * The slide show's clock: each tick adds a hundredth of a slide; crossing into a new slide moves
 * the pager there; one tick after the last slide is full the show finishes. Progress is kept in
 * whole hundredths so that a slide always lasts exactly 100 ticks.
 */
export class SlideShow {
  private hundredths = 0;
  index = 0;

  constructor(readonly count: number) {}

  get progress(): number {
    return this.hundredths / 100;
  }

  tick(): TickOutcome {
    if (this.index >= this.count) return { kind: "finish" };
    const before = Math.floor(this.hundredths / 100);
    this.hundredths += 1;
    const after = Math.floor(this.hundredths / 100);
    if (after === before) return { kind: "none" };
    this.index = after;
    return after < this.count ? { kind: "move", page: after } : { kind: "none" };
  }

  /** The pager settled on a page (a swipe, or a move the clock started). */
  pageSelected(page: number): void {
    this.hundredths = page * 100;
    this.index = page;
  }

  /** Bar k is full once its slide is over: max(progress − k, 0), the bar caps it at 1. */
  barValue(k: number): number {
    return Math.max(this.progress - k, 0);
  }
}
