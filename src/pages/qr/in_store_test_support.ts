// The in-store purchase screens over the in-process sandbox seeded with the demo shopper, whose
// user record is stored locally as the purchase gate leaves it.
import { openOrderAt, type OpenOrderRequest } from "../../../sandbox/backend/orders";
import type { JsonRecord } from "../../../sandbox/state";
import { Environment } from "../../config/environment";
import { getIt } from "../../core/get_it";
import { Coupon } from "../../models/coupons/coupon";
import { OpenOrder } from "../../models/orders/order";
import type { User } from "../../models/users/user";
import { setupServiceLocator } from "../../services/service_locator";
import { UserService } from "../../services/user_service";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../testing/backend_harness";
import { DEMO_COUPONS_JSON, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";

export const TEST_POS = "pos-caja-1";

export interface InStoreHarness extends SandboxHarness {
  user: User;
  /** Opens an order at a point of sale as its cashier would (TEST_POS by default). */
  open(order: Partial<OpenOrderRequest> & { amount: number }): OpenOrder;
  /** The demo shopper's record in the sandbox. */
  shopper(): JsonRecord;
  confirmations(): Array<{ method: string; path: string; body?: unknown }>;
}

export const DEMO_COUPONS = DEMO_COUPONS_JSON.map((c) => Coupon.fromJson(c));

export async function setupInStore(): Promise<InStoreHarness> {
  const h = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
  Environment.load({});
  await setupServiceLocator(await openSettingsStore());
  const user = await getIt.get(UserService).getUser({ fromBackend: true });
  h.sandbox.journal.length = 0;
  return {
    ...h,
    user,
    open: (order) => {
      const opened = openOrderAt(h.sandbox.state, { pos: TEST_POS, ...order });
      if (typeof opened === "string") throw new Error(opened);
      return OpenOrder.fromJson(opened);
    },
    shopper: () => h.sandbox.state.users.get(DEMO_SHOPPER_UID) as JsonRecord,
    confirmations: () => h.requests().filter((r) => r.method === "POST" && r.path === "/payment-details"),
  };
}
