/*
 * Serves merchant data by filtering stored rows on each request, and cancels a shopper's order in
 * place. The list applies its filters together and cuts out a page only afterwards. Failed lookups
 * throw from the support helpers, so a handler goes on only with a row it found.
 */
import { fail, ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { byId, intParam, ownOrder, rows } from "./support";

// merchants: the directory, one merchant, the categories, and an order's cancellation.

/** Merchant ids the home rows show as featured. */
export const FEATURED_MERCHANTS = "featured_merchant_ids";

export function register(router: Router): void {
  // Registered ahead of "/merchants/:id", whose whole-number check would answer 400 to
  // "categories".
  router.route("GET", "/merchants/categories", (ctx) => ok(rows(ctx.state, "merchant_categories")));

  router.route("GET", "/merchants", (ctx) => {
    const q = ctx.query;
    const channels = q.getAll("channels[]");
    // Merchants hold their category's name, so the ids in the query become names before comparing.
    const categoryNames = q
      .getAll("categories[]")
      .map((id) => (rows(ctx.state, "merchant_categories") as JsonRecord[]).find((c) => String(c.id) === id)?.name);
    const featured = q.get("featured");
    const featuredIds = rows(ctx.state, FEATURED_MERCHANTS) as number[];
    const name = q.get("name")?.toLowerCase();
    const offset = Number(q.get("offset") ?? "0");
    const limit = Number(q.get("limit") ?? "10");
    // An absent filter lets all merchants pass. featured=true keeps the featured ones; another
    // value keeps only the rest.
    const found = (rows(ctx.state, "merchants") as JsonRecord[]).filter(
      (m) =>
        (channels.length === 0 || channels.some((c) => ((m.channels ?? []) as string[]).includes(c))) &&
        (categoryNames.length === 0 || categoryNames.includes(m.category)) &&
        (featured === null || (featured === "true") === featuredIds.includes(m.id)) &&
        (!name || String(m.name).toLowerCase().includes(name)),
    );
    return ok(found.slice(offset, offset + limit));
  });

  router.route("GET", "/merchants/:id", (ctx) => ok(byId(ctx.state, "merchants", intParam(ctx, "id"), "Merchant")));

  router.route("POST", "/merchants/orders/:orderId/cancel", (ctx) => {
    const order = ownOrder(ctx, ctx.params.orderId);
    if (order.status !== "OPEN" && order.status !== "IN_PROGRESS") return fail(400, `Order ${order.id} cannot be cancelled`);
    order.status = "CANCELLED";
    order.updatedAt = new Date().toISOString();
    // Finished installments stay DONE; those still scheduled or being verified are cancelled with
    // the order.
    for (const i of (order.installments ?? []) as JsonRecord[]) if (i.status !== "DONE") i.status = "CANCELLED";
    return ok({}, 201);
  });
}
