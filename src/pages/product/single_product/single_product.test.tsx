/*
 * Checks the product page from the shopper's side: what it shows for a given stock and cart, and
 * what a press does to the cart, the routes and the backend calls. Most cases draw the whole page,
 * while the store-page and room cases draw the footer section alone with a hand-set maximum. The
 * harness is kept in one shared variable that each rendering test fills before use and that is
 * torn down after each test. Results are read from the same cart object the page was given, and
 * the number of routes tells whether a screen was opened or closed.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../../common_widgets/carousel_slider/pager_test_support";
import { setupWishlist, type WishlistHarness } from "../../../common_widgets/wishlist/wishlist_test_support";
import { Merchant } from "../../../models/merchants/merchant";
import { Product } from "../../../models/products/product";
import { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { Store } from "../../../models/stores/store";
import { User } from "../../../models/users/user";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { MERCHANT_ELECTROHOGAR_JSON, MERCHANT_LA_ESQUINA_JSON, STORE_ALTAMIRA_JSON, STORE_CHACAO_JSON } from "../../../testing/fixtures/merchants";
import { PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON, PRODUCT_TV_JSON } from "../../../testing/fixtures/products";
import { renderWithApp } from "../../../testing/render_with_app";
import { SingleProductPage, getDownPayment } from "../single_product_page";
import { BuyNowButtonSection, MAX_UNITS_ADDED } from "./buy_now_button_section";

const USER = User.fromJson(DEMO_SHOPPER_JSON);
const LA_ESQUINA = Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON);
/**
 * The uneven stock matters: Chacao gives a store without units while the product is still sold
 * elsewhere, and Altamira is the first store with stock.
 */
const BLENDER = Product.fromJson(PRODUCT_BLENDER_JSON); // 0 at Chacao, 4 at Altamira
const KETTLE = Product.fromJson(PRODUCT_KETTLE_JSON); // 7 at Chacao
const TV = Product.fromJson(PRODUCT_TV_JSON); // no stock, no images
const CHACAO = Store.fromJson(STORE_CHACAO_JSON);
const ALTAMIRA = Store.fromJson(STORE_ALTAMIRA_JSON);

/**
 * Set by showPage or by the test itself, so helpers that read it must be called after that.
 */
let h: WishlistHarness;

/**
 * Draws the full page in its not-from-a-store form and resolves once the product's heading is
 * there. Units asked for with inCart are put into a cart bound to Altamira, whatever storeId is
 * passed.
 */
async function showPage(product: Product, { storeId, inCart = 0, merchant = LA_ESQUINA, goToStore = false }: { storeId?: number; inCart?: number; merchant?: Merchant; goToStore?: boolean } = {}) {
  h = await setupWishlist();
  stubPagerGlobals();
  if (inCart > 0) {
    // The cart gets its store before its item, the same order addToCart uses.
    h.states.shoppingCart.setStore(ALTAMIRA);
    h.states.shoppingCart.addOrUpdateItem(product, { quantity: inCart });
  }
  const app = renderWithApp(<SingleProductPage product={product} merchant={merchant} user={USER} goToStore={goToStore} fromStore={false} storeId={storeId} />, { states: h.states });
  await screen.findByRole("heading", { name: product.name });
  return app;
}

afterEach(() => {
  vi.useRealTimers();
  teardownBackendHarness();
});

describe("the product page", () => {
  // The room is the store's stock less the cart's units: 4 - 3 = 1 gives the last-unit line, and 4
  // - 6 = -2 is shown as 0. A missing store id gives 0 as well. The footer is there in all these
  // rows because the blender has stock in some store, even when the page's own store has none.
  it.each([
    // name, product, store, units in the cart, veil, stock line, footer button
    ["stock only in another store", BLENDER, CHACAO.id, 0, true, "0 unidades", MAX_UNITS_ADDED],
    ["no store id", BLENDER, undefined, 0, false, "0 unidades", MAX_UNITS_ADDED],
    ["all the store's units in the cart", BLENDER, ALTAMIRA.id, 4, false, "0 unidades", MAX_UNITS_ADDED],
    ["more units in the cart than the store has: never below 0", BLENDER, ALTAMIRA.id, 6, false, "0 unidades", MAX_UNITS_ADDED],
    ["one unit left", BLENDER, ALTAMIRA.id, 3, false, "Última unidad disponible", "Agregar al carrito"],
    ["units to spare", BLENDER, ALTAMIRA.id, 0, false, "4 unidades", "Agregar al carrito"],
  ] as const)("%s", async (_, product, storeId, inCart, veil, stock, button) => {
    await showPage(product, { storeId, inCart });
    // The veil depends on the store's stock and not on the cart, so a cart holding all 4 units
    // uses up the room without veiling the images.
    expect(screen.queryByText("Sin stock") !== null).toBe(veil);
    expect(screen.getByTestId("stock-text")).toHaveTextContent(stock);
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    // One unit left offers no stepper.
    if (stock !== "4 unidades") expect(screen.queryByRole("button", { name: "Agregar una unidad" })).toBeNull();
  });

  // The television has no units in any store, which removes both the stock line and the footer.
  // The wishlist toggle sits inside the images section, so it goes away together with the slider.
  it("a product without stock anywhere shows no stock line and no footer; without images no slider or toggle", async () => {
    await showPage(TV, { merchant: Merchant.fromJson(MERCHANT_ELECTROHOGAR_JSON) });
    expect(screen.queryByTestId("stock-text")).toBeNull();
    // contentinfo is the accessible role of the footer element.
    expect(screen.queryByRole("contentinfo")).toBeNull();
    expect(screen.queryByRole("button", { name: "Ver imágenes" })).toBeNull();
    expect(screen.queryByRole("button", { name: /favoritos/ })).toBeNull();
  });

  it("the top bar follows the units chosen in the footer", async () => {
    const { user } = await showPage(BLENDER, { storeId: ALTAMIRA.id });
    // A function, so that each expectation reads the text as it is after the latest click.
    const title = () => screen.getByTestId("down-payment").textContent;
    expect(title()).toBe(`$${getDownPayment(USER, LA_ESQUINA, BLENDER, 1)}`);
    await user.click(screen.getByRole("button", { name: "Agregar una unidad" }));
    await user.click(screen.getByRole("button", { name: "Agregar una unidad" }));
    // Two clicks on plus from the initial 1 make 3 units, which must reach the top bar through
    // onUnitsChanged.
    expect(title()).toBe(`$${getDownPayment(USER, LA_ESQUINA, BLENDER, 3)}`);
    expect(screen.getByLabelText("Cantidad")).toHaveTextContent("3");
    // At the store's 4 units the plus button stops; the minus one stops at 1.
    await user.click(screen.getByRole("button", { name: "Agregar una unidad" }));
    expect(screen.getByRole("button", { name: "Agregar una unidad" })).toBeDisabled();
    // Three clicks lead from 4 back to 1, where the minus button loses its handler.
    for (let n = 0; n < 3; n++) await user.click(screen.getByRole("button", { name: "Quitar una unidad" }));
    expect(screen.getByRole("button", { name: "Quitar una unidad" })).toBeDisabled();
  });

  it("a merchant without a fraction of its own asks at least 40 %", () => {
    const noFraction = new Merchant({ id: 12, name: "Sin inicial" });
    const amount = BLENDER.finalPriceWithIVA * 2;
    // A merchant with no fraction must ask the same as one whose fraction is set to 0.4.
    expect(getDownPayment(USER, noFraction, BLENDER, 2)).toBe(getDownPayment(USER, new Merchant({ id: 12, name: "x", minimumDownPayment: 0.4 }), BLENDER, 2));
    // The amount is formatted text, so thousands commas are removed before it is read as a number.
    // The lower bound is cut to whole cents: 10.456 would count as 10.45.
    expect(Number(getDownPayment(USER, noFraction, BLENDER, 2).replaceAll(",", ""))).toBeGreaterThanOrEqual(Math.floor(amount * 0.4 * 100) / 100);
  });

  it("in go-to-store mode the footer offers the store instead of buying", async () => {
    // No store id is passed, so the room is 0; the store button still appears because the footer
    // looks at goToStore before anything else.
    const { navigator, user } = await showPage(BLENDER, { goToStore: true });
    expect(screen.queryByRole("button", { name: "Agregar al carrito" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Ir a comprar" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });
});

describe("adding to the cart", () => {
  // Reads the harness at each call, so it reports the requests made up to that moment.
  const paymentRequests = () => h.requests().filter((r) => r.path.includes("/payment-methods"));

  // The new cart has no store and the page was not opened from one, so the choice falls to the
  // product: Chacao has 0 blenders, which leaves Altamira. One click on plus makes the quantity 2.
  it("binds the cart to the product's first store with stock, adds the units and opens the store", async () => {
    const { navigator, user } = await showPage(BLENDER, { storeId: ALTAMIRA.id });
    await user.click(screen.getByRole("button", { name: "Agregar una unidad" }));
    await user.click(screen.getByRole("button", { name: "Agregar al carrito" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    const cart = h.states.shoppingCart;
    expect(cart.store.id).toBe(ALTAMIRA.id);
    expect(cart.getQuantityOfProduct(BLENDER.id)).toBe(2);
    // Comparing the whole list also proves that one press makes a single request.
    expect(paymentRequests().map((r) => r.path)).toEqual([`/stores/${ALTAMIRA.id}/payment-methods?category=IN_APP`]);
  });

  it("a product of another store replaces the cart's lines without asking", async () => {
    // The page is drawn by hand here because showPage can fill a cart for Altamira but not for
    // Chacao.
    h = await setupWishlist();
    const cart = h.states.shoppingCart;
    cart.setStore(CHACAO);
    cart.addOrUpdateItem(KETTLE, { quantity: 2 });
    const app = renderWithApp(<SingleProductPage product={BLENDER} merchant={LA_ESQUINA} user={USER} goToStore={false} fromStore={false} storeId={ALTAMIRA.id} />, { states: h.states });
    await app.user.click(await screen.findByRole("button", { name: "Agregar al carrito" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(cart.store.id).toBe(ALTAMIRA.id);
    // The two kettles are gone and the single blender is the whole cart, which shows that binding
    // another store dropped the old lines.
    expect(cart.shopItems.map((i) => [i.product.id, i.quantity])).toEqual([[BLENDER.id, 1]]);
  });

  it("a failed payment-methods fetch leaves the cart as it was and the page showing, without a message", async () => {
    h = await setupWishlist();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const cart = h.states.shoppingCart;
    cart.setStore(CHACAO);
    cart.addOrUpdateItem(KETTLE, { quantity: 2 });
    // The scripted 500 answers one request, the one the press makes.
    h.sandbox.script({ method: "GET", path: "/stores/:storeId/payment-methods", status: 500, times: 1 });
    const app = renderWithApp(<SingleProductPage product={BLENDER} merchant={LA_ESQUINA} user={USER} goToStore={false} fromStore={false} storeId={ALTAMIRA.id} />, { states: h.states });
    await app.user.click(await screen.findByRole("button", { name: "Agregar al carrito" }));
    // The button is enabled before the run as well, so waiting for it alone could pass too early.
    // The request is awaited first, then the button's return, and after that the unchanged cart
    // and route can be trusted as final.
    await waitFor(() => expect(paymentRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole("button", { name: "Agregar al carrito" })).toBeEnabled());
    expect(app.navigator.routes).toHaveLength(1);
    expect(cart.store.id).toBe(CHACAO.id);
    expect(cart.shopItems.map((i) => [i.product.id, i.quantity])).toEqual([[KETTLE.id, 2]]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Chacao has no blenders, yet it stays the cart's store, since fromStore makes purchaseStore
  // prefer the store already bound.
  it("from a store page keeps the cart's store, even without stock there, and goes back", async () => {
    h = await setupWishlist();
    const cart = h.states.shoppingCart;
    cart.setStore(CHACAO);
    // The section is pushed over an empty first route, so that closing it has somewhere to return
    // to: the count goes from 2 back to 1.
    const app = renderWithApp(<div />, { states: h.states });
    void app.navigator.push(
      <BuyNowButtonSection cart={cart} product={BLENDER} merchant={LA_ESQUINA} maxUnits={4} user={USER} fromStore onUnitsChanged={() => {}} />,
    );
    await app.user.click(await screen.findByRole("button", { name: "Agregar al carrito" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(cart.store.id).toBe(CHACAO.id);
    expect(cart.getQuantityOfProduct(BLENDER.id)).toBe(1);
  });

  // Both -2 and 0 clamp to a room of 0 and end in the disabled label. A room of 1 can be bought
  // but leaves nothing to step through.
  it.each([
    ["negative", "disabled maximum", -2],
    ["zero", "disabled maximum", 0],
    ["one", "no stepper", 1],
  ] as const)("a %s room shows the %s", async (_, shows, maxUnits) => {
    h = await setupWishlist();
    renderWithApp(<BuyNowButtonSection cart={new ShoppingCart()} product={BLENDER} merchant={LA_ESQUINA} maxUnits={maxUnits} user={USER} fromStore={false} onUnitsChanged={() => {}} />);
    if (shows === "disabled maximum") {
      expect(screen.getByRole("button", { name: MAX_UNITS_ADDED })).toBeDisabled();
      expect(screen.queryByRole("button", { name: "Agregar al carrito" })).toBeNull();
    } else {
      expect(screen.getByRole("button", { name: "Agregar al carrito" })).toBeEnabled();
      expect(screen.queryByRole("button", { name: "Agregar una unidad" })).toBeNull();
    }
  });
});

describe("the images", () => {
  it("a tap opens the gallery with the same images", async () => {
    const { navigator, user } = await showPage(BLENDER, { storeId: ALTAMIRA.id });
    await user.click(screen.getByRole("button", { name: "Ver imágenes" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The names must end in a total of 2, so a gallery opened with another number of images would
    // not match.
    const groups = await screen.findAllByRole("group", { name: /de 2$/ });
    expect(groups.length).toBeGreaterThanOrEqual(2);
  });
});
