/*
 * Exercises the cart page and the order summary against a prepared checkout backend, rendering the
 * real components and driving them through taps. A test first fills the shared harness with a
 * store and lines, then opens a page over a plain "Tienda" root, and finally checks both the
 * screen and the navigator's stack. The harness is rebuilt before and torn down after each test,
 * so carts do not leak from one to the next.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { Product } from "../../../models/products/product";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { PRODUCT_FRUIT_BASKET_JSON } from "../../../testing/fixtures/online_checkout";
import { renderWithApp } from "../../../testing/render_with_app";
import { setupCheckout, type CheckoutHarness } from "../../product/online_summary/checkout_test_support";
import { OnlineSummary } from "../../product/online_summary/online_summary";
import { CART_NOT_READY_TEXT, emptyCartQuestion, ShoppingCartPage } from "./shopping_cart_page";

let h: CheckoutHarness;

beforeEach(async () => {
  h = await setupCheckout();
});
afterEach(() => teardownBackendHarness());

/** The store page under the cart page, as "Comprar carrito" leaves them. */
function openCartPage() {
  // The root paragraph stands in for the store page and has no route name, so a stack of length 1
  // means the person is back there.
  const app = renderWithApp(<p>Tienda</p>, { states: h.states });
  // The push happens outside a user event, so it is wrapped in act to let React apply the update
  // before the test goes on.
  act(() => void app.navigator.push(<ShoppingCartPage user={h.user} merchant={h.merchant(40)} />, { name: "/shoppingCartPage" }));
  return app;
}

describe("the cart page", () => {
  it.each([
    [1, "Tiene 1 producto"],
    [2, "Tiene 2 productos"],
  ])("the emptying question counts %d line(s)", (lines, text) => expect(emptyCartQuestion(lines)).toBe(text));

  it('"Sí, quiero vaciarlo" keeps the store and closes the panel and the cart page together', async () => {
    // Arguments are the store id, then pairs of product id and units. Three units of product 401
    // are still one line, which is why the question below says "Tiene 1 producto".
    h.fill(41, [[401, 3]]);
    const app = openCartPage();
    await app.user.click(await screen.findByRole("button", { name: "🗑️️ Vaciar" }));
    expect(await screen.findByText("Tiene 1 producto")).toBeInTheDocument();
    // The double tap is deliberate: a second tap on the confirmation must not close one route too
    // many, so the stack has to end at exactly the store page.
    await app.user.dblClick(screen.getByRole("button", { name: "Sí, quiero vaciarlo" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(screen.getByText("Tienda")).toBeInTheDocument();
    expect(app.shoppingCart.isEmpty).toBe(true);
    // Emptying removes the lines only; losing the store as well would leave the store page
    // underneath without its description.
    expect(app.shoppingCart.store.id).toBe(41);
  });

  it("no lines: the empty view and no emptying button", async () => {
    // An empty list still chooses store 41, which keeps this case apart from the next one, where
    // the store is what is lacking.
    h.fill(41, []);
    openCartPage();
    expect(await screen.findByText("No hay productos en tu carrito")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "🗑️️ Vaciar" })).toBeNull();
  });

  it("lines without a store: the not-found view with the way back, never a crash", async () => {
    // Built by hand instead of through h.fill, since that would also set a store.
    const cart = new ShoppingCart();
    cart.addOrUpdateItem(Product.fromJson(PRODUCT_FRUIT_BASKET_JSON));
    // The cart must come after the spread, or the harness's own cart would override it.
    const app = renderWithApp(<p>Tienda</p>, { states: { ...h.states, shoppingCart: cart } });
    act(() => void app.navigator.push(<ShoppingCartPage user={h.user} merchant={h.merchant(40)} />));
    expect(await screen.findByText(CART_NOT_READY_TEXT)).toBeInTheDocument();
    await app.user.click(screen.getByRole("button", { name: "Volver" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });

  it("the quantity editor stops at 1 and at the store's stock, and the totals follow", async () => {
    // Starts one below the stock of 6, so a single tap on plus reaches the upper limit.
    h.fill(41, [[401, 5]]);
    const app = openCartPage();
    await app.user.click(await screen.findByRole("button", { name: "Más opciones" }));
    const plus = await screen.findByRole("button", { name: "Agregar una unidad" });
    await app.user.click(plus);
    // 6 in stock at the online store.
    expect(screen.getByRole("button", { name: "Agregar una unidad" })).toBeDisabled();
    expect(app.shoppingCart.getQuantityOfProduct(401)).toBe(6);
    // Five taps bring 6 units down to 1, where minus has to be disabled. The button is looked up
    // again on each pass, so a redraw between taps cannot leave a stale element.
    for (let i = 0; i < 5; i++) await app.user.click(screen.getByRole("button", { name: "Quitar una unidad" }));
    expect(screen.getByRole("button", { name: "Quitar una unidad" })).toBeDisabled();
    // One unit is left, so the total equals the price of a single unit; toBeCloseTo allows for
    // floating-point rounding.
    expect(app.shoppingCart.totalAmount).toBeCloseTo(52.5, 9);
  });
});

describe("the summary", () => {
  it("removing the last line returns to the cart page, which shows its empty view", async () => {
    h.fill(41, [[401, 1]]);
    const app = openCartPage();
    // The summary goes on top of the cart page, giving three routes, so that removing the last
    // line has a cart page to return to.
    act(() => void app.navigator.push(<OnlineSummary saleModel={{ merchant: h.merchant(40), user: h.user }} coupons={[]} />, { name: "/onlineSummary" }));
    await app.user.click(await screen.findByRole("button", { name: "Más opciones" }));
    await app.user.click(await screen.findByRole("button", { name: "Eliminar del carrito" }));
    // The undefined entry is the unnamed root; the list shows that the panel and the summary are
    // gone while the cart page remains.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual([undefined, "/shoppingCartPage"]));
    expect(await screen.findByText("No hay productos en tu carrito")).toBeInTheDocument();
  });

  // Each row gives the test title, merchant, store, product, expected heading and whether the
  // change policy button should appear.
  it.each([
    ["an online store: the mail heading and card", 40, 41, 401, "📩 Te enviaremos un mail a", true],
    ["a branch: the delivery heading and the store card, no policy", 50, 51, 501, "📦 Detalles de la entrega", false],
  ])("%s", async (_, merchantId, storeId, productId, heading, policy) => {
    h.fill(storeId, [[productId, 2]]);
    renderWithApp(<OnlineSummary saleModel={{ merchant: h.merchant(merchantId), user: h.user }} coupons={[]} />, { states: h.states });
    expect(await screen.findByText(heading)).toBeInTheDocument();
    // The queryAll form returns an empty list when nothing matches, so one assertion serves both
    // rows; a getBy query would throw for the branch.
    expect(screen.queryAllByRole("button", { name: "Ver política de cambios" })).toHaveLength(policy ? 1 : 0);
    if (!policy) expect(screen.getByText("Libros del Sur Centro")).toBeInTheDocument();
    else expect(within(screen.getByTestId("order-total-box")).getByText(/Envío/)).toBeInTheDocument();
  });
});
