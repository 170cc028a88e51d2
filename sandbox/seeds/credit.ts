/*
 * Makes one seed out of each credit customer of the fixtures. Running it files a copy of the
 * customer's record under its uid, sets the levels, and hands the emulator that customer as its
 * whole list of accounts.
 */
import type { Seed } from "../seed_context";
import { LEVELS_JSON } from "../../src/testing/fixtures/demo_shopper";
import { CREDIT_CUSTOMERS, CREDIT_PIN, type CreditCustomerSeed } from "../../src/testing/fixtures/credit_customers";

// Shoppers at the credit scoring of the sign-up, one per seed.

function atScoring(name: CreditCustomerSeed): Seed {
  return async (state, ctx) => {
    const { uid, email, json } = CREDIT_CUSTOMERS[name];
    state.users.set(uid, structuredClone(json));
    state.db.levels = structuredClone(LEVELS_JSON);
    await ctx.ensureEmulatorAccounts([{ localId: uid, email, password: CREDIT_PIN }]);
  };
}

export const creditSeeds: Record<string, Seed> = Object.fromEntries(
  (Object.keys(CREDIT_CUSTOMERS) as CreditCustomerSeed[]).map((name) => [name, atScoring(name)]),
);
