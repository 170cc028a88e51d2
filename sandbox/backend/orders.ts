import { ok, text, type Router } from "../router";
import type { JsonRecord } from "../state";
import { rows } from "./support";

// orders: the order a cashier opened at a point of sale.

/** Open orders by point of sale: {pos, order}. */
export const OPEN_ORDERS = "open_orders";

export function register(router: Router): void {
  router.route("GET", "/orders/latest", (ctx) => {
    const pos = ctx.query.get("pos");
    const open = (rows(ctx.state, OPEN_ORDERS) as JsonRecord[]).find((o) => o.pos === pos);
    // No open order at this point of sale: the backend answers an empty body.
    return open ? ok(open.order) : text("", 200);
  });
}
