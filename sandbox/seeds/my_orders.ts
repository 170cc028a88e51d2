import { addOwned } from "../backend/support";
import type { Seed } from "../seed_context";
import { putObject } from "../standins/storage";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_PIN, DEMO_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";
import {
  INVOICED_ORDER_UUID,
  MY_ORDERS_JSON,
  NO_ORDERS_SHOPPER_EMAIL,
  NO_ORDERS_SHOPPER_JSON,
  NO_ORDERS_SHOPPER_UID,
} from "../../src/testing/fixtures/my_orders";
import { demo } from "./demo";

/** A one-pixel GIF standing for a photographed invoice. */
const INVOICE_PICTURE = Uint8Array.from(Buffer.from("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==", "base64"));

/**
 * The demo with more orders of the demo shopper (one to pay by several installments, one still
 * cancellable, one remote without an invoice photo), the invoice photo of the first, and a
 * second shopper without any order.
 */
export const myOrders: Seed = async (state, ctx) => {
  await demo(state, { ...ctx, ensureEmulatorAccounts: async () => {} });
  for (const o of MY_ORDERS_JSON) addOwned(state, "orders", DEMO_SHOPPER_UID, structuredClone(o));
  state.users.set(NO_ORDERS_SHOPPER_UID, structuredClone(NO_ORDERS_SHOPPER_JSON));
  putObject(state, `${ctx.projectId}.appspot.com`, `orders/${INVOICED_ORDER_UUID}`, INVOICE_PICTURE, "image/gif");
  await ctx.ensureEmulatorAccounts([
    { localId: DEMO_SHOPPER_UID, email: DEMO_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN },
    { localId: NO_ORDERS_SHOPPER_UID, email: NO_ORDERS_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN },
  ]);
};

export const myOrdersSeeds: Record<string, Seed> = { "my-orders": myOrders };
