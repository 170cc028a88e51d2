import type { EmulatorAccount } from "../emulator";
import type { Seed, SeedContext } from "../seed_context";
import { creditSeeds } from "./credit";
import { seedHome } from "./home";
import { inStoreGateSeeds } from "./in_store_gate";
import { myOrders } from "./my_orders";
import { dressStartWorld } from "./start_world";
import { DEMO_SHOPPER_PIN, TWO_STEP_SHOPPER_EMAIL, TWO_STEP_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";

/**
 * What `npm start` seeds: the demo shopper with its orders and the home's merchants, the shopper
 * without orders, the second-step shopper, one shopper per purchase-gate status, and a rejected
 * applicant. The sign-in service's accounts are written once, at the end: each seed would clear them.
 */
export const start: Seed = async (state, ctx) => {
  const accounts = new Map<string, EmulatorAccount>();
  const collecting: SeedContext = {
    ...ctx,
    ensureEmulatorAccounts: async (users) => {
      for (const u of users) accounts.set(u.localId, u);
    },
  };
  await myOrders(state, collecting);
  // The orders seed signs in only its own two shoppers; the demo's second-step shopper too.
  accounts.set(TWO_STEP_SHOPPER_UID, { localId: TWO_STEP_SHOPPER_UID, email: TWO_STEP_SHOPPER_EMAIL, password: DEMO_SHOPPER_PIN });
  seedHome(state);
  await inStoreGateSeeds["in-store-gate"](state, collecting);
  await creditSeeds["credit-rejected"](state, collecting);
  dressStartWorld(state, ctx.projectId);
  await ctx.ensureEmulatorAccounts([...accounts.values()]);
};
