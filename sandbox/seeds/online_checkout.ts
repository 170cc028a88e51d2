import { addOwned, ownedRows, rows } from "../backend/support";
import type { Seed } from "../seed_context";
import { DEMO_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";
import {
  ONLINE_MERCHANTS_JSON,
  ONLINE_PRODUCTS_JSON,
  ONLINE_STORES_JSON,
  STORE_PAYMENT_METHOD_IDS,
  STORE_VERDE_ONLINE_JSON,
  VERDE_COUPON_JSON,
} from "../../src/testing/fixtures/online_checkout";
import { demo } from "./demo";

const copy = <T>(v: T): T => structuredClone(v);

// The demo shopper and catalogue plus two online merchants with branches. The demo coupons and
// Mercado Verde's own coupon are usable at Mercado Verde's online store only, so Libros del Sur
// has none.
export const onlineCheckoutSeeds: Record<string, Seed> = {
  "online-checkout": async (state, ctx) => {
    await demo(state, ctx);
    state.db.merchants = [...rows(state, "merchants"), ...copy(ONLINE_MERCHANTS_JSON)];
    state.db.stores = [...rows(state, "stores"), ...copy(ONLINE_STORES_JSON)];
    state.db.products = [...rows(state, "products"), ...copy(ONLINE_PRODUCTS_JSON)];
    state.db.store_payment_methods = copy(STORE_PAYMENT_METHOD_IDS);
    for (const c of ownedRows(state, "coupons", DEMO_SHOPPER_UID)) c.storeIds = [STORE_VERDE_ONLINE_JSON.id];
    addOwned(state, "coupons", DEMO_SHOPPER_UID, { ...copy(VERDE_COUPON_JSON), storeIds: [STORE_VERDE_ONLINE_JSON.id] });
  },
};
