/*
 * Checks the month list and the planned dates against fixed moments passed in as `now`, so the
 * results don't depend on the day the tests run. Expected lists are slices of `Months.names`.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../models/date_time";
import { Months } from "./months";

const ALL = Months.names;

describe("the months still to plan", () => {
  // Slices count from zero: March 2024 is raised to month 5, and `slice(4)` begins at "Mayo". In
  // 2025 March stays 3 and gives `slice(2)`.
  it.each([
    ["March 2024 starts at May", DateTime.local(2024, 3, 20), ALL.slice(4)],
    ["May 2024 starts at May", DateTime.local(2024, 5, 1), ALL.slice(4)],
    ["August 2024 starts at August", DateTime.local(2024, 8, 31, 23, 59), ALL.slice(7)],
    ["January 2025 offers the whole year", DateTime.local(2025, 1, 1), ALL],
    ["March 2025 is not held back to May", DateTime.local(2025, 3, 2), ALL.slice(2)],
    ["December 2024 offers only Diciembre", DateTime.local(2024, 12, 1), ["Diciembre"]],
    ["December 2030 offers only Diciembre", DateTime.local(2030, 12, 31, 23, 59), ["Diciembre"]],
  ])("%s", (_, now, months) => {
    expect(Months.monthsLeftThisYear(now)).toEqual(months);
  });
});

describe("the planned date of a month", () => {
  // The day of `now` plays no part, so on 20 December the planned date already lies in the past.
  it.each([
    ["Agosto", DateTime.local(2025, 3, 2), "2025-08-15T00:00:00.000"],
    ["Enero", DateTime.local(2026, 1, 31, 23), "2026-01-15T00:00:00.000"],
    ["Diciembre", DateTime.local(2024, 12, 20), "2024-12-15T00:00:00.000"],
  ])("%s from %s is the 15th at local midnight", (name, now, sent) => {
    expect(Months.plannedDate(name, now)?.toIso8601String()).toBe(sent);
  });

  it("a text naming no month has no date", () => {
    expect(Months.plannedDate("", DateTime.local(2025, 1, 1))).toBeUndefined();
  });
});
