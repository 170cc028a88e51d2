import { addOwned, rows, STORE_PAYMENT_METHODS } from "../backend/support";
import type { Seed } from "../seed_context";
import { DEMO_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";
import { PAYMENT_ORDER_JSON, PAYMENT_RATE, STORE_PAYMENT_METHODS_JSON } from "../../src/testing/fixtures/payments";
import { demo } from "./demo";

// The demo shopper with an order whose next two installments add up to $10, every kind of
// payment method by store, and the day's rate of 36.5 bolívares per dollar.
const payments: Seed = async (state, ctx) => {
  await demo(state, ctx);
  addOwned(state, "orders", DEMO_SHOPPER_UID, structuredClone(PAYMENT_ORDER_JSON));
  state.db[STORE_PAYMENT_METHODS] = structuredClone(STORE_PAYMENT_METHODS_JSON);
  for (const rate of rows(state, "currencies") as Array<{ rate: number }>) rate.rate = PAYMENT_RATE;
};

export const paymentSeeds: Record<string, Seed> = {
  payments,
  /** The same, with the backend's rate still dated yesterday. */
  "payments-stale-rate": async (state, ctx) => {
    await payments(state, ctx);
    for (const rate of rows(state, "currencies") as Array<{ _daysAgo?: number }>) rate._daysAgo = 1;
  },
};
