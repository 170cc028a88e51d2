/*
 * Checks reading the open order of a point of sale and confirming its down payment. In most tests
 * the harness's transport gives a fixed answer, and the test compares the request sent, the error
 * raised and the number of reports. The last test uses the sandbox instead, where both services
 * act on the same order, so its calls depend on their order: read, confirm, then read and confirm
 * again to see both refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FormatException } from "../models/json";
import { OpenOrder } from "../models/orders/order";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { OPEN_ORDER_JSON } from "../testing/fixtures/orders";
import { isNoOpenOrder, OrderService } from "./order_service";
import { PaymentDetailsService } from "./payment_details_service";

describe("OrderService and PaymentDetailsService", () => {
  let h: BackendHarness;
  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(teardownBackendHarness);

  it("reads the open order of a point of sale", async () => {
    h.transport.answer(httpResponse(200, OPEN_ORDER_JSON));
    const order = await new OrderService().getLastOrderFromPosId("pos 1&2");
    expect(order).toBeInstanceOf(OpenOrder);
    // The space in "pos 1&2" is written as + and the ampersand as %26, so the whole name stays one
    // value of `pos`.
    expect(h.transport.requests()).toEqual([{ method: "GET", path: "/orders/latest?pos=pos+1%262" }]);
  });

  // The last column is what `isNoOpenOrder` must answer. It compares the message with "Order not
  // found", so the 404 whose text is "X" counts as a failure although its status also says that
  // nothing was found.
  it.each([
    ["an empty 200", httpResponse(200, ""), "Order not found", true],
    ["a 404 with a text", httpResponse(404, "X"), "X", false],
  ])("raises a plain error for %s, telling no open order apart from a failure", async (_, answer, message, noOpenOrder) => {
    h.transport.answer(answer);
    const call = new OrderService().getLastOrderFromPosId("p");
    await expect(call).rejects.toThrow(message);
    // Comparing the constructor is stricter than `instanceof`: a subclass of Error would fail
    // here.
    await expect(call).rejects.toSatisfy((e) => (e as Error).constructor === Error);
    await expect(call).rejects.toSatisfy((e) => isNoOpenOrder(e) === noOpenOrder);
    // The three expectations above await the same promise, so there was one call and there must be
    // one report.
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("raises a format error for a malformed open order", async () => {
    // The status is 200 and the body isn't empty, so both checks of the service pass and the error
    // comes from parsing an order that has only an id.
    h.transport.answer(httpResponse(200, { id: 1005 }));
    await expect(new OrderService().getLastOrderFromPosId("p")).rejects.toBeInstanceOf(FormatException);
  });

  it.each<[string, string | null, string | undefined, unknown]>([
    ["signed in, with a coupon", "uid-1", "BIENVENIDA10", { orderId: 1005, installmentPlanId: 1, userId: "uid-1", downPayment: 60.0, couponCode: "BIENVENIDA10" }],
    ["nobody signed in", null, undefined, { orderId: 1005, installmentPlanId: 1, userId: "", downPayment: 60.0, couponCode: null }],
  ])("confirms the down payment %s", async (_, uid, coupon, body) => {
    // With no user the id falls back to an empty string, while a coupon left out is sent as null;
    // the key stays in the body in both cases.
    if (uid === null) h.auth.user = null;
    h.transport.answer(httpResponse(201, ""));
    await new PaymentDetailsService().createPaymentDetails(1005, 60.0, coupon);
    expect(h.transport.requests()).toEqual([{ method: "POST", path: "/payment-details", body }]);
  });

  it("reports and raises a refused down payment", async () => {
    h.transport.answer(httpResponse(400, { statusCode: 400, message: "Insufficient credit limit", path: "/payment-details" }));
    await expect(new PaymentDetailsService().createPaymentDetails(1005, 1, undefined)).rejects.toMatchObject({ message: "Insufficient credit limit" });
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("buys at a point of sale in the sandbox: the open order is confirmed once", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const DEMO_POS_ID = OPEN_ORDER_JSON.uuid;
    const open = await new OrderService().getLastOrderFromPosId(DEMO_POS_ID);
    await new PaymentDetailsService().createPaymentDetails(Number(open.id), 60.0);
    // The confirmation used the order up: reading it again gives the empty answer, and confirming
    // it again is refused with a 404.
    await expect(new OrderService().getLastOrderFromPosId(DEMO_POS_ID)).rejects.toThrow("Order not found");
    await expect(new PaymentDetailsService().createPaymentDetails(Number(open.id), 60.0)).rejects.toMatchObject({ statusCode: 404 });
  });
});
