import { fail, ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { publicBody, rows } from "./support";

// currencies: the day's bolívar rate; the seeded rate is dated today (UTC), or `_daysAgo` days before.

export function register(router: Router): void {
  router.route("GET", "/currencies/:id/rate", (ctx) => {
    const rate = (rows(ctx.state, "currencies") as JsonRecord[]).find((c) => c.id === ctx.params.id);
    if (!rate) return fail(404, "Currency not found");
    const day = new Date(Date.now() - (Number(rate._daysAgo) || 0) * 86_400_000).toISOString().slice(0, 10);
    return ok({ ...publicBody(rate), date: `${day}T00:00:00.000Z` });
  });
}
