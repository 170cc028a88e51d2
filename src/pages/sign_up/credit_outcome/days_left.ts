import type { DateTime } from "../../../models/date_time";

/** The wait before a rejected shopper may be scored again: 7,776,000 s. */
export const WAITING_PERIOD_MS = 7_776_000 * 1000;
export const WAITING_DAYS = 90;

const MS_PER_DAY = 86_400_000;

/** The day the limit may be recalculated: the grant plus the waiting period, as the value holds it. */
export function dateToPay(creditGrantedAt: DateTime): DateTime {
  return creditGrantedAt.add(WAITING_PERIOD_MS);
}

/**
 * Whole calendar days from today (local) to the payment date's year, month and day as its value
 * holds them: 0 on the day itself, negative afterwards, 90 without a grant. Counted on the
 * calendar, so a day that a clock change shortens still counts as one.
 */
export function daysLeft(creditGrantedAt: DateTime | undefined, now: Date = new Date()): number {
  if (!creditGrantedAt) return WAITING_DAYS;
  const pay = dateToPay(creditGrantedAt);
  const payDay = Date.UTC(pay.year, pay.month - 1, pay.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((payDay - today) / MS_PER_DAY);
}
