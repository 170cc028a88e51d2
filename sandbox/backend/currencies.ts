import { fail, ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { rows } from "./support";

// currencies: the day's bolívar rate; the seeded rate is always dated today (UTC).

export function register(router: Router): void {
  router.route("GET", "/currencies/:id/rate", (ctx) => {
    const rate = (rows(ctx.state, "currencies") as JsonRecord[]).find((c) => c.id === ctx.params.id);
    if (!rate) return fail(404, "Currency not found");
    const today = new Date().toISOString().slice(0, 10);
    return ok({ ...rate, date: `${today}T00:00:00.000Z` });
  });
}
