/*
 * Walks the steps for a product outside the catalogue against the sandbox backend, from the
 * category through the name to the price, and checks the requests that result. The first group
 * covers the category filter, the choice and a failed load. The second types prices key by key and
 * compares the field's text with the estimatedPrice finally posted.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setupWishlist, type WishlistHarness } from "../../../common_widgets/wishlist/wishlist_test_support";
import { ProductCategory } from "../../../models/products/product";
import { User } from "../../../models/users/user";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../../testing/render_with_app";
import { UnknownProductAmountInputPage } from "./unknown_product_amount_input_page";
import { WishlistUnknownProductPage } from "./wishlist_unknown_product_page";

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const TECH = ProductCategory.fromJson({ id: 2, name: "Tecnología" });
/**
 * Counts what was really requested, so a reload caused by a redraw would show up here.
 */
const categoryLoads = (h: WishlistHarness) => h.requests().filter((r) => r.path === "/users/products/categories");
/**
 * Only the category tiles carry aria-pressed, which keeps the confirmation and other buttons out
 * of the list.
 */
const tiles = () => screen.getAllByRole("button").filter((b) => b.hasAttribute("aria-pressed")).map((b) => b.textContent);

describe("describing a product outside the catalogue", () => {
  it("loads the categories once while the filter is typed; a chosen category stays chosen when hidden", async () => {
    const h = await setupWishlist();
    const app = renderWithApp(<WishlistUnknownProductPage user={SHOPPER} />);
    expect(await screen.findByRole("button", { name: "Hogar" })).toBeVisible();
    expect(tiles()).toEqual(["Hogar", "Tecnología"]);
    const confirm = screen.getByRole("button", { name: "Confirmar categoría" });
    expect(confirm).toBeDisabled();
    await app.user.click(screen.getByRole("button", { name: "Hogar" }));
    // Capitals in the filter still find "Tecnología", while the chosen "Hogar" drops out of view.
    await app.user.type(screen.getByRole("textbox", { name: "Búscala aquí" }), "TECNO");
    expect(tiles()).toEqual(["Tecnología"]);
    // The choice is held apart from the filtered list: with "Hogar" hidden, the confirmation must
    // stay on.
    expect(confirm).toBeEnabled();
    expect(categoryLoads(h)).toHaveLength(1);

    await app.user.click(confirm);
    const name = await screen.findByRole("textbox", { name: "Ingresa el nombre" });
    const next = screen.getByRole("button", { name: "Confirmar nombre" });
    expect(next).toBeDisabled();
    await app.user.type(name, "  Bici  ");
    await app.user.click(next);
    expect(await screen.findByText("¿Cuál crees que es su precio?")).toBeVisible();
    // Going back keeps what was typed, and the categories are not asked again.
    await app.navigator.pop();
    // The spaces around the name must survive too, since the name is passed on as typed.
    await waitFor(() => expect(screen.getByRole("textbox", { name: "Ingresa el nombre" })).toHaveValue("  Bici  "));
    expect(categoryLoads(h)).toHaveLength(1);
  });

  it("a failed category load shows no tile and keeps the confirmation off", async () => {
    const h = await setupWishlist();
    h.sandbox.script({ method: "GET", path: "/users/products/categories", status: 500, times: 1 });
    renderWithApp(<WishlistUnknownProductPage user={SHOPPER} />);
    await waitFor(() => expect(categoryLoads(h)).toHaveLength(1));
    // An empty tile list would also be true during loading, so the test first waits for the
    // request and then for the loading sign to go.
    await waitFor(() => expect(screen.queryByLabelText("Cargando")).toBeNull());
    expect(tiles()).toEqual([]);
    expect(screen.getByRole("button", { name: "Confirmar categoría" })).toBeDisabled();
  });
});

describe("the price typed", () => {
  // Each row gives the keys typed, the text shown and the amount posted. A third decimal is
  // refused (12.555 stays 12.55), a lone "." gets a leading zero and plans 0, a comma after an
  // existing point stays visible without changing 1.5, and a letter is dropped.
  it.each([
    ["12,5", "12.5", 12.5],
    ["12.555", "12.55", 12.55],
    [".", "0.", 0],
    ["1.5,", "1.5,", 1.5],
    ["7a", "7", 7],
  ])("typing %j shows %j and plans %d", async (typed, shown, amount) => {
    const h = await setupWishlist();
    const app = renderWithApp(<UnknownProductAmountInputPage category={TECH} productName=" Bici " user={SHOPPER} />, { now: "2025-03-02T10:00:00" });
    const field = screen.getByRole("textbox");
    await app.user.type(field, typed);
    expect(field).toHaveValue(shown);
    await app.user.click(screen.getByRole("button", { name: "Confirmar precio" }));
    // Going on without a month leaves the date out, so the body expected below has none.
    await app.user.click(await screen.findByRole("button", { name: "No lo sé aún" }));
    expect(await screen.findByText("Agregado a tu lista.")).toBeVisible();
    const sent = h.requests().filter((r) => r.method === "POST" && r.path === "/users/wishlist").map((r) => r.body);
    // Comparing the whole array also proves that exactly one item was created.
    expect(sent).toEqual([{ quantity: 1, type: "SCHEDULED", productName: " Bici ", productCategoryId: 2, estimatedPrice: amount }]);
  });

  it("emptying the field turns the confirmation off", async () => {
    await setupWishlist();
    const app = renderWithApp(<UnknownProductAmountInputPage category={TECH} productName="Bici" user={SHOPPER} />);
    const field = screen.getByRole("textbox");
    await app.user.type(field, "5");
    expect(screen.getByRole("button", { name: "Confirmar precio" })).toBeEnabled();
    // The ref still holds 5 after this, so only the disabled button keeps the old price from being
    // planned.
    await app.user.clear(field);
    expect(screen.getByRole("button", { name: "Confirmar precio" })).toBeDisabled();
  });
});
