/*
 * Puts the whole backend on one router: a health route, then the routes of each resource module.
 * No data is kept here; the modules' handlers work on the state carried by the request context, so
 * they share its collections. The order of the list is the order of registration.
 */
import { ok, type Router } from "../router";
import * as auth from "./auth";
import * as banners from "./banners";
import * as checkout from "./checkout";
import * as currencies from "./currencies";
import * as installments from "./installments";
import * as levels from "./levels";
import * as merchants from "./merchants";
import * as orders from "./orders";
import * as paymentDetails from "./payment_details";
import * as payments from "./payments";
import * as products from "./products";
import * as stores from "./stores";
import * as users from "./users";
import * as wishlist from "./wishlist";

// The backend's resources; each file registers its own routes.
// "users" comes last: its "/users/:uid" routes would take "/users/banners" and "/users/wishlist".
const resources: { register(router: Router): void }[] = [
  auth,
  merchants,
  stores,
  products,
  banners,
  checkout,
  orders,
  paymentDetails,
  payments,
  installments,
  currencies,
  levels,
  wishlist,
  users,
];

export function registerBackend(router: Router): void {
  router.route("GET", "/health", () => ok({ status: "ok" }), { auth: false });
  // Runs in list order, which is what keeps users last.
  for (const resource of resources) resource.register(router);
}
