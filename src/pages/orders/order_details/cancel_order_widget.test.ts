/*
 * Feeds `findCancellation` a list of one order per case and compares the verdict: an object means
 * done, `undefined` means not done, and `OUTCOME_UNKNOWN` means neither can be told. The status
 * word varies from row to row, and the last row changes the id too, so the lookup itself misses.
 */
import { describe, expect, it } from "vitest";
import { OUTCOME_UNKNOWN } from "../../../common_widgets/screen/use_single_flight";
import { Order } from "../../../models/orders/order";
import type { UserService } from "../../../services/user_service";
import { ORDER_OPEN_ONLINE_JSON } from "../../../testing/fixtures/orders";
import { findCancellation } from "./cancel_order_widget";

// The cancellation's lost answer is read from the order's status word alone.

const listing = (orders: object[]) => ({ getAllOrders: async () => orders.map((o) => Order.fromJson(o)) }) as unknown as UserService;
/**
 * The order asked about; the row with id "9999" is still open, yet gives unknown because no listed
 * id matches this one.
 */
const ORDER = ORDER_OPEN_ONLINE_JSON;

describe("reading a cancellation whose answer was lost", () => {
  it.each([
    ["cancelled: done", [{ ...ORDER, status: "CANCELLED" }], { value: undefined }],
    ["pending cancellation: done", [{ ...ORDER, status: "PENDING_CANCELLATION" }], { value: undefined }],
    ["still open: not done", [ORDER], undefined],
    ["in progress: not done", [{ ...ORDER, status: "IN_PROGRESS" }], undefined],
    ["closed meanwhile: unknown", [{ ...ORDER, status: "CLOSED" }], OUTCOME_UNKNOWN],
    ["a word of its own: unknown", [{ ...ORDER, status: "ON_HOLD" }], OUTCOME_UNKNOWN],
    ["not listed: unknown", [{ ...ORDER, id: "9999", status: "OPEN" }], OUTCOME_UNKNOWN],
  ])("%s", async (_, orders, outcome) => {
    expect(await findCancellation(listing(orders), ORDER.id)).toEqual(outcome);
  });
});
