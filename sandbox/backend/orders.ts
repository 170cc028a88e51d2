import { fail, ok, text, type Router } from "../router";
import type { JsonRecord, SandboxState } from "../state";
import { newUuid, nextId, nowIso, OPEN_ORDERS, rows } from "./support";

// orders: the order a cashier opened at a point of sale.

export { OPEN_ORDERS };

export function register(router: Router): void {
  router.route("GET", "/orders/latest", (ctx) => {
    const pos = ctx.query.get("pos");
    const open = (rows(ctx.state, OPEN_ORDERS) as JsonRecord[]).find((o) => o.pos === pos);
    // No open order at this point of sale: the backend answers an empty body.
    return open ? ok(open.order) : text("", 200);
  });
}

export interface OpenOrderRequest {
  pos: string;
  amount: number;
  minimumDownPayment?: number;
  storeId?: number;
}

/** A cashier opens an order at a point of sale, replacing the one open there; answers the order, or why not. */
export function openOrderAt(state: SandboxState, req: OpenOrderRequest): JsonRecord | string {
  if (typeof req.pos !== "string") return "pos must be a text";
  if (typeof req.amount !== "number" || !(req.amount > 0)) return "amount must be a number above 0";
  const fraction = req.minimumDownPayment ?? 0.4;
  if (typeof fraction !== "number" || !(fraction >= 0 && fraction <= 1)) return "minimumDownPayment must be a fraction from 0 to 1";
  const stores = rows(state, "stores") as JsonRecord[];
  const store = req.storeId === undefined ? stores[0] : stores.find((s) => s.id === req.storeId);
  if (!store) return "No such store";
  const merchant = (rows(state, "merchants") as JsonRecord[]).find((m) => m.id === store.merchantId) ?? { id: store.merchantId, name: "" };
  const now = nowIso();
  const order = {
    id: String(nextId(state, "order")),
    status: "OPEN",
    uuid: newUuid(),
    createdAt: now,
    updatedAt: now,
    amount: req.amount,
    minimumDownPayment: fraction,
  };
  const open = rows(state, OPEN_ORDERS) as JsonRecord[];
  const at = open.findIndex((o) => o.pos === req.pos);
  if (at >= 0) open.splice(at, 1);
  open.push({ pos: req.pos, order, merchant: { id: merchant.id, name: merchant.name }, store: { id: store.id, name: store.name } });
  return order;
}

/** Control call POST /open-orders with an `OpenOrderRequest`: answers the order as the app will read it. */
export function registerOpenOrderControl(router: Router): void {
  router.route("POST", "/open-orders", (ctx) => {
    const opened = openOrderAt(ctx.state, (ctx.body ?? {}) as OpenOrderRequest);
    return typeof opened === "string" ? fail(400, opened) : ok(opened, 201);
  });
}
