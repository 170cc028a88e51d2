/*
 * Turns an open point-of-sale order into the caller's purchase: find it, check the minimum, charge
 * the credit, then move it to the shopper's orders with planned installments.
 */
import { empty, fail, type Router } from "../router";
import type { JsonRecord } from "../state";
import { OPEN_ORDERS } from "./orders";
import { addPurchase, chargePurchase, rows } from "./support";

// payment-details: the shopper confirms the down payment of an order opened at a point of sale.

export function register(router: Router): void {
  router.route("POST", "/payment-details", (ctx) => {
    const body = (ctx.body ?? {}) as JsonRecord;
    if (typeof body.orderId !== "number") return fail(400, "orderId must be a number");
    const open = rows(ctx.state, OPEN_ORDERS) as JsonRecord[];
    const at = open.findIndex((o) => Number(o.order.id) === body.orderId);
    if (at < 0) return fail(404, "Order not found");
    const { order, merchant, store } = open[at];
    // Allows half a cent of rounding: for 100 at 0.4, 39.99 is refused and 40 passes. A missing
    // down payment is left to chargePurchase, which refuses it.
    if (typeof body.downPayment === "number" && body.downPayment + 0.005 < order.amount * order.minimumDownPayment) {
      return fail(400, "Down payment below the minimum");
    }
    chargePurchase(ctx, body, order.amount);
    // Comes after the charge, which throws on refusal and so leaves the order open for another
    // try.
    open.splice(at, 1);
    const { id, createdAt, amount, uuid } = order;
    addPurchase(ctx, { id, status: "IN_PROGRESS", createdAt, updatedAt: new Date().toISOString(), amount, uuid, channel: "IN_STORE", products: [] }, body.downPayment, merchant, store, "PENDING");
    return empty(201);
  });
}
