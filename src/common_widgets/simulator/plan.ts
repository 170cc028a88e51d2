import type { Coupon } from "../../models/coupons/coupon";
import type { DateTime } from "../../models/date_time";
import type { User } from "../../models/users/user";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { shortDayMonth } from "../calendar/calendar_logic";

// The plan shown before a purchase: the down payment today, then equal installments every
// `days` days counted from now as exact spans, the coupon off the last one only.

export interface PlanRow {
  date: DateTime;
  amount: number;
  isDownPayment: boolean;
  /** 0 for the down payment. */
  number: number;
  /** Fraction of the price paid once this row is paid. */
  progress: number;
  coupon?: Coupon;
}

const DAY_MS = 86_400_000;

/** Share of the price; a price of 0 counts as nothing paid rather than a division by zero. */
function share(paid: number, price: number): number {
  return price > 0 ? paid / price : 0;
}

export function planRows(price: number, downPayment: number, now: DateTime, installments = 3, days = 14, coupon?: Coupon): PlanRow[] {
  const each = (price - downPayment) / installments;
  const rows: PlanRow[] = [{ date: now, amount: downPayment, isDownPayment: true, number: 0, progress: share(downPayment, price) }];
  for (let d = 1; d <= installments; d++) {
    rows.push({
      date: now.add(d * days * DAY_MS),
      amount: each,
      isDownPayment: false,
      number: d,
      progress: share(downPayment + d * each, price),
      coupon: d === installments ? coupon : undefined,
    });
  }
  return rows;
}

/** What is left of an amount after a coupon's whole-dollar discount, never below 0. */
export function amountAfterCoupon(amount: number, coupon?: Coupon): number {
  return Math.max(amount - (coupon?.discountLimit ?? 0), 0);
}

/** "Hoy 60%: " on the down payment's row, "3 Mar: " on the others. */
export function rowDateLabel(row: Pick<PlanRow, "date" | "isDownPayment" | "progress">): string {
  if (row.isDownPayment) return `Hoy ${NumberFormatExtension.format(row.progress * 100, false)}%: `;
  return `${shortDayMonth(row.date)}: `;
}

export function rowKindLabel(number: number): string {
  return number === 0 ? "Inicial" : `Cuota ${number}`;
}

/** Without a user, 60 % of the price; with one, the account's own down payment at a 40 % floor. */
export function simulatorDownPayment(price: number, user?: User): number {
  return user ? user.getDownPayment(0.4, price) : price * 0.6;
}

export const SIMULATOR_MIN = 100;
export const SIMULATOR_MAX = 1000;
export const SIMULATOR_START = 300;

/** A slider value rounded up to the next whole dollar; a whole value stays. */
export function sliderPrice(value: number): number {
  return Math.ceil(value);
}

/**
 * A key's move from `previous`: the whole dollar reached in the key's direction. Rounding a
 * small step down up again would hand back the same price, so no key could lower it.
 */
export function keyedPrice(previous: number, value: number): number {
  return value < previous ? Math.floor(value) : Math.ceil(value);
}
