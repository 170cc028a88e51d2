import type { Seed } from "../seed_context";
import { LEVELS_JSON } from "../../src/testing/fixtures/demo_shopper";
import { SPLASH_CUSTOMERS, SPLASH_PIN } from "../../src/testing/fixtures/splash_customers";

// The sign-up's situations: a customer who already holds a phone number, so that a new person
// meets it as taken, and (for starting at the phone step) a signed-up person without a phone.

const HOLDER = SPLASH_CUSTOMERS["splash-up-to-date"];
const NO_PHONE = SPLASH_CUSTOMERS["splash-no-phone"];

function signUpSeed(withNoPhone: boolean): Seed {
  return async (state, ctx) => {
    const customers = withNoPhone ? [HOLDER, NO_PHONE] : [HOLDER];
    for (const { uid, json } of customers) state.users.set(uid, structuredClone(json));
    state.db.levels = structuredClone(LEVELS_JSON);
    await ctx.ensureEmulatorAccounts(customers.map(({ uid, email }) => ({ localId: uid, email, password: SPLASH_PIN })));
  };
}

export const signUpSeeds: Record<string, Seed> = {
  /** Nobody signed in; one customer holds the phone number of the demo shopper. */
  "sign-up-new-person": signUpSeed(false),
  /** The same, and a signed-up person without a phone number yet. */
  "sign-up-phone-step": signUpSeed(true),
};
