import { fail, text, type Router } from "../router";
import type { JsonRecord } from "../state";
import { addOwned, byId, callerUser, nextId, planInstallments, rows } from "./support";

// checkout: an online order made from the cart; the answer is the new order's id as a bare number.

export function register(router: Router): void {
  router.route("POST", "/checkout", (ctx) => {
    const { user } = callerUser(ctx);
    const body = (ctx.body ?? {}) as JsonRecord;
    if (body.userId !== ctx.uid) return fail(403, "Forbidden");
    if (typeof body.amount !== "number" || typeof body.downPayment !== "number") return fail(400, "amount and downPayment must be numbers");
    if (!Array.isArray(body.products) || body.products.length === 0) return fail(400, "products must not be empty");
    const store = byId(ctx.state, "stores", body.storeId, "Store");
    const merchant = byId(ctx.state, "merchants", store.merchantId, "Merchant");
    const financed = body.amount - body.downPayment;
    if (financed > user.splitSpendingLimit - Math.max(user.splitCurrentSpending, 0) + 0.005) return fail(400, "Insufficient credit limit");
    const products = (body.products as JsonRecord[]).map((line) => byId(ctx.state, "products", line.productId, "Product"));
    const id = String(nextId(ctx.state, "order", 3001));
    const now = new Date().toISOString();
    addOwned(ctx.state, "orders", ctx.uid, {
      id,
      status: "OPEN",
      storeName: store.name,
      merchantName: merchant.name,
      createdAt: now,
      updatedAt: now,
      amount: body.amount,
      merchantId: merchant.id,
      storeId: store.id,
      deliveryStatus: "TO_DELIVER",
      channel: "IN_APP",
      installments: planInstallments(ctx.state, body.amount, body.downPayment, { id: merchant.id, name: merchant.name, store: { id: store.id, name: store.name } }),
      products,
    });
    rows(ctx.state, "checkouts").push({ owner: ctx.uid, body });
    user.splitCurrentSpending += financed;
    return text(id, 201);
  });
}
