import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";

describe("DateTime.parse", () => {
  it.each([
    ["Z is a UTC moment", "2025-06-01T13:45:00.000Z", true, Date.UTC(2025, 5, 1, 13, 45)],
    ["an offset is a UTC moment", "2025-06-01T09:45:00-04:00", true, Date.UTC(2025, 5, 1, 13, 45)],
    ["a compact offset", "2025-06-01T15:45:00+0200", true, Date.UTC(2025, 5, 1, 13, 45)],
    ["no zone is local time", "2025-06-01T13:45:00", false, new Date(2025, 5, 1, 13, 45).getTime()],
    ["a date alone is local midnight", "2025-06-01", false, new Date(2025, 5, 1).getTime()],
    ["a blank instead of T", "2025-06-01 13:45:00Z", true, Date.UTC(2025, 5, 1, 13, 45)],
  ])("%s", (_, text, isUtc, ms) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(isUtc);
    expect(d.millisecondsSinceEpoch).toBe(ms);
  });

  it.each(["", "yesterday", "2025/06/01", "2025-06-01T13:45:00Q", "1717249500000"])("refuses %j", (text) => {
    expect(() => DateTime.parse(text)).toThrow(/ISO-8601/);
  });
});

describe("DateTime.parse refuses a field out of its range instead of rolling it over", () => {
  it.each([
    ["month 13 and day 45", "2024-13-45T00:00:00Z", "month"],
    ["month 0", "2024-00-10T00:00:00Z", "month"],
    ["day 0", "2024-06-00", "day"],
    ["31 April", "2024-04-31T10:00:00", "day"],
    ["29 February of a common year", "2023-02-29T00:00:00Z", "day"],
    ["29 February of a century that is not a leap year", "1900-02-29", "day"],
    ["hour 24", "2024-06-01T24:00:00Z", "hour"],
    ["minute 60", "2024-06-01T10:60:00", "minute"],
    ["second 60", "2024-06-01T10:00:60.000Z", "second"],
    ["an offset of 24 hours", "2024-06-01T10:00:00+24:00", "zone offset"],
    ["an offset minute of 60", "2024-06-01T10:00:00-04:60", "zone offset"],
    ["a compact form with month 13", "20241301T000000Z", "month"],
  ])("%s", (_, text, field) => {
    expect(() => DateTime.parse(text)).toThrow(`${field} out of range`);
  });

  it.each([
    ["29 February of a leap year", "2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
    ["29 February of 2000", "2000-02-29T12:00:00Z", Date.UTC(2000, 1, 29, 12)],
    ["the last moment of a year", "2024-12-31T23:59:59.999Z", Date.UTC(2024, 11, 31, 23, 59, 59, 999)],
    ["an offset of 23:59", "2024-06-01T23:59:00+23:59", Date.UTC(2024, 5, 1)],
  ])("still reads %s", (_, text, ms) => expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(ms));
});

describe("DateTime.toIso8601String", () => {
  it.each([
    ["UTC keeps its Z", "2025-06-01T13:45:00Z", "2025-06-01T13:45:00.000Z"],
    ["local time has no zone", "2025-08-15T00:00:00", "2025-08-15T00:00:00.000"],
    ["microseconds only when not zero", "2025-06-01T13:45:00.123456Z", "2025-06-01T13:45:00.123456Z"],
    ["an offset is written in UTC", "2025-06-01T09:45:00.5-04:00", "2025-06-01T13:45:00.500Z"],
  ])("%s", (_, text, iso) => expect(DateTime.parse(text).toIso8601String()).toBe(iso));

  it("reads back what it writes, zone and all", () => {
    for (const text of ["2025-06-01T13:45:00.123456Z", "2025-06-01T13:45:00.120"]) {
      const d = DateTime.parse(text);
      expect(DateTime.parse(d.toIso8601String()).equals(d)).toBe(true);
    }
  });
});

describe("calendar-day comparisons", () => {
  it.each([
    ["10:00 and 23:00 of one day", DateTime.local(2025, 6, 1, 10), DateTime.local(2025, 6, 1, 23), true, true],
    ["yesterday 23:00 against today 01:00", DateTime.local(2025, 5, 31, 23), DateTime.local(2025, 6, 1, 1), false, false],
    ["today 01:00 against yesterday 23:00", DateTime.local(2025, 6, 1, 1), DateTime.local(2025, 5, 31, 23), false, true],
    ["each read in its own zone", DateTime.utc(2025, 6, 1, 23, 30), DateTime.utc(2025, 6, 1, 0, 5), true, true],
  ])("%s", (_, a, b, same, sameOrAfter) => {
    expect(a.isSameDate(b)).toBe(same);
    expect(a.isSameOrAfterDate(b)).toBe(sameOrAfter);
  });

  it("equality needs the same moment and the same zone", () => {
    const utc = DateTime.parse("2025-06-01T13:45:00Z");
    expect(utc.equals(DateTime.parse("2025-06-01T09:45:00-04:00"))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });
});
