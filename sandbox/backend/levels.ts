import { ok, type Router } from "../router";
import { rows } from "./support";

// levels: the customer levels with their benefits.
export function register(router: Router): void {
  router.route("GET", "/levels", (ctx) => ok(rows(ctx.state, "levels")));
}
