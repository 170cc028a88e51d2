/*
 * Checks findConfirmedPurchase against a stubbed UserService that answers with a fixed list of
 * orders. Each table row pairs such a list with the outcome it must give, and the locator is
 * emptied after each test so that the next can register its own stub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN } from "../../common_widgets/screen/use_single_flight";
import { getIt } from "../../core/get_it";
import { Order } from "../../models/orders/order";
import { UserService } from "../../services/user_service";
import { OPEN_ORDER_JSON, ORDER_IN_PROGRESS_JSON } from "../../testing/fixtures/orders";
import { findConfirmedPurchase } from "./confirm_purchase";

// The in-store confirmation's lost answer is read from the shopper's own orders.

afterEach(() => getIt.reset());

describe("reading an in-store confirmation whose answer was lost", () => {
  it.each([
    ["the order among the shopper's: taken", [ORDER_IN_PROGRESS_JSON, { ...ORDER_IN_PROGRESS_JSON, id: OPEN_ORDER_JSON.id }], { value: "accepted" }],
    ["whatever its status word", [{ ...ORDER_IN_PROGRESS_JSON, id: OPEN_ORDER_JSON.id, status: "OPEN" }], { value: "accepted" }],
    ["not among them: unknown, never not taken", [ORDER_IN_PROGRESS_JSON], OUTCOME_UNKNOWN],
  ])("%s", async (_, orders, outcome) => {
    // An accepted outcome starts a background reload that first waits two seconds, so the result
    // arrives without it; getUser is stubbed for that later call.
    const getUser = vi.fn(async () => undefined);
    getIt.registerSingleton(UserService, { getAllOrders: async () => orders.map((o) => Order.fromJson(o)), getUser } as unknown as UserService);
    const accepted = vi.fn();
    expect(await findConfirmedPurchase(OPEN_ORDER_JSON.id, accepted)).toEqual(outcome);
    // The callback has to agree with the outcome: one call when accepted, none when unknown.
    expect(accepted).toHaveBeenCalledTimes(outcome === OUTCOME_UNKNOWN ? 0 : 1);
  });
});
