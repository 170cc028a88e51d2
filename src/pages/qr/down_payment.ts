import type { OpenOrder } from "../../models/orders/order";
import type { User } from "../../models/users/user";

let cents: Intl.NumberFormat | undefined;

/** Rounds to the two decimals the money text shows, so what is shown is what is sent. */
export function roundToCents(value: number): number {
  cents ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
  return Number(cents.format(value));
}

/**
 * The down payment of an order opened at a point of sale: the part the available limit cannot
 * cover, or the larger of the order's and the level's fraction, kept between 0 and the price,
 * rounded once. A coupon never changes it.
 */
export function orderDownPayment(user: User, order: OpenOrder): number {
  return roundToCents(user.getDownPayment(order.minimumDownPayment, order.amount));
}

/** The order id as the whole number the confirmation sends, or undefined when it is not one. */
export function wholeOrderId(id: string): number | undefined {
  return /^\d+$/.test(id.trim()) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
}
