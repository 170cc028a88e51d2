import type { User } from "../users/user";

// The money rules of a purchase plan, shared by the in-store order and the online cart.

let cents: Intl.NumberFormat | undefined;

/** Rounds to the two decimals the money text shows, so what is shown is what is sent. */
export function roundToCents(value: number): number {
  cents ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
  return Number(cents.format(value));
}

/** The whole cents of an amount, rounded as its money text is. */
export function toCents(value: number): number {
  return Math.round(roundToCents(value) * 100);
}

/** The largest amount of whole cents that is not above `value`. */
function floorToCents(value: number): number {
  const cents = Math.round(value * 100);
  return (cents / 100 <= value ? cents : cents - 1) / 100;
}

/** The fraction used when the merchant has none of its own. */
export const DEFAULT_MINIMUM_DOWN_PAYMENT = 0.4;

/** Installments after the down payment. */
export const INSTALLMENTS = 3;

/**
 * The down payment of a purchase, in the cents the shopper reads. Rounding never takes it above
 * the total: a total with a fraction of a cent then pays the whole cents below it up front.
 */
export function planDownPayment(user: User, minimumDownPayment: number | undefined, total: number): number {
  const downPayment = roundToCents(user.getDownPayment(minimumDownPayment ?? DEFAULT_MINIMUM_DOWN_PAYMENT, total));
  return downPayment <= total ? downPayment : floorToCents(total);
}

/** Each of the three installments ("+3 cuotas de"); never below zero. */
export function installmentAmount(total: number, downPayment: number): number {
  return Math.max((total - downPayment) / INSTALLMENTS, 0);
}

/** The comparisons use the configured minimum less 0.5 (`lowered`); the texts show the configured value. */
export function shownMinimum(lowered: number): number {
  return lowered + 0.5;
}

/** The cart may go on: its total reaches the lowered minimum. */
export function reachesMinimum(total: number, lowered: number): boolean {
  return total >= lowered;
}

/** What the minimum-amount banner says, or none when the total reaches the lowered minimum. */
export function minimumBannerText(total: number, lowered: number, format: (n: number) => string): { text: string; maxLines: number } | undefined {
  const missing = lowered - total;
  if (missing <= 0) return undefined;
  const shown = format(shownMinimum(lowered));
  if (total > 0) return { text: `Aún te faltan $${format(missing)} para poder brivelar (compra mínima de $${shown}).`, maxLines: 2 };
  return { text: `Compra mínima $${shown}`, maxLines: 1 };
}
