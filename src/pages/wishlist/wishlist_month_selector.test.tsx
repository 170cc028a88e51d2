/*
 * Drives the month selector against the sandbox backend and checks what is posted, which months
 * are offered and where the shopper ends up. The cases cover both kinds of product, repeated taps,
 * a refused creation and an answer that never arrives. The clock is set for each page because both
 * the months offered and the planned date depend on it.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setupWishlist, type WishlistHarness } from "../../common_widgets/wishlist/wishlist_test_support";
import { Product, ProductCategory } from "../../models/products/product";
import { User } from "../../models/users/user";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { PRODUCT_KETTLE_JSON } from "../../testing/fixtures/products";
import { renderWithApp } from "../../testing/render_with_app";
import { NOT_ADDED_TO_LIST, WishlistMonthSelector, type WishlistMonthSelectorProps } from "./wishlist_month_selector";

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const KETTLE = Product.fromJson(PRODUCT_KETTLE_JSON);
const HOME = ProductCategory.fromJson({ id: 1, name: "Hogar" });

/**
 * Returns the bodies alone, so one comparison checks both the number of creations and their
 * contents.
 */
const creations = (h: WishlistHarness) => h.requests().filter((r) => r.method === "POST" && r.path === "/users/wishlist").map((r) => r.body);

/**
 * The page starts as the only route, named "/root", so a test can tell whether the first screen is
 * still underneath afterwards.
 */
function show(h: WishlistHarness, props: Omit<WishlistMonthSelectorProps, "user">, now = "2025-03-02T10:00:00") {
  return renderWithApp(<WishlistMonthSelector {...props} user={SHOPPER} />, { states: h.states, now, route: "/root" });
}

describe("the month selector", () => {
  // A chosen month is sent as its 15th at midnight in the clock's year: "Agosto" in 2025 gives
  // 2025-08-15. "No lo sé aún" leaves the date out even with a month chosen, and an estimated
  // price of 0 must be sent, not dropped as empty.
  it.each([
    ["a catalogue product for August", { product: KETTLE }, "Agosto", "Confirmar", { quantity: 1, type: "SCHEDULED", productId: "102", date: "2025-08-15T00:00:00.000" }],
    ["a catalogue product with no month yet, whatever was chosen", { product: KETTLE }, "Agosto", "No lo sé aún", { quantity: 1, type: "SCHEDULED", productId: "102" }],
    [
      "a product outside the catalogue priced 0",
      { productName: " Bici ", estimatedPrice: 0, category: HOME },
      "Diciembre",
      "Confirmar",
      { quantity: 1, type: "SCHEDULED", productName: " Bici ", date: "2025-12-15T00:00:00.000", productCategoryId: 1, estimatedPrice: 0 },
    ],
  ])("sends %s once, then shows the wishlist page over the first screen", async (_, props, month, button, body) => {
    const h = await setupWishlist();
    const app = show(h, props);
    await app.user.click(screen.getByRole("button", { name: month }));
    await app.user.click(screen.getByRole("button", { name: button }));
    expect(await screen.findByText("Agregado a tu lista.")).toBeVisible();
    expect(creations(h)).toEqual([body]);
    // Two routes remain because everything above the first screen is removed: "/root" and the
    // wishlist page.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(app.navigator.routes[0].name).toBe("/root");
    expect(await screen.findByText("Guardados", {}, { timeout: 5000 })).toBeVisible();
  });

  it("offers the months left this year; tapping the chosen month again disables Confirmar", async () => {
    const h = await setupWishlist();
    const app = show(h, { product: KETTLE }, "2024-03-20T10:00:00");
    const tiles = screen.getAllByRole("button").filter((b) => b.hasAttribute("aria-pressed"));
    // On 20 March the list starts at Mayo, so neither the current month nor the next one is
    // offered.
    expect(tiles.map((t) => t.textContent)).toEqual(["Mayo", "Junio", "Julio", "Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre"]);
    const confirm = screen.getByRole("button", { name: "Confirmar" });
    expect(confirm).toBeDisabled();
    await app.user.click(screen.getByRole("button", { name: "Julio" }));
    expect(confirm).toBeEnabled();
    await app.user.click(screen.getByRole("button", { name: "Julio" }));
    expect(confirm).toBeDisabled();
    // The question names 2024 in every year.
    expect(screen.getByRole("heading", { name: "¿Para qué mes del 2024 lo quieres?" })).toBeVisible();
  });

  it("a tap on the page still on show after a creation creates nothing more", async () => {
    const h = await setupWishlist();
    const app = show(h, { product: KETTLE });
    // The page stays drawn a moment while the wishlist page replaces it.
    const leave = vi.spyOn(app.navigator, "pushAndRemoveUntil").mockResolvedValue(undefined);
    // With the navigation stubbed the page stays mounted, so the same button can be tapped again.
    await app.user.click(screen.getByRole("button", { name: "No lo sé aún" }));
    // The navigation call comes after the created flag is set, so waiting for it makes sure the
    // second tap meets that flag and not merely a creation still running.
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
    await app.user.click(screen.getByRole("button", { name: "No lo sé aún" }));
    // A wrongly sent second creation needs time to reach the request log; checking at once could
    // pass too early.
    await new Promise((r) => setTimeout(r, 400));
    expect(creations(h)).toHaveLength(1);
  });

  it("a refused creation keeps the page, clears the month and lets the shopper try again", async () => {
    const h = await setupWishlist();
    const app = show(h, { product: KETTLE });
    // Only the first creation is refused, so the second try below goes through.
    h.sandbox.script({ method: "POST", path: "/users/wishlist", status: 500, times: 1 });
    await app.user.click(screen.getByRole("button", { name: "Agosto" }));
    await app.user.click(screen.getByRole("button", { name: "Confirmar" }));
    expect(await screen.findByText(NOT_ADDED_TO_LIST)).toBeVisible();
    expect(app.navigator.routes).toHaveLength(1);
    // The failure cleared the month, and without one the confirmation is off; the shopper has to
    // choose again.
    expect(screen.getByRole("button", { name: "Confirmar" })).toBeDisabled();
    await app.user.click(screen.getByRole("button", { name: "Agosto" }));
    await app.user.click(screen.getByRole("button", { name: "Confirmar" }));
    // The error bar goes first.
    expect(await screen.findByText("Agregado a tu lista.", {}, { timeout: 5000 })).toBeVisible();
    // Both tries count here, the refused one and the accepted one.
    expect(creations(h)).toHaveLength(2);
  });

  it.each([
    // A refusal is a known outcome: the list is not read for it.
    ["a refusal", { status: 500 }, 0],
    // A lost answer may hide a creation: the list is read once to tell.
    ["a lost answer", { drop: true }, 1],
  ])("%s reads the list only when the outcome is unknown, then tells it was not added", async (_, fault, reloads) => {
    const h = await setupWishlist();
    const app = show(h, { product: KETTLE });
    h.sandbox.script({ method: "POST", path: "/users/wishlist", ...fault, times: 1 });
    await app.user.click(screen.getByRole("button", { name: "No lo sé aún" }));
    expect(await screen.findByText(NOT_ADDED_TO_LIST)).toBeVisible();
    const sent = h.requests();
    // Cuts the log after the creation, so the list load made during setup is not mistaken for a
    // reload.
    const afterCreation = sent.slice(sent.findIndex((r) => r.method === "POST") + 1);
    // After a lost answer the reloaded list is searched for an item whose id was not there before.
    // None is found, so the outcome becomes a plain failure and the page stays.
    expect(afterCreation.filter((r) => r.method === "GET" && r.path === "/users/wishlist")).toHaveLength(reloads);
    expect(app.navigator.routes).toHaveLength(1);
  });
});
