import { addOwned, rows } from "../backend/support";
import { SECOND_STEP } from "../backend/users";
import type { Seed } from "../seed_context";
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

const copy = <T>(v: T): T => structuredClone(v);

/** The demo shopper with its account data, plus a second shopper whose login asks for the e-mail code. */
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

  await ctx.ensureEmulatorAccounts([
    { localId: DEMO_SHOPPER_UID, email: DEMO_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN },
    { localId: TWO_STEP_SHOPPER_UID, email: TWO_STEP_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN },
  ]);
};
