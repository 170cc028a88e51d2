import { ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { findCategory, rows } from "./support";

// products: the product lists.

export function register(router: Router): void {
  router.route("GET", "/products", (ctx) => {
    const q = ctx.query;
    const merchantIds = q.getAll("merchantIds").map(Number);
    const categoryId = q.get("categoryId");
    const category = categoryId === null ? undefined : findCategory(rows(ctx.state, "product_categories") as JsonRecord[], Number(categoryId))?.name;
    const name = q.get("name")?.toLowerCase();
    const minPrice = Number(q.get("minPrice") ?? "0");
    const offset = Number(q.get("offset") ?? "0");
    const limit = Number(q.get("limit") ?? "20");
    const found = (rows(ctx.state, "products") as JsonRecord[]).filter(
      (p) =>
        (merchantIds.length === 0 || merchantIds.includes(p.merchantId)) &&
        (categoryId === null || p.category === category) &&
        (!name || String(p.name).toLowerCase().includes(name)) &&
        p.price >= minPrice,
    );
    return ok(found.slice(offset, offset + limit));
  });
}
