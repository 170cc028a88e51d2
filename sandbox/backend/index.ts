import { ok, type Router } from "../router";

// The backend's resources; each file registers its own routes.
const resources: { register(router: Router): void }[] = [];

export function registerBackend(router: Router): void {
  router.route("GET", "/health", () => ok({ status: "ok" }), { auth: false });
  for (const resource of resources) resource.register(router);
}
