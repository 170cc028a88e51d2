import { fail, text, type Router } from "../router";
import type { JsonRecord } from "../state";
import { addPurchase, byId, chargePurchase, nextId, rows } from "./support";

// checkout: an online order made from the cart; the answer is the new order's id as a bare number.
// The shopper pays the down payment next, from the app, so it starts as due.

export function register(router: Router): void {
  router.route("POST", "/checkout", (ctx) => {
    const body = (ctx.body ?? {}) as JsonRecord;
    if (typeof body.amount !== "number") return fail(400, "amount must be a number");
    if (!Array.isArray(body.products) || body.products.length === 0) return fail(400, "products must not be empty");
    const store = byId(ctx.state, "stores", body.storeId, "Store");
    const merchant = byId(ctx.state, "merchants", store.merchantId, "Merchant");
    const products = (body.products as JsonRecord[]).map((line) => byId(ctx.state, "products", line.productId, "Product"));
    chargePurchase(ctx, body, body.amount);
    const id = String(nextId(ctx.state, "order"));
    const now = new Date().toISOString();
    addPurchase(ctx, { id, status: "OPEN", createdAt: now, updatedAt: now, amount: body.amount, deliveryStatus: "TO_DELIVER", channel: "IN_APP", products }, body.downPayment, merchant, store, "SCHEDULED");
    rows(ctx.state, "checkouts").push({ owner: ctx.uid, body });
    return text(id, 201);
  });
}
