// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { ownedRows, rows, type OwnedRow } from "./backend/support";
import { seeds } from "./seeds";
import type { JsonRecord } from "./state";
import { makeIdToken } from "./token";

// New records on top of what each seed holds: every id the backend hands out is one no seeded
// record has, so a read by that id finds the new record and nothing else.

const SHOPPER_UID = "ids-shopper";

/**
 * Sends a request as the test's shopper and fails the test on an error answer. A path that starts
 * with "/__sandbox" goes out unchanged, which is how the control routes are reached; any other
 * gets the backend prefix, so "/checkout" becomes "/__sandbox/api/checkout".
 */
async function call(sandbox: Sandbox, method: string, path: string, body?: unknown) {
  const reply = await sandbox.handle({
    method,
    url: path.startsWith("/__sandbox") ? path : `/__sandbox/api${path}`,
    headers: { Authorization: `Bearer ${makeIdToken(SHOPPER_UID, sandbox.projectId)}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The message carries the reply's body, so a refused step in the middle of a long scenario shows
  // the backend's own reason.
  expect(reply.status, `${method} ${path}: ${reply.body}`).toBeLessThan(300);
  return reply.body ? (JSON.parse(reply.body) as JsonRecord) : undefined;
}

/** The seed, plus a shopper with room to buy and (for seeds without one) a store with a product. */
async function seeded(name: string): Promise<Sandbox> {
  const sandbox = createSandbox();
  await sandbox.seed(name);
  const { state } = sandbox;
  // The limit of 10,000 with nothing spent leaves ample room for the 77.7 and 55.5 orders below.
  state.users.set(SHOPPER_UID, { email: "ids@brivela.test", uuid: "ids-shopper-uuid", status: "UP_TO_DATE", splitSpendingLimit: 10_000, splitCurrentSpending: 0 });
  // The tests take stores[0] and products[0], so a seed without stores needs one of each. The
  // store's merchantId 1 refers to the merchant pushed just before it.
  if (rows(state, "stores").length === 0) {
    rows(state, "merchants").push({ id: 1, name: "Tienda" });
    rows(state, "stores").push({ id: 1, merchantId: 1, name: "Tienda Centro" });
    rows(state, "products").push({ id: 1, name: "Lámpara", price: 20 });
  }
  return sandbox;
}

/**
 * Covers the orders of all owners, because a clash could be with somebody else's record; ownedRows
 * with the shopper's uid would hide it.
 */
const allOrders = (sandbox: Sandbox) => (rows(sandbox.state, "orders") as OwnedRow[]).map((r) => r.body);

describe.each(Object.keys(seeds))("new ids on the %s seed", (name) => {
  it("an online order, an order taken at a point of sale, their installments and a wishlist item", async () => {
    const sandbox = await seeded(name);
    const store = rows(sandbox.state, "stores")[0] as JsonRecord;
    const product = rows(sandbox.state, "products")[0] as JsonRecord;

    const online = await call(sandbox, "POST", "/checkout", { amount: 77.7, storeId: store.id, products: [{ productId: product.id }], downPayment: 7.7, userId: SHOPPER_UID });
    const opened = await call(sandbox, "POST", "/__sandbox/control/open-orders", { pos: "ids-pos", amount: 55.5, storeId: store.id, minimumDownPayment: 0.2 });
    // 11.1 is 20% of 55.5, the minimum set when the order was opened. It also differs from the
    // online order's 7.7, so the reads further down can tell the two orders apart.
    await call(sandbox, "POST", "/payment-details", { orderId: Number(opened!.id), installmentPlanId: 1, userId: SHOPPER_UID, downPayment: 11.1, couponCode: null });
    const favourite = (await call(sandbox, "POST", "/users/wishlist", { quantity: 1, type: "FAVOURITES", productName: "Ventilador" }))!.wishlist;

    // Checkout answers the bare id rather than a record. It is made a string because the ids are
    // compared with ===, which never matches a number with a string.
    const onlineId = String(online);
    const ids = allOrders(sandbox).map((o) => o.id);
    for (const id of [onlineId, opened!.id]) expect(ids.filter((i) => i === id), `order ${id}`).toHaveLength(1);

    // Each order's down payment is read by its id: the new one, not a seeded one with the same id.
    for (const [id, down] of [[onlineId, 7.7], [opened!.id, 11.1]] as const) {
      expect((await call(sandbox, "GET", `/installments/orders/${id}/downPayment`))!.amount).toBe(down);
    }
    const installmentIds = allOrders(sandbox).flatMap((o) => ((o.installments ?? []) as JsonRecord[]).map((i) => i.id));
    const mine = ownedRows(sandbox.state, "orders", SHOPPER_UID).flatMap((o) => (o.installments as JsonRecord[]).map((i) => i.id));
    // Both orders' installments together. The fixed count also keeps the loop below from passing
    // on an empty list.
    expect(mine).toHaveLength(8);
    for (const id of mine) expect(installmentIds.filter((i) => i === id), `installment ${id}`).toHaveLength(1);

    const wishlistIds = (rows(sandbox.state, "wishlist") as OwnedRow[]).map((r) => r.body.id);
    expect(wishlistIds.filter((i) => i === favourite.id)).toHaveLength(1);
    await call(sandbox, "PATCH", `/users/wishlist/${favourite.id}`, { quantity: 2 });
    expect(ownedRows(sandbox.state, "wishlist", SHOPPER_UID)).toEqual([expect.objectContaining({ id: favourite.id, quantity: 2 })]);
  });
});

it("hands out no id twice, even after the record with the highest one is gone", async () => {
  const sandbox = await seeded("demo");
  const add = async () => (await call(sandbox, "POST", "/users/wishlist", { quantity: 1, type: "FAVOURITES", productName: "Silla" }))!.wishlist.id as number;
  const first = await add();
  // With the newest record deleted, an id worked out as "highest remaining plus one" would come
  // round again: if the first was 12, the next must be 13 or more.
  await call(sandbox, "DELETE", `/users/wishlist/${first}`);
  expect(await add()).toBeGreaterThan(first);
});
