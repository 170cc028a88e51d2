import { randomUUID } from "node:crypto";
import { fail, ReplyError, type Ctx } from "../router";
import type { Json, JsonRecord, SandboxState } from "../state";

// Shared pieces of the backend double: per-shopper rows, id lookups and refusals.

/** A backend body that belongs to one shopper (by uid). */
export interface OwnedRow {
  owner: string;
  body: JsonRecord;
}

export function rows(state: SandboxState, name: string): Json[] {
  return (state.db[name] ??= []);
}

export function ownedRows(state: SandboxState, name: string, uid: string): JsonRecord[] {
  return (rows(state, name) as OwnedRow[]).filter((r) => r.owner === uid).map((r) => r.body);
}

export function addOwned(state: SandboxState, name: string, owner: string, body: JsonRecord): void {
  rows(state, name).push({ owner, body } satisfies OwnedRow);
}

/** The caller's backend user; 404 "User not found" when the account has none. */
export function callerUser(ctx: Ctx, uidOrUuid: string = ctx.uid): { uid: string; user: JsonRecord } {
  const user = ctx.requireSelf(uidOrUuid);
  if (!user) throw new ReplyError(fail(404, "User not found"));
  return { uid: ctx.uid, user };
}

/** A whole-number path id; 400 otherwise (the backend's parse of an integer id). */
export function intParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^-?\d+$/.test(text)) throw new ReplyError(fail(400, `Validation failed (numeric string is expected)`));
  return Number(text);
}

/** A row of a catalogue collection by its integer id, or 404. */
export function byId(state: SandboxState, name: string, id: number, what: string): JsonRecord {
  const found = (rows(state, name) as JsonRecord[]).find((r) => r.id === id);
  if (!found) throw new ReplyError(fail(404, `${what} not found`));
  return found;
}

/** A node of the product category tree by id, at any depth. */
export function findCategory(tree: JsonRecord[], id: number): JsonRecord | undefined {
  for (const c of tree) {
    if (c.id === id) return c;
    const inner = findCategory((c.subCategories ?? []) as JsonRecord[], id);
    if (inner) return inner;
  }
  return undefined;
}

export function newUuid(): string {
  return randomUUID();
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** A copy without the sandbox's own bookkeeping keys (those starting with "_"). */
export function publicBody(record: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !k.startsWith("_")));
}

/** Open orders by point of sale: {pos, order}. */
export const OPEN_ORDERS = "open_orders";

const orderBodies = (state: SandboxState): JsonRecord[] => (rows(state, "orders") as OwnedRow[]).map((r) => r.body);

/**
 * Where each numbered kind already has ids in the data, whichever seeds filled it. An order opened at
 * a point of sale keeps its id when the shopper takes it, so open orders draw from the orders' numbers.
 */
const TAKEN_IDS = {
  order: (state: SandboxState) => [...orderBodies(state).map((o) => o.id), ...(rows(state, OPEN_ORDERS) as JsonRecord[]).map((o) => o.order?.id)],
  installment: (state: SandboxState) => orderBodies(state).flatMap((o) => ((o.installments ?? []) as JsonRecord[]).map((i) => i.id)),
  wishlist: (state: SandboxState) => (rows(state, "wishlist") as OwnedRow[]).map((r) => r.body.id),
} satisfies Record<string, (state: SandboxState) => unknown[]>;

export type Sequence = keyof typeof TAKEN_IDS;

/** The next number of a sequence: past every id of its kind the data holds or the sequence handed out. */
export function nextId(state: SandboxState, sequence: Sequence): number {
  const counters = (state.db.counters ??= [{}])[0] as Record<string, number>;
  const taken = TAKEN_IDS[sequence](state).map(Number).filter(Number.isSafeInteger);
  counters[sequence] = Math.max(counters[sequence] ?? 0, ...taken) + 1;
  return counters[sequence];
}

/** The caller's order with this text id, or 404. */
export function ownOrder(ctx: Ctx, orderId: string): JsonRecord {
  const order = ownedRows(ctx.state, "orders", ctx.uid).find((o) => o.id === orderId);
  if (!order) throw new ReplyError(fail(404, "Order not found"));
  return order;
}

export function allInstallments(ctx: Ctx): JsonRecord[] {
  return ownedRows(ctx.state, "orders", ctx.uid).flatMap((o) => (o.installments ?? []) as JsonRecord[]);
}

const DAY_MS = 86_400_000;

/**
 * A down payment due now and 3 equal installments 14 days apart, as the backend plans a purchase.
 * The down payment is "SCHEDULED" while the shopper still has to pay it (online), "PENDING" when
 * it was paid at the cashier and waits for verification (in store).
 */
export function planInstallments(
  state: SandboxState,
  amount: number,
  downPayment: number,
  merchant: JsonRecord,
  downPaymentStatus: "SCHEDULED" | "PENDING",
  now = Date.now(),
): JsonRecord[] {
  const created = new Date(now).toISOString();
  const rest = Math.round(((amount - downPayment) / 3) * 100) / 100;
  return [0, 1, 2, 3].map((n) => ({
    id: String(nextId(state, "installment")),
    installmentNumber: n,
    scheduledPaymentDate: new Date(now + n * 14 * DAY_MS).toISOString(),
    createdAt: created,
    updatedAt: created,
    amount: n === 0 ? downPayment : rest,
    fee: 0.0,
    status: n === 0 ? downPaymentStatus : "SCHEDULED",
    merchant,
    payments: [],
    coupons: [],
  }));
}

/** The purchase body's caller and credit checks; the financed part is charged to the shopper's limit. */
export function chargePurchase(ctx: Ctx, body: JsonRecord, amount: number): void {
  const { user } = callerUser(ctx);
  if (body.userId !== ctx.uid) throw new ReplyError(fail(403, "Forbidden"));
  if (typeof body.downPayment !== "number") throw new ReplyError(fail(400, "downPayment must be a number"));
  const financed = amount - body.downPayment;
  if (financed > user.splitSpendingLimit - Math.max(user.splitCurrentSpending, 0) + 0.005) {
    throw new ReplyError(fail(400, "Insufficient credit limit"));
  }
  user.splitCurrentSpending += financed;
}

/** A new order of the caller with its planned installments. */
export function addPurchase(
  ctx: Ctx,
  order: JsonRecord,
  downPayment: number,
  merchant: JsonRecord,
  store: JsonRecord,
  downPaymentStatus: "SCHEDULED" | "PENDING",
): void {
  const seller = { id: merchant.id, name: merchant.name, store: { id: store.id, name: store.name } };
  addOwned(ctx.state, "orders", ctx.uid, {
    ...order,
    storeName: store.name,
    merchantName: merchant.name,
    merchantId: merchant.id,
    storeId: store.id,
    installments: planInstallments(ctx.state, order.amount, downPayment, seller, downPaymentStatus),
  });
}

/** Payment methods given to one store (rows { storeId, methods }), if any. */
export const STORE_PAYMENT_METHODS = "store_payment_methods";

export function storePaymentMethods(state: SandboxState, storeId: number): JsonRecord[] | undefined {
  const row = (rows(state, STORE_PAYMENT_METHODS) as JsonRecord[]).find((r) => r.storeId === storeId);
  return row?.methods as JsonRecord[] | undefined;
}

/** A payment method by id, from the general list or a store's own. */
export function paymentMethodById(state: SandboxState, id: unknown): JsonRecord | undefined {
  const own = (rows(state, STORE_PAYMENT_METHODS) as JsonRecord[]).flatMap((r) => (r.methods as JsonRecord[] | undefined) ?? []);
  return [...(rows(state, "payment_methods") as JsonRecord[]), ...own].find((m) => m.id === id);
}

/** An installment of any shopper's order, by id. */
export function findInstallment(state: SandboxState, id: string): JsonRecord | undefined {
  const orders = (rows(state, "orders") as OwnedRow[]).map((r) => r.body);
  return orders.flatMap((o) => (o.installments ?? []) as JsonRecord[]).find((i) => i.id === id);
}
