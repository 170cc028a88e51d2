/*
 * Drives the wishlist card through the rendered app against a sandbox backend, covering its
 * quantity panel, its removal and its content. Each test gets a fresh harness, draws one item with
 * the harness's states, and acts as a shopper would by role and text. Results are checked on the
 * screen, in the requests sent, and by comparing the app's list with the sandbox's. Failures are
 * scripted on the sandbox after setup, so they hit the calls that the tapped action makes.
 */
import { stubPagerGlobals } from "../carousel_slider/pager_test_support";
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../core/get_it";
import { User } from "../../models/users/user";
import { WishlistItem } from "../../models/wishlist/wishlist_item";
import { UserService } from "../../services/user_service";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { STORE_ALTAMIRA_JSON, STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON } from "../../testing/fixtures/products";
import { WISHLIST_FAVOURITE_JSON, WISHLIST_NAMED_JSON } from "../../testing/fixtures/wishlist";
import { renderWithApp } from "../../testing/render_with_app";
import { typedQuantity } from "./quantity_modal";
import { WishlistProductWidget } from "./wishlist_product_widget";
import { setupWishlist, type WishlistHarness } from "./wishlist_test_support";

/**
 * Replaced before each test, so scripted failures and recorded requests are read from the current
 * harness.
 */
let h: WishlistHarness;

beforeEach(async () => {
  h = await setupWishlist();
});

afterEach(() => teardownBackendHarness());

/**
 * Builds a kettle product with one stock entry for each number: the first belongs to the Chacao
 * store and the later ones to the Altamira store. For example, [0, 3] means none at the first
 * store and 3 at the second.
 */
const withStock = (units: number[]) => ({
  ...PRODUCT_KETTLE_JSON,
  stockByStore: units.map((u, n) => ({ units: u, store: n === 0 ? STORE_CHACAO_JSON : STORE_ALTAMIRA_JSON })),
});

const itemOf = (json: object) => WishlistItem.fromJson(json);

/**
 * Shares the harness's states with the rendered card, so h.appItems() can show what the card's
 * reloads changed.
 */
function show(item: WishlistItem) {
  return renderWithApp(<WishlistProductWidget item={item} />, { states: h.states });
}

/**
 * Looks only inside the list, which leaves out the card's own buttons, and keeps the order on
 * screen so that toEqual checks the order too.
 */
const optionLabels = () =>
  within(screen.getByRole("list"))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("WishlistProductWidget's quantity panel", () => {
  // Six amounts plus the entry that leads to typing a larger one, so seven labels in all.
  const SIX = ["1 unidad", "2 unidades", "3 unidades", "4 unidades", "5 unidades", "6 unidades", "Más de 6 unidades"];
  // Each row gives a title, the item, the expected options and the limit named in typing mode.
  // Stock of 3 lists three amounts and offers no typing, hence the undefined limit. 7 is the
  // smallest stock here that gives the typing entry, and its limit is 7. With no stock, or no
  // catalogue product, the limit is 1000.
  it.each([
    ["3 units at the first store with stock", itemOf({ id: 10, quantity: 1, product: withStock([0, 3]) }), ["1 unidad", "2 unidades", "3 unidades"], undefined],
    ["50 units", itemOf({ id: 10, quantity: 1, product: withStock([50]) }), SIX, 50],
    ["exactly 7 units", itemOf({ id: 10, quantity: 1, product: withStock([7]) }), SIX, 7],
    ["no stock anywhere", itemOf({ id: 10, quantity: 1, product: withStock([0, 0]) }), SIX, 1000],
    ["an item outside the catalogue", itemOf(WISHLIST_NAMED_JSON), SIX, 1000],
  ])("%s", async (_, item, options, note) => {
    const { user } = show(item);
    await user.click(screen.getByRole("button", { name: `Cantidad: ${item.quantity}` }));
    expect(await screen.findByText("Elige la cantidad que quieres")).toBeVisible();
    expect(optionLabels()).toEqual(options);
    // A short list has no "Más de 6 unidades" button to press, so the check ends here.
    if (note === undefined) return;
    await user.click(screen.getByRole("button", { name: "Más de 6 unidades" }));
    expect(screen.getByText(`Por disponibilidad, solo puedes ingresar ${note}.`)).toBeVisible();
  });

  it("saves a chosen amount, closes and the list reloads with it", async () => {
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
    await user.click(await screen.findByRole("button", { name: "3 unidades" }));
    expect(await screen.findByText("Se ha actualizado la cantidad")).toBeVisible();
    expect(screen.queryByText("Elige la cantidad que quieres")).toBeNull();
    // Comparing the whole filtered list also proves that a single save was sent and that its body
    // holds nothing but the quantity.
    expect(h.requests().filter((r) => r.method === "PATCH")).toEqual([{ method: "PATCH", path: "/users/wishlist/10", body: { quantity: 3 } }]);
    expect(h.appItems()).toContain("10 FAVOURITES x3");
    // The two lists must agree, so a quantity changed only in the app or only in the backend would
    // fail here.
    expect(h.appItems()).toEqual(h.sandboxItems());
  });

  it("a quantity saved whose reload failed is told as saved once the list shows it", async () => {
    // Only one list request fails. The save itself goes through, and a later reload can still
    // bring in the new quantity.
    h.sandbox.script({ method: "GET", path: "/users/wishlist", status: 500, times: 1 });
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
    await user.click(await screen.findByRole("button", { name: "4 unidades" }));
    expect(await screen.findByText("Se ha actualizado la cantidad")).toBeVisible();
    expect(h.appItems()).toContain("10 FAVOURITES x4");
    expect(h.appItems()).toEqual(h.sandboxItems());
  });

  it.each([
    ["another quantity", "2 unidades"],
    // The reloaded list would show 1 unit: a refusal is never looked up there.
    ["the quantity the item already has", "1 unidad"],
  ])("a refused save of %s leaves the panel open with its message, without reloading", async (_, option) => {
    // The scripted failure answers the save itself, unlike the previous test, where the save
    // succeeded and the reload failed.
    h.sandbox.script({ method: "PATCH", path: "/users/wishlist/:id", status: 500, times: 1 });
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
    await user.click(await screen.findByRole("button", { name: option }));
    expect(await screen.findByText("No se ha podido actualizar la cantidad")).toBeVisible();
    expect(screen.getByText("Elige la cantidad que quieres")).toBeVisible();
    expect(screen.queryByText("Se ha actualizado la cantidad")).toBeNull();
    const sent = h.requests();
    // Only what follows the save counts, since list loads made earlier are not reloads. If the
    // PATCH is the second request, findIndex gives 1 and the slice starts at index 2.
    const afterSave = sent.slice(sent.findIndex((r) => r.method === "PATCH") + 1);
    expect(afterSave.filter((r) => r.method === "GET" && r.path === "/users/wishlist")).toEqual([]);
  });

  // The item has no catalogue product, so its limit is 1000 and 1001 is the first amount above it.
  it.each([
    ["empty text", ""],
    ["not a whole number", "2.5"],
    ["letters", "dos"],
    ["zero", "0"],
    ["above the stock named under the field", "1001"],
  ])("typing mode sends nothing for %s", async (_, typed) => {
    const { user } = show(itemOf(WISHLIST_NAMED_JSON));
    await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
    await user.click(await screen.findByRole("button", { name: "Más de 6 unidades" }));
    // The empty row leaves the field untouched and goes straight to "Continuar".
    if (typed) await user.type(screen.getByRole("textbox", { name: "10" }), typed);
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(screen.getByText("Ingresa la cantidad que quieres")).toBeVisible();
    // The typing step must still be showing and no save may have been sent; either check alone
    // could pass while the other failed.
    expect(h.requests().filter((r) => r.method === "PATCH")).toHaveLength(0);
  });

  it("the back control returns to the list and keeps the typed text", async () => {
    const { user } = show(itemOf(WISHLIST_NAMED_JSON));
    await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
    await user.click(await screen.findByRole("button", { name: "Más de 6 unidades" }));
    await user.type(screen.getByRole("textbox", { name: "10" }), "12");
    await user.click(screen.getByRole("button", { name: "Atrás" }));
    expect(screen.getByText("Elige la cantidad que quieres")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Más de 6 unidades" }));
    // The text must survive the switch to the list and back, and the save below then uses it
    // without retyping.
    expect(screen.getByRole("textbox", { name: "10" })).toHaveValue("12");
    await user.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("Se ha actualizado la cantidad")).toBeVisible();
    // The entry reads as item id, type and quantity, so the first 12 is the item and the last one
    // the typed amount.
    expect(h.appItems()).toContain("12 SCHEDULED x12");
  });

  // Calls the parser directly with a maximum of 1000. Spaces around the number are ignored, the
  // maximum itself is accepted, and a negative amount gives undefined.
  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["1000", 1000],
    ["-3", undefined],
  ])("reads the typed %j as %j", (text, n) => expect(typedQuantity(text, 1000)).toBe(n));
});

describe("WishlistProductWidget's removal", () => {
  it("confirmed: the item is deleted, the success bar shows and the list reloads without it", async () => {
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: "Eliminar" }));
    await user.click(await screen.findByRole("button", { name: "Sí, eliminar definitivamente" }));
    expect(await screen.findByText("Lo eliminaste de tu lista")).toBeVisible();
    // The item starts with quantity 1, so this is the entry it had before the removal.
    expect(h.appItems()).not.toContain("10 FAVOURITES x1");
    expect(h.appItems()).toEqual(h.sandboxItems());
  });

  it("“Mejor no” only closes the panel", async () => {
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: "Eliminar" }));
    await user.click(await screen.findByRole("button", { name: "Mejor no" }));
    // The wait lets the panel finish closing before the requests are looked at.
    await waitFor(() => expect(screen.queryByText("¿Quieres eliminar este producto?")).toBeNull());
    expect(h.requests().filter((r) => r.method === "DELETE")).toHaveLength(0);
  });

  it("a reload that fails after the deletion says so", async () => {
    // Scripted once setup is done, so it falls on the reload that follows the deletion while the
    // DELETE itself succeeds.
    h.sandbox.script({ method: "GET", path: "/users/wishlist", status: 500, times: 1 });
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: "Eliminar" }));
    await user.click(await screen.findByRole("button", { name: "Sí, eliminar definitivamente" }));
    expect(await screen.findByText("Lo eliminaste de tu lista")).toBeVisible();
    // Queued behind the success bar, which stays 3 s.
    expect(await screen.findByText("No se pudo eliminar el producto de tu lista", {}, { timeout: 4500 })).toBeVisible();
  });
});

describe("WishlistProductWidget's content", () => {
  // With nothing to name it by, the card becomes an empty box of zero size instead of an article.
  it("draws nothing for an item with neither product nor name", () => {
    const { container } = show(itemOf({ id: 99, quantity: 1 }));
    expect(container.querySelector("article")).toBeNull();
  });

  it("a discounted product shows SALE, the list price struck through and the sale price", () => {
    show(itemOf(WISHLIST_FAVOURITE_JSON));
    const card = screen.getByRole("article", { name: "Licuadora 600W" });
    expect(within(card).getByText("SALE")).toBeVisible();
    // The tag name is checked because the strike-through comes from the s element. Here $92.80 is
    // 20% below $116.00.
    expect(within(card).getByText("$116.00").tagName).toBe("S");
    expect(within(card).getByText("$92.80")).toBeVisible();
  });

  it("a tap on a catalogue item opens its product screen for the first store with stock", async () => {
    // This test goes on to draw the product screen, so the pager's globals are stubbed before the
    // tap.
    stubPagerGlobals();
    // The card asks UserService for the user before it requests the merchant, so one has to be
    // stored first.
    await getIt.get(UserService).saveUserLocally(User.fromJson(DEMO_SHOPPER_JSON));
    const { user } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    // Matched by its beginning, because the button's accessible name goes on with the price texts
    // inside it.
    await user.click(screen.getByRole("button", { name: /^Licuadora 600W/ }));
    expect(await screen.findByRole("heading", { name: "Licuadora 600W" })).toBeVisible();
    // The page counts the stock of the first store with stock.
    expect(screen.getByTestId("stock-text")).toHaveTextContent("4 unidades");
    // Exactly one merchant request is expected, for the merchant of the product.
    expect(h.requests().filter((r) => r.path.startsWith("/merchants"))).toEqual([{ method: "GET", path: `/merchants/${PRODUCT_BLENDER_JSON.merchantId}` }]);
  });

  it("a tap whose loads fail leaves the shopper on the list", async () => {
    h.sandbox.script({ method: "GET", path: "/merchants/:id", status: 500, times: 1 });
    await getIt.get(UserService).saveUserLocally(User.fromJson(DEMO_SHOPPER_JSON));
    const { user, navigator } = show(itemOf(WISHLIST_FAVOURITE_JSON));
    await user.click(screen.getByRole("button", { name: /^Licuadora 600W/ }));
    // Without this wait the next check could pass before the tap had any effect, since one route
    // is also the starting state.
    await waitFor(() => expect(h.requests().some((r) => r.path.startsWith("/merchants"))).toBe(true));
    // A product screen would be a second route.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it("an item outside the catalogue opens nothing when tapped", async () => {
    const { user, navigator } = show(itemOf(WISHLIST_NAMED_JSON));
    // The name is tapped as plain text because a card without a product has no button around it.
    await user.click(screen.getByText("Bicicleta de montaña"));
    expect(navigator.routes).toHaveLength(1);
    expect(h.requests()).toHaveLength(1);
  });
});
