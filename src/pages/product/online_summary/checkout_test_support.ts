// The online checkout's screens over the in-process sandbox seeded with the online stores and the
// demo shopper, whose user record is stored locally as the store page reads it.
import { Environment } from "../../../config/environment";
import { createAppStates, type AppStates } from "../../../core/app_states";
import { getIt } from "../../../core/get_it";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { Merchant } from "../../../models/merchants/merchant";
import { Product } from "../../../models/products/product";
import { Store } from "../../../models/stores/store";
import type { User } from "../../../models/users/user";
import { setupServiceLocator } from "../../../services/service_locator";
import { UserService } from "../../../services/user_service";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../../../testing/fixtures/demo_shopper";
import { ONLINE_MERCHANTS_JSON, ONLINE_PRODUCTS_JSON, ONLINE_STORES_JSON } from "../../../testing/fixtures/online_checkout";

export interface CheckoutHarness extends SandboxHarness {
  user: User;
  states: AppStates;
  merchant(id: number): Merchant;
  store(id: number): Store;
  /** Binds the cart to the store and adds the lines (product id, units). */
  fill(storeId: number, lines: Array<[number, number]>): void;
  checkouts(): Array<{ method: string; path: string; body?: unknown }>;
}

const byId = <T extends { id: number }>(list: readonly T[], id: number): T => {
  const found = list.find((x) => x.id === id);
  if (!found) throw new Error(`no fixture ${id}`);
  return found;
};

export async function setupCheckout(): Promise<CheckoutHarness> {
  const h = await setupSandboxHarness("online-checkout", DEMO_SHOPPER_UID);
  Environment.load({});
  // The in-app defaults: a minimum order of 25.00.
  await RemoteConfigService.instance.initializeConfig();
  await setupServiceLocator(await openSettingsStore());
  const user = await getIt.get(UserService).getUser({ fromBackend: true });
  h.sandbox.journal.length = 0;
  const states = createAppStates();
  const store = (id: number) => Store.fromJson(byId(ONLINE_STORES_JSON, id));
  return {
    ...h,
    user,
    states,
    merchant: (id) => Merchant.fromJson(byId(ONLINE_MERCHANTS_JSON, id)),
    store,
    fill: (storeId, lines) => {
      states.shoppingCart.setStore(store(storeId));
      for (const [productId, quantity] of lines) states.shoppingCart.addOrUpdateItem(Product.fromJson(byId(ONLINE_PRODUCTS_JSON, productId)), { quantity });
    },
    checkouts: () => h.requests().filter((r) => r.method === "POST" && r.path === "/checkout"),
  };
}
