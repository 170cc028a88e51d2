/*
 * Drives the explanation page over the sandbox backend and checks what reached it, what the
 * shopper sees and what is left in the cart. The tests fill the cart, render the page with amounts
 * derived as the summary derives them, and mostly go on to press the button. Failures and delays
 * are scripted for a single request, so a retry meets the normal answer. The central rule under
 * test is that one purchase never sends two checkouts.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { DEMO_COUPONS_JSON, DEMO_SHOPPER_UID } from "../../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../../testing/render_with_app";
import { Coupon } from "../../../models/coupons/coupon";
import { planDownPayment } from "../../../models/checkout/money";
import { setupCheckout, type CheckoutHarness } from "./checkout_test_support";
import { CONFIRM_LABEL, ORDER_EXISTS_TEXT, OnlineSummaryExplanationPage, PAY_EXISTING_LABEL } from "./online_summary_explanation_page";

let h: CheckoutHarness;

beforeEach(async () => {
  // A new harness for each test, with the request journal emptied after setup, so the checkouts
  // counted are the test's own.
  h = await setupCheckout();
  // The page logs to console.error when a checkout fails, which some tests provoke on purpose.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => teardownBackendHarness());

/** The explanation page for the cart as the summary hands it over. */
function showFor(merchantId: number, storeId: number, lines: Array<[number, number]>, coupon?: Coupon) {
  // The cart must be filled first: the store, the total and the down payment below are all read
  // from it.
  h.fill(storeId, lines);
  const cart = h.states.shoppingCart;
  const merchant = h.merchant(merchantId);
  const total = cart.totalAmount;
  const downPayment = planDownPayment(h.user, merchant.minimumDownPayment, total);
  return renderWithApp(
    <OnlineSummaryExplanationPage cart={cart} store={cart.store} downPayment={downPayment} total={total} subTotal={cart.subTotalAmountWithoutDiscounts} saleModel={{ merchant, user: h.user }} coupon={coupon} />,
    { states: h.states },
  );
}

/**
 * Text that stands for the payment method screen: finding it means the order and its down payment
 * were both obtained.
 */
const PAYMENT_METHOD = "Verifica tu pago";

describe("the online order's creation", () => {
  it("sends the down payment in the cents shown and the cart's total, once, then hands the down payment over", async () => {
    const app = showFor(50, 51, [[502, 1]], Coupon.fromJson(DEMO_COUPONS_JSON[0]));
    // The second press lands while the first is being handled; the one-element list expected below
    // fails if it sends another checkout.
    await app.user.dblClick(screen.getByRole("button", { name: CONFIRM_LABEL }));
    expect(await screen.findByText(PAYMENT_METHOD, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(h.checkouts().map((r) => r.body)).toEqual([
      { categoryId: 2, storeId: 51, installmentPlanId: 1, userId: DEMO_SHOPPER_UID, downPayment: 13.33, amount: 33.33, products: [{ productId: 502, quantity: 1 }], couponCode: "BIENVENIDA10" },
    ]);
    // The lines go once the order exists; the store stays.
    expect(h.states.shoppingCart.isEmpty).toBe(true);
    expect(h.states.shoppingCart.store.id).toBe(51);
    const segment = segmentClient.get() as RecordingSegmentClient;
    // The product is still listed although the cart is empty by now, because the event is built
    // when the page first renders. Amounts are tracked as text with two decimals, unlike the
    // numbers in the checkout body.
    expect(segment.tracks.filter((e) => e.event === "confirm_online_purchase").map((e) => e.properties)).toEqual([
      expect.objectContaining({ downPayment: "13.33", subTotal: "33.33", totalAmount: "33.33", products: JSON.stringify([{ product: { id: 502, name: "Novela ilustrada", price: 33.33, objectID: "prod_502" }, quantity: 1 }]), storeID: "51" }),
    ]);
  });

  it("without a coupon the code is null", async () => {
    const app = showFor(40, 41, [[401, 4]]);
    await app.user.click(screen.getByRole("button", { name: CONFIRM_LABEL }));
    expect(await screen.findByText(PAYMENT_METHOD, {}, { timeout: 5000 })).toBeInTheDocument();
    // The code is undefined on the cart's side, yet the field is present in the body as null.
    expect(h.checkouts().map((r) => (r.body as Record<string, unknown>).couponCode)).toEqual([null]);
  });

  it("a down payment that cannot be read leaves the order made: the person is told, and the retry reads it again without ordering again", async () => {
    const app = showFor(40, 41, [[401, 4]]);
    // Only the first read fails. The checkout itself succeeds, so the page holds an order id
    // without an installment.
    h.sandbox.script({ method: "GET", path: "/installments/orders/:orderId/downPayment", status: 500, times: 1 });
    await app.user.click(screen.getByRole("button", { name: CONFIRM_LABEL }));
    expect(await screen.findByText(ORDER_EXISTS_TEXT, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(h.states.shoppingCart.isEmpty).toBe(true);
    await app.user.click(screen.getByRole("button", { name: PAY_EXISTING_LABEL }));
    expect(await screen.findByText(PAYMENT_METHOD, {}, { timeout: 5000 })).toBeInTheDocument();
    // Two presses, one checkout: the second press had an order id and went straight to the read.
    expect(h.checkouts()).toHaveLength(1);
    const reads = h.requests().filter((r) => r.path.includes("/downPayment"));
    expect(reads).toHaveLength(2);
    // Equal paths mean the retry asked for the same order.
    expect(reads[0].path).toBe(reads[1].path);
  });

  it("a refused order shows the backend's message and keeps the cart", async () => {
    const app = showFor(40, 41, [[401, 4]]);
    // The refusal comes before any id is answered, so the step that clears the cart's lines is not
    // reached and the shopper can try again.
    h.sandbox.script({ method: "POST", path: "/checkout", status: 400, body: { statusCode: 400, message: "Insufficient credit limit", path: "/checkout" }, times: 1 });
    await app.user.click(screen.getByRole("button", { name: CONFIRM_LABEL }));
    expect(await screen.findByText("Insufficient credit limit")).toBeInTheDocument();
    expect(h.states.shoppingCart.shopItems.map((l) => [l.product.id, l.quantity])).toEqual([[401, 4]]);
  });

  it.each([
    ["20.00 is under the minimum: disabled", 501, 1, false],
    ["40.00 reaches it", 501, 2, true],
  ])("%s", async (_, productId, units, enabled) => {
    // The minimum order is 25.00 by the in-app defaults, so one unit at 20.00 falls short and two
    // units, 40.00, pass.
    showFor(50, 51, [[productId, units]]);
    const button = screen.getByRole("button", { name: CONFIRM_LABEL });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it("the screen gone before the down payment arrives opens nothing, but the cart's lines are gone with the order made", async () => {
    const app = showFor(40, 41, [[401, 4]]);
    // Holds the flight between the created order and its down payment, the gap in which the page
    // is taken away.
    h.sandbox.script({ method: "GET", path: "/installments/orders/:orderId/downPayment", delayMs: 200, times: 1 });
    await app.user.click(screen.getByRole("button", { name: CONFIRM_LABEL }));
    await waitFor(() => expect(h.checkouts()).toHaveLength(1));
    // The lines go as soon as the id is answered, so waiting for this before the unmount shows
    // that it does not depend on the delayed read.
    await waitFor(() => expect(h.states.shoppingCart.isEmpty).toBe(true));
    app.unmount();
    // Waits past the 200 ms delay, so the late answer has had time to arrive before the check that
    // nothing opened.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText(PAYMENT_METHOD)).toBeNull();
  });
});
