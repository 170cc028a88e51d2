import { ok, text, type Router } from "../router";
import type { JsonRecord } from "../state";
import { intParam, rows } from "./support";

// users/banners: the home banners in groups, and the products of one banner.

export function register(router: Router): void {
  router.route("GET", "/users/banners", (ctx) => {
    const groups = rows(ctx.state, "banner_groups");
    // With no banners the backend answers an empty body.
    return groups.length === 0 ? text("", 200) : ok(groups);
  });

  router.route("GET", "/users/banners/:bannerId/products", (ctx) => {
    const bannerId = intParam(ctx, "bannerId");
    const entry = (rows(ctx.state, "banner_products") as JsonRecord[]).find((b) => b.bannerId === bannerId);
    const ids = (entry?.productIds ?? []) as number[];
    return ok((rows(ctx.state, "products") as JsonRecord[]).filter((p) => ids.includes(p.id)));
  });
}
