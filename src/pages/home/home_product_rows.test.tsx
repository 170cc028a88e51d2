/*
 * Checks when the home's two product rows ask the search service, using a fake search platform and
 * a clock the tests move by hand. A small component runs the hook, and the searches recorded by
 * the fake show which rows were asked together, alone or not at all.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../../config/environment";
import { FakeSearchPlatform, search } from "../../platform/search";
import { renderWithApp } from "../../testing/render_with_app";
import { isDueForRenewal, RENEW_TICK_MS, useHomeProductRows } from "./home_product_rows";

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

describe("isDueForRenewal", () => {
  // Whole hours count, cut and not rounded: 23 hours 59 minutes gives 23, which is not above 23,
  // while exactly 24 hours is.
  it.each([
    ["a fresh answer", 0, false],
    ["23 hours and 59 minutes", 23 * HOUR + 59 * MINUTE, false],
    ["exactly 24 hours", 24 * HOUR, true],
    ["28 hours", 28 * HOUR, true],
  ])("%s", (_, age, due) => expect(isDueForRenewal(1_000_000, 1_000_000 + age)).toBe(due));
});

/**
 * Only an answer for the discounts row prints "answered"; a failed row still reads "waiting".
 */
function Rows() {
  const rows = useHomeProductRows();
  return <p>{rows.discounts && "page" in rows.discounts ? "answered" : "waiting"}</p>;
}

describe("useHomeProductRows", () => {
  let searches: FakeSearchPlatform;
  beforeEach(() => {
    Environment.load({});
    searches = new FakeSearchPlatform();
    search.override(searches);
    // Just the interval and the date are faked. Timeouts stay real, so the waiting done by
    // findByText still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setInterval", "clearInterval", "Date"] });
  });
  afterEach(() => vi.useRealTimers());

  // One entry for each search sent, holding the contexts of each query in it.
  const contexts = () => searches.clients.flatMap((c) => c.queries).map((q) => q.map((one) => one.params?.ruleContexts));

  it("asks both rows in one search, renews each alone once a day old, and stops when the home closes", async () => {
    const { unmount } = renderWithApp(<Rows />);
    expect(await screen.findByText("answered")).toBeVisible();
    expect(contexts()).toEqual([[["home_discounts"], ["home_featured"]]]);
    // Ticks at 4, 8, ... 20 hours find the answers too young; the tick at 24 hours renews both.
    await act(() => vi.advanceTimersByTimeAsync(5 * RENEW_TICK_MS));
    expect(contexts()).toHaveLength(1);
    // The sixth tick falls at 6 x 4 = 24 hours.
    await act(() => vi.advanceTimersByTimeAsync(RENEW_TICK_MS));
    expect(contexts()).toEqual([[["home_discounts"], ["home_featured"]], [["home_discounts"]], [["home_featured"]]]);
    unmount();
    expect(searches.clients[0].disposed).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(10 * RENEW_TICK_MS));
    expect(contexts()).toHaveLength(3);
  });

  it("a renewal that fails keeps the row's last-answer time, so the next tick asks again", async () => {
    renderWithApp(<Rows />);
    expect(await screen.findByText("answered")).toBeVisible();
    searches.clients[0].failure = new Error("search service unavailable");
    // The failed searches of hour 24 add no entry to the list, so its last two entries come from
    // hour 28. Had the failure reset the time, the rows would be 4 hours old then and stay
    // unasked.
    await act(() => vi.advanceTimersByTimeAsync(6 * RENEW_TICK_MS));
    searches.clients[0].failure = undefined;
    await act(() => vi.advanceTimersByTimeAsync(RENEW_TICK_MS));
    // The tick at 28 hours renews both rows, not a day after the failure.
    expect(contexts()).toEqual([[["home_discounts"], ["home_featured"]], [["home_discounts"]], [["home_featured"]]]);
  });
});
