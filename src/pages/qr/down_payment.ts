import type { OpenOrder } from "../../models/orders/order";
import type { User } from "../../models/users/user";

import { planDownPayment, roundToCents } from "../../models/checkout/money";

export { roundToCents };

/**
 * The down payment of an order opened at a point of sale: the part the available limit cannot
 * cover, or the larger of the order's and the level's fraction, kept between 0 and the price,
 * rounded once. A coupon never changes it.
 */
export function orderDownPayment(user: User, order: OpenOrder): number {
  return planDownPayment(user, order.minimumDownPayment, order.amount);
}

/** The order id as the whole number the confirmation sends, or undefined when it is not one. */
export function wholeOrderId(id: string): number | undefined {
  return /^\d+$/.test(id.trim()) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
}
