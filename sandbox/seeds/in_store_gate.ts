import { addOwned } from "../backend/support";
import type { Seed } from "../seed_context";
import { LEVELS_JSON } from "../../src/testing/fixtures/demo_shopper";
import { GATE_CUSTOMERS, GATE_PIN, pointOfSaleCouponJson } from "../../src/testing/fixtures/gate_customers";

// The purchase gate's customers, all signed up and able to log in; the one up to date has a
// coupon at the point of sale "CAJA-1" only.
export const inStoreGateSeeds: Record<string, Seed> = {
  "in-store-gate": async (state, ctx) => {
    for (const { uid, json } of Object.values(GATE_CUSTOMERS)) state.users.set(uid, structuredClone(json));
    state.db.levels = structuredClone(LEVELS_JSON);
    addOwned(state, "coupons", GATE_CUSTOMERS.upToDate.uid, pointOfSaleCouponJson("CAJA1-5", 5, ["CAJA-1"]));
    await ctx.ensureEmulatorAccounts(Object.values(GATE_CUSTOMERS).map(({ uid, email }) => ({ localId: uid, email, password: GATE_PIN })));
  },
};
