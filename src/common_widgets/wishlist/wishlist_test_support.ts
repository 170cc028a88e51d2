// The wishlist components over the in-process sandbox seeded with the demo shopper, whose
// app-wide wishlist is loaded before the component shows.
import { ownedRows } from "../../../sandbox/backend/support";
import { Environment } from "../../config/environment";
import { createAppStates, type AppStates } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import type { Product } from "../../models/products/product";
import type { Wishlist } from "../../models/wishlist/wishlist";
import { remoteConfig } from "../../platform/remote_config";
import type { InMemoryRemoteConfig } from "../../platform/remote_config.common";
import { setupServiceLocator } from "../../services/service_locator";
import { WishlistService } from "../../services/wishlist_service";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";

export interface WishlistHarness extends SandboxHarness {
  states: AppStates;
  /** Id, type and quantity of each item the sandbox keeps for the shopper, sorted by id. */
  sandboxItems(): string[];
  /** The same of the app-wide wishlist. */
  appItems(): string[];
  /** Sets the remote minimum price of a planned purchase. */
  planningFrom(minimum: number): void;
  /** Adds products to the sandbox's catalogue. */
  catalogue(...products: object[]): void;
}

const PLANNING_MINIMUM = "wishlist_scheduled_product_minimum_price";

const line = (id: unknown, type: unknown, quantity: unknown) => `${String(id)} ${String(type)} x${String(quantity)}`;

function itemsOf(wishlist: Wishlist): string[] {
  return [
    ...wishlist.unscheduled.map((i) => line(i.id, "FAVOURITES", i.quantity)),
    ...wishlist.scheduled.map((i) => line(i.id, "SCHEDULED", i.quantity)),
  ].sort();
}

export async function setupWishlist(): Promise<WishlistHarness> {
  const h = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
  Environment.load({});
  await setupServiceLocator(await openSettingsStore());
  (remoteConfig.get() as InMemoryRemoteConfig).defaults[PLANNING_MINIMUM] = "400";
  const states = createAppStates();
  await getIt.get(WishlistService).getAndUpdateWishlist(states);
  return {
    ...h,
    states,
    sandboxItems: () => ownedRows(h.sandbox.state, "wishlist", DEMO_SHOPPER_UID).map((i) => line(i.id, i.type, i.quantity)).sort(),
    appItems: () => itemsOf(states.wishlist),
    planningFrom: (minimum) => {
      // The console sends the value as text.
      (remoteConfig.get() as InMemoryRemoteConfig).active[PLANNING_MINIMUM] = String(minimum);
    },
    catalogue: (...products) => {
      (h.sandbox.state.db.products as object[]).push(...products.map((p) => structuredClone(p)));
    },
  };
}

export function favouriteOf(wishlist: Wishlist, product: Product): boolean {
  return wishlist.unscheduledContainsProduct(product.id);
}
