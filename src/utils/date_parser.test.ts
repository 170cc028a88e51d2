/*
 * Pins the date texts, the start of a day and the comparisons with today. The text cases need no
 * clock, while the second group fixes it, because those methods read the current day themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../models/date_time";
import { DateParser } from "./date_parser";

const parser = new DateParser();

describe("DateParser texts", () => {
  // The UTC row keeps its own day, 30 September, in whatever zone the tests run. In the plain Date
  // row months count from 0, so 4 is May, while DateTime.local counts from 1.
  it.each([
    [DateTime.local(2024, 3, 5), "05/03/2024", "05 Mar 2024"],
    [DateTime.local(2023, 12, 25, 23, 59), "25/12/2023", "25 Dic 2023"],
    [DateTime.local(2024, 1, 5), "05/01/2024", "05 Ene 2024"],
    [DateTime.parse("2024-09-30T23:30:00Z"), "30/09/2024", "30 Sep 2024"],
    [new Date(2024, 4, 9), "09/05/2024", "09 May 2024"],
  ])("%s reads %s and %s", (date, numeric, withMonth) => {
    expect(parser.getStringDate(date)).toBe(numeric);
    expect(parser.getMonthStringDate(date)).toBe(withMonth);
  });

  it.each([
    [7, "07"],
    [12, "12"],
    [0, "00"],
  ])("getCorrectParse(%d) is %s", (n, text) => expect(parser.getCorrectParse(n)).toBe(text));

  it("starts a day at local midnight of the day the time carries", () => {
    const start = parser.getInitialOfDay(DateTime.parse("2024-03-05T22:10:00Z"));
    expect([start.isUtc, start.year, start.month, start.day, start.hour, start.minute]).toEqual([false, 2024, 3, 5, 0, 0]);
  });
});

describe("DateParser days against today", () => {
  beforeEach(() => {
    // The current day is read inside the parser, so the clock must stand at 15 June 2024 before a
    // case runs.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The year decides before the month and the month before the day: 31 December 2023 gives 2023 -
  // 2024 = -1 and is past, though its month is later; 1 July gives 7 - 6 = 1 and is not, though
  // its day is smaller.
  it.each([
    ["yesterday at 23:59", DateTime.local(2024, 6, 14, 23, 59), true, false],
    ["today at 00:00", DateTime.local(2024, 6, 15), false, true],
    ["today at 23:59", DateTime.local(2024, 6, 15, 23, 59), false, true],
    ["tomorrow", DateTime.local(2024, 6, 16), false, false],
    ["a later day of last year", DateTime.local(2023, 12, 31), true, false],
    ["an earlier day of next month", DateTime.local(2024, 7, 1), false, false],
  ])("%s", (_, date, before, today) => {
    expect(parser.dateIsBeforeToday(date)).toBe(before);
    expect(parser.isDateToday(date)).toBe(today);
  });
});
