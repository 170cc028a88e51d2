import { rows } from "../backend/support";
import { SECOND_STEP } from "../backend/users";
import type { Seed } from "../seed_context";
import { LEVELS_JSON } from "../../src/testing/fixtures/demo_shopper";
import { SPLASH_CUSTOMERS, SPLASH_PIN, type SplashCustomerSeed } from "../../src/testing/fixtures/splash_customers";

// One seed per row of the app's first-screen decision: a single customer in that state.

function splashRow(name: SplashCustomerSeed): Seed {
  return async (state, ctx) => {
    const { uid, email, json } = SPLASH_CUSTOMERS[name];
    state.users.set(uid, structuredClone(json));
    state.db.levels = structuredClone(LEVELS_JSON);
    // The backend login of this customer asks for the e-mail code until one is approved.
    if (name === "splash-second-step") rows(state, SECOND_STEP).push(uid);
    await ctx.ensureEmulatorAccounts([{ localId: uid, email, password: SPLASH_PIN }]);
  };
}

export const splashSeeds: Record<string, Seed> = {
  "splash-signed-out": async (_state, ctx) => ctx.ensureEmulatorAccounts([]),
  ...Object.fromEntries((Object.keys(SPLASH_CUSTOMERS) as SplashCustomerSeed[]).map((name) => [name, splashRow(name)])),
};
