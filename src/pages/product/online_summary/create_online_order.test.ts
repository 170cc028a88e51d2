/*
 * Checks how findPlacedOrder decides which order a checkout made, with the user service replaced
 * by a stub holding a prepared order list. A row gives the orders read afterwards, the ids known
 * before, and the expected outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OUTCOME_UNKNOWN } from "../../../common_widgets/screen/use_single_flight";
import { getIt } from "../../../core/get_it";
import { Order } from "../../../models/orders/order";
import { UserService } from "../../../services/user_service";
import { ORDER_IN_PROGRESS_JSON, ORDER_OPEN_ONLINE_JSON } from "../../../testing/fixtures/orders";
import { findPlacedOrder } from "./create_online_order";

// The checkout's lost answer is read from the shopper's orders against those read just before it.

const STORE = ORDER_OPEN_ONLINE_JSON.storeId;
/**
 * Only the id differs from the known order, so store and channel match and newness alone decides.
 * The id is all digits, so "3001" comes back as the number 3001.
 */
const NEW_ONLINE = { ...ORDER_OPEN_ONLINE_JSON, id: "3001" };
/**
 * Fixtures become real Order models, so the model's own isOnline does the channel check.
 */
const listing = (orders: object[]) => getIt.registerSingleton(UserService, { getAllOrders: async () => orders.map((o) => Order.fromJson(o)) } as unknown as UserService);
const BEFORE = new Set([ORDER_OPEN_ONLINE_JSON.id, ORDER_IN_PROGRESS_JSON.id]);

afterEach(() => getIt.reset());

describe("reading a checkout whose answer was lost", () => {
  it.each([
    ["one new online order at the cart's store: done", [ORDER_OPEN_ONLINE_JSON, NEW_ONLINE], BEFORE, { value: 3001 }],
    // Whatever its status word, amount or date: none of these ties an order to the checkout.
    ["with any status and amount", [{ ...NEW_ONLINE, status: "PENDING", amount: 1 }], BEFORE, { value: 3001 }],
    ["no new order: unknown, the list proves no absence", [ORDER_OPEN_ONLINE_JSON], BEFORE, OUTCOME_UNKNOWN],
    ["a new order at another store: unknown", [{ ...NEW_ONLINE, storeId: 99 }], BEFORE, OUTCOME_UNKNOWN],
    ["a new order bought in store: unknown", [{ ...NEW_ONLINE, channel: "IN_STORE" }], BEFORE, OUTCOME_UNKNOWN],
    ["two new orders: unknown", [NEW_ONLINE, { ...NEW_ONLINE, id: "3002" }], BEFORE, OUTCOME_UNKNOWN],
    ["the orders before could not be read: unknown", [NEW_ONLINE], undefined, OUTCOME_UNKNOWN],
  ])("%s", async (_, orders, before, outcome) => {
    // Registered before the call, because findPlacedOrder fetches the service while it runs.
    listing(orders);
    expect(await findPlacedOrder(STORE, before)).toEqual(outcome);
  });
});
