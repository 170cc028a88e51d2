import { DateTime, MICROSECONDS_PER_DAY, MICROSECONDS_PER_HOUR } from "../date_time";

/** A discounted price runs only with both ends of its window set and now inside them (ends included). */
export function discountRuns(
  discountedPrice: number | undefined,
  start: DateTime | undefined,
  expiry: DateTime | undefined,
  now: DateTime = DateTime.now(),
): boolean {
  if (discountedPrice === undefined || start === undefined || expiry === undefined) return false;
  return !start.isAfter(now) && !expiry.isBefore(now);
}

/** How long a running discount still lasts, in the shopper's words; empty when under an hour. */
export function discountTimeLeftText(expiry: DateTime, now: DateTime = DateTime.now()): string {
  const left = expiry.differenceInMicroseconds(now);
  if (left < 0) return "";
  const days = Math.trunc(left / MICROSECONDS_PER_DAY);
  if (days > 7) {
    const weeks = Math.trunc(days / 7);
    return `Sale por ${weeks} ${weeks === 1 ? "semana" : "semanas"}`;
  }
  if (days >= 1) return `Sale por ${days} ${days === 1 ? "día" : "días"}`;
  const hours = Math.trunc(left / MICROSECONDS_PER_HOUR);
  return hours > 0 ? `Sale por ${hours} horas` : "";
}
