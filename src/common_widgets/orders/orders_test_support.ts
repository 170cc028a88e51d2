// The order screens over the in-process sandbox seeded with "Mis compras": the demo shopper
// signed in, its orders in the sandbox, storage and analytics recorded.
import { ownedRows } from "../../../sandbox/backend/support";
import { Environment } from "../../config/environment";
import type { JsonRecord } from "../../../sandbox/state";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { cloudStorage, FakeCloudStorage } from "../../platform/cloud_storage";
import { FakeImagePicker, imagePicker } from "../../platform/image_picker";
import { setupServiceLocator } from "../../services/service_locator";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { Order } from "../../models/orders/order";

export interface OrdersHarness extends SandboxHarness {
  segment: RecordingSegmentClient;
  storage: FakeCloudStorage;
  picker: FakeImagePicker;
  /** Backend requests so far with this method and path (query left out). */
  count(method: string, path: string): number;
  /** The sandbox's copy of one of the shopper's orders. */
  stored(id: string): JsonRecord;
  /** One of the shopper's orders as the app reads it. */
  order(id: string): Order;
}

export async function setupOrders(uid: string = DEMO_SHOPPER_UID): Promise<OrdersHarness> {
  const h = await setupSandboxHarness("my-orders", uid);
  Environment.load({});
  await setupServiceLocator(await openSettingsStore());
  const segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  const storage = new FakeCloudStorage();
  cloudStorage.override(storage);
  const picker = new FakeImagePicker();
  imagePicker.override(picker);
  const stored = (id: string) => {
    const found = ownedRows(h.sandbox.state, "orders", uid).find((o) => o.id === id);
    if (!found) throw new Error(`no order ${id}`);
    return found;
  };
  return {
    ...h,
    segment,
    storage,
    picker,
    count: (method, path) => h.requests().filter((r) => r.method === method && r.path.split("?")[0] === path).length,
    stored,
    order: (id) => Order.fromJson(structuredClone(stored(id))),
  };
}
