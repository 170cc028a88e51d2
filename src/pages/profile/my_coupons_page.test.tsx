/*
 * Checks the coupon page against the scripted backend: one request per showing with the exact
 * query, and the text for an empty, refused or unreadable answer. The loader is rendered as a
 * whole, so loading, error and list states are reached through real requests.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UUID } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { MyCouponsLoaderPage } from "./my_coupons_page";
import { setupProfile } from "./profile_test_support";

afterEach(() => teardownBackendHarness());

const COUPONS = `/users/${DEMO_SHOPPER_UUID}/coupons`;

describe("MyCouponsLoaderPage", () => {
  it("asks once per showing for the available coupons of the stored customer, for no point of sale and no store", async () => {
    const h = await setupProfile();
    const { element, redraw } = redrawable(() => <MyCouponsLoaderPage />);
    renderWithApp(element);
    expect(await screen.findByText("Bienvenida")).toBeVisible();
    expect(screen.getByText("Cupón")).toBeVisible();
    redraw(5);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Matches by prefix, so a request with other query parameters would also be caught by the
    // exact comparison below.
    const sent = h.requests().filter((r) => r.method === "GET" && r.path.startsWith(COUPONS));
    // Comparing the whole list proves both that there was a single request and that it carried no
    // further parameter.
    expect(sent.map((r) => r.path)).toEqual([`${COUPONS}?availableOnly=true`]);
    // The cards are shown, not offered: none of them is a button.
    expect(screen.queryByRole("button", { name: /Bienvenida/ })).toBeNull();
  });

  // Each fault is spread into the scripted answer; an empty list is a success with its own text,
  // while a bad status and a malformed body share the failure text.
  it.each([
    ["no coupons", { body: [] }, "No tienes cupones por el momento."],
    ["a refused load", { status: 500 }, "No pudimos cargar los cupones."],
    ["a malformed body", { malformed: true }, "No pudimos cargar los cupones."],
  ])("%s", async (_, fault, text) => {
    const h = await setupProfile({ ...DEMO_SHOPPER_JSON });
    h.sandbox.script({ method: "GET", path: COUPONS, ...fault });
    renderWithApp(<MyCouponsLoaderPage />);
    expect(await screen.findByText(text)).toBeVisible();
  });
});
