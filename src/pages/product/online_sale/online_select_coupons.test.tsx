/*
 * Runs the online checkout from the payment gate through the coupon step to the summary, over the
 * sandbox harness. h is rebuilt before each test, and openGate fills the cart and then pushes the
 * gate with its sale and store. The routes tell the two ways to the summary apart: shown in place
 * under the gate's route when the store has no coupons, or pushed as a route of its own after a
 * choice.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { OnlinePaymentDistributor } from "../../qr/online_payment_distributor";
import { setupCheckout, type CheckoutHarness } from "../online_summary/checkout_test_support";

let h: CheckoutHarness;

beforeEach(async () => {
  h = await setupCheckout();
});
afterEach(() => teardownBackendHarness());

function openGate(merchantId: number, storeId: number) {
  // Item 401 goes with store 41 and item 501 with store 51, the two stores these tests use.
  h.fill(storeId, [[storeId === 41 ? 401 : 501, 2]]);
  const app = renderWithApp(<p>Carrito</p>, { states: h.states });
  // Pushed over a plain base page, whose unnamed route is the leading undefined in the route lists
  // below.
  act(() => void app.navigator.push(<OnlinePaymentDistributor sale={{ merchant: h.merchant(merchantId), user: h.user }} store={h.store(storeId)} />, { name: "/onlinePaymentDistributor" }));
  return app;
}

const couponReads = () => h.requests().filter((r) => r.path.includes("/coupons"));

describe("the online coupon step", () => {
  it("no coupons at the store: the summary takes the loader's place, under the gate's route", async () => {
    const app = openGate(50, 51);
    expect(await screen.findByText("Confirma tu compra")).toBeInTheDocument();
    expect(app.navigator.routes.map((r) => r.name)).toEqual([undefined, "/onlinePaymentDistributor"]);
    expect(couponReads().map((r) => r.path)).toEqual([expect.stringMatching(/coupons\?availableOnly=true&storeId=51$/)]);
  });

  // The tile leaves the total at 105.00; the coupon takes 10.00 off, giving 95.00.
  it.each([
    ["the no-coupon tile: no coupon", undefined, "Total$ 105.00"],
    ['"Usar cupón": the coupon comes off the total', "Bienvenida", "Total$ 95.00"],
  ])("%s, the summary opened under its own route with the full list", async (_, coupon, total) => {
    const app = openGate(40, 41);
    if (coupon === undefined) await app.user.click(await screen.findByRole("button", { name: "No quiero usar un cupón" }));
    else {
      await app.user.click((await screen.findAllByText(coupon, { exact: true }))[0]);
      await app.user.click(await screen.findByRole("button", { name: "Usar cupón" }));
    }
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual([undefined, "/onlinePaymentDistributor", "/onlineSummary"]));
    expect(await screen.findByTestId("order-total-box")).toHaveTextContent(total);
    // The summary is handed the list already loaded, so the step's single read is enough.
    expect(couponReads()).toHaveLength(1);
    // The online step sends no coupon event of its own.
    expect((segmentClient.get() as RecordingSegmentClient).tracks.map((t) => t.event)).not.toContain("use_coupon");
  });
});
