import { ok, type Router } from "../router";
import * as auth from "./auth";
import * as levels from "./levels";
import * as users from "./users";

// The backend's resources; each file registers its own routes.
// "users" comes last: its "/users/:uid" routes would take "/users/banners" and "/users/wishlist".
const resources: { register(router: Router): void }[] = [auth, levels, users];

export function registerBackend(router: Router): void {
  router.route("GET", "/health", () => ok({ status: "ok" }), { auth: false });
  for (const resource of resources) resource.register(router);
}
