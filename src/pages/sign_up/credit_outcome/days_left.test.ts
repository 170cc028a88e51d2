import { describe, expect, it } from "vitest";
import { DateTime } from "../../../models/date_time";
import { dateToPay, daysLeft } from "./days_left";

// Noon on 10 June 2024, local time.
const NOW = new Date(2024, 5, 10, 12, 0, 0);
const grantedDaysAgo = (days: number, hour = 9) => DateTime.local(2024, 6, 10 - days, hour);

describe("days left before the recalculation", () => {
  it.each([
    ["no grant", undefined, 90],
    ["granted today", grantedDaysAgo(0), 90],
    ["granted 89 days ago", grantedDaysAgo(89), 1],
    ["granted 90 days ago: the day itself", grantedDaysAgo(90), 0],
    ["granted 90 days ago, late at night", grantedDaysAgo(90, 23), 0],
    ["granted 95 days ago", grantedDaysAgo(95), -5],
  ])("%s: %i", (_, granted, days) => expect(daysLeft(granted, NOW)).toBe(days));

  it("takes the payment date's day as the grant's value holds it (a UTC grant counts by its UTC day)", () => {
    // 90 days after 12 March 2024 23:30 UTC is 10 June 2024 23:30 UTC: its day is the 10th in UTC
    // whatever the phone's zone.
    const granted = DateTime.parse("2024-03-12T23:30:00Z");
    expect(dateToPay(granted).day).toBe(10);
    expect(daysLeft(granted, NOW)).toBe(0);
  });
});
