/*
 * Fills the state with the demo shopper, a second shopper and the shared catalogue, and then names
 * both accounts to the emulator. What belongs to the demo shopper goes through addOwned under its
 * uid, while the catalogue replaces whole tables. The home, orders, checkout, payment and
 * directory seeds run this one first and add to its result.
 */
import { FEATURED_MERCHANTS } from "../backend/merchants";
import { OPEN_ORDERS } from "../backend/orders";
import { addOwned, rows } from "../backend/support";
import { SECOND_STEP } from "../backend/users";
import type { Seed } from "../seed_context";
import type { SandboxState } from "../state";
import {
  MERCHANT_CATEGORIES_JSON,
  MERCHANT_LA_ESQUINA_JSON,
  MERCHANTS_JSON,
  PAYMENT_METHODS_JSON,
  STORE_ALTAMIRA_JSON,
  STORE_CHACAO_JSON,
  STORE_SABANA_GRANDE_JSON,
} from "../../src/testing/fixtures/merchants";
import { CURRENCY_JSON, OPEN_ORDER_JSON, ORDERS_JSON } from "../../src/testing/fixtures/orders";
import { BANNER_GROUPS_JSON, PRODUCT_CATEGORIES_JSON, PRODUCTS_JSON } from "../../src/testing/fixtures/products";
import { CATALOGUE_PRODUCTS_JSON } from "../../src/testing/fixtures/catalogue";
import { WISHLIST_JSON } from "../../src/testing/fixtures/wishlist";
import {
  DEMO_COUPONS_JSON,
  DEMO_LOYALTY_BALANCE_JSON,
  DEMO_LOYALTY_HISTORY_JSON,
  DEMO_REFERRAL_CODE,
  DEMO_REFERRALS_JSON,
  DEMO_SHOPPER_EMAIL,
  DEMO_SHOPPER_JSON,
  DEMO_SHOPPER_PIN,
  DEMO_SHOPPER_UID,
  LEVELS_JSON,
  TWO_STEP_SHOPPER_EMAIL,
  TWO_STEP_SHOPPER_JSON,
  TWO_STEP_SHOPPER_UID,
} from "../../src/testing/fixtures/demo_shopper";

/**
 * A deep copy keeps the fixtures as they are when a later step changes a seeded record, as the
 * online checkout does with the coupons' storeIds.
 */
const copy = <T>(v: T): T => structuredClone(v);

/** The point of sale whose cashier has an order open for the demo shopper. */
export const DEMO_POS_ID = OPEN_ORDER_JSON.uuid;

function seedCatalogue(state: SandboxState): void {
  // The tables here are assigned, not appended to, so rows put in them earlier are lost. A seed
  // with more merchants, stores or products must add them after this has run.
  state.db.merchants = copy(MERCHANTS_JSON);
  state.db.stores = copy([STORE_CHACAO_JSON, STORE_ALTAMIRA_JSON, STORE_SABANA_GRANDE_JSON]);
  state.db.merchant_categories = copy(MERCHANT_CATEGORIES_JSON);
  state.db.payment_methods = copy(PAYMENT_METHODS_JSON);
  state.db[FEATURED_MERCHANTS] = MERCHANTS_JSON.map((m) => m.id);
  state.db.products = copy([...PRODUCTS_JSON, ...CATALOGUE_PRODUCTS_JSON]);
  state.db.product_categories = copy(PRODUCT_CATEGORIES_JSON);
  state.db.banner_groups = copy(BANNER_GROUPS_JSON);
  // Deals the products out to the banners in turn, by position. With two banners, the first gets
  // products 0, 2 and 4, the second 1, 3 and 5. The catalogue's extra products are in no banner.
  state.db.banner_products = BANNER_GROUPS_JSON.flat().map((b, n) => ({
    bannerId: b.id,
    productIds: PRODUCTS_JSON.filter((_, k) => k % BANNER_GROUPS_JSON.flat().length === n).map((p) => p.id),
  }));
  state.db.currencies = [copy(CURRENCY_JSON)];
  state.db[OPEN_ORDERS] = [
    {
      pos: DEMO_POS_ID,
      order: copy(OPEN_ORDER_JSON),
      merchant: { id: MERCHANT_LA_ESQUINA_JSON.id, name: MERCHANT_LA_ESQUINA_JSON.name },
      store: { id: STORE_CHACAO_JSON.id, name: STORE_CHACAO_JSON.name },
    },
  ];
}

/** The demo shopper with its account, orders and wishlist, the catalogue, plus a second shopper whose login asks for the e-mail code. */
export const demo: Seed = async (state, ctx) => {
  state.users.set(DEMO_SHOPPER_UID, copy(DEMO_SHOPPER_JSON));
  state.users.set(TWO_STEP_SHOPPER_UID, copy(TWO_STEP_SHOPPER_JSON));
  rows(state, SECOND_STEP).push(TWO_STEP_SHOPPER_UID);
  state.db.levels = copy(LEVELS_JSON);

  addOwned(state, "loyalty_balances", DEMO_SHOPPER_UID, copy(DEMO_LOYALTY_BALANCE_JSON));
  for (const h of DEMO_LOYALTY_HISTORY_JSON) addOwned(state, "loyalty_history", DEMO_SHOPPER_UID, copy(h));
  for (const r of DEMO_REFERRALS_JSON) addOwned(state, "referrals", DEMO_SHOPPER_UID, copy(r));
  for (const c of DEMO_COUPONS_JSON) addOwned(state, "coupons", DEMO_SHOPPER_UID, copy(c));
  addOwned(state, "referral_codes", DEMO_SHOPPER_UID, { code: DEMO_REFERRAL_CODE });
  for (const o of ORDERS_JSON) addOwned(state, "orders", DEMO_SHOPPER_UID, copy(o));
  for (const w of WISHLIST_JSON) addOwned(state, "wishlist", DEMO_SHOPPER_UID, copy(w));
  seedCatalogue(state);

  // Both accounts go in one call, because a call leaves only the accounts it names: a second call
  // for the second shopper would remove the first.
  await ctx.ensureEmulatorAccounts([
    { localId: DEMO_SHOPPER_UID, email: DEMO_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN },
    { localId: TWO_STEP_SHOPPER_UID, email: TWO_STEP_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN },
  ]);
};
