/*
 * Answers the product list by filtering the stored products and then cutting out one page;
 * categories match by name.
 */
import { ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { findCategory, rows } from "./support";

// products: the product lists.

export function register(router: Router): void {
  router.route("GET", "/products", (ctx) => {
    const q = ctx.query;
    const merchantIds = q.getAll("merchantIds").map(Number);
    const categoryId = q.get("categoryId");
    // A category lists its own products and those of the categories under it ("Ver todo").
    const node = categoryId === null ? undefined : findCategory(rows(ctx.state, "product_categories") as JsonRecord[], Number(categoryId));
    // An unknown category gives no names, and as categoryId is still set, the filter then matches
    // nothing.
    const categories = node ? namesUnder(node) : [];
    const name = q.get("name")?.toLowerCase();
    const minPrice = Number(q.get("minPrice") ?? "0");
    const offset = Number(q.get("offset") ?? "0");
    const limit = Number(q.get("limit") ?? "20");
    const found = (rows(ctx.state, "products") as JsonRecord[]).filter(
      (p) =>
        (merchantIds.length === 0 || merchantIds.includes(p.merchantId)) &&
        (categoryId === null || categories.includes(p.category)) &&
        (!name || String(p.name).toLowerCase().includes(name)) &&
        p.price >= minPrice,
    );
    // The offset counts matches, not stored rows: offset 20 with limit 20 gives the 21st to the
    // 40th match.
    return ok(found.slice(offset, offset + limit));
  });
}

/**
 * Collects the node's name and then its descendants', depth first; a node without subCategories
 * ends the recursion.
 */
function namesUnder(node: JsonRecord): string[] {
  return [node.name, ...((node.subCategories ?? []) as JsonRecord[]).flatMap(namesUnder)];
}
