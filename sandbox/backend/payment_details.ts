import { fail, empty, type Router } from "../router";
import type { JsonRecord } from "../state";
import { addOwned, callerUser, planInstallments, rows } from "./support";
import { OPEN_ORDERS } from "./orders";

// payment-details: the shopper confirms the down payment of an order opened at a point of sale.

export function register(router: Router): void {
  router.route("POST", "/payment-details", (ctx) => {
    const { user } = callerUser(ctx);
    const body = (ctx.body ?? {}) as JsonRecord;
    if (body.userId !== ctx.uid) return fail(403, "Forbidden");
    if (typeof body.orderId !== "number" || typeof body.downPayment !== "number") return fail(400, "orderId and downPayment must be numbers");
    const open = rows(ctx.state, OPEN_ORDERS) as JsonRecord[];
    const at = open.findIndex((o) => Number(o.order.id) === body.orderId);
    if (at < 0) return fail(404, "Order not found");
    const { order, merchant, store } = open[at];
    if (body.downPayment + 0.005 < order.amount * order.minimumDownPayment) return fail(400, "Down payment below the minimum");
    const financed = order.amount - body.downPayment;
    if (financed > user.splitSpendingLimit - Math.max(user.splitCurrentSpending, 0) + 0.005) return fail(400, "Insufficient credit limit");
    open.splice(at, 1);
    const now = new Date().toISOString();
    addOwned(ctx.state, "orders", ctx.uid, {
      id: order.id,
      status: "IN_PROGRESS",
      storeName: store.name,
      merchantName: merchant.name,
      createdAt: order.createdAt,
      updatedAt: now,
      amount: order.amount,
      merchantId: merchant.id,
      storeId: store.id,
      uuid: order.uuid,
      channel: "IN_STORE",
      installments: planInstallments(ctx.state, order.amount, body.downPayment, { id: merchant.id, name: merchant.name, store: { id: store.id, name: store.name } }),
      products: [],
    });
    user.splitCurrentSpending += financed;
    return empty(201);
  });
}
