/*
 * Checks the store page from entry to exit, then its description card and its contact panel,
 * against a scripted backend. Before each test a checkout harness is built that supplies
 * merchants, stores, cart states and a log of requests; tests fill the cart through it, render a
 * page with the same states, and then read the cart, the routes or the log. Much of what is
 * checked concerns timing: redraws, double taps and answers that come after the page has closed.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../../common_widgets/screen/redraw_test_support";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import { BrivelaError } from "../../../models/brivela_error/brivela_error";
import { Product } from "../../../models/products/product";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { RecordingUrlLauncher, urlLauncher } from "../../../platform/url_launcher";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { MERCHANT_FARMACIA_JSON } from "../../../testing/fixtures/merchants";
import { PRODUCT_KETTLE_JSON } from "../../../testing/fixtures/products";
import { STORE_CHACAO_JSON } from "../../../testing/fixtures/merchants";
import { renderWithApp } from "../../../testing/render_with_app";
import { Merchant } from "../../../models/merchants/merchant";
import { Store } from "../../../models/stores/store";
import { StoreService } from "../../../services/store_service";
import { setupCheckout, type CheckoutHarness } from "../../product/online_summary/checkout_test_support";
import { ADDED_TO_CART, MerchantDetailsInitializerPage, STORE_NOT_FOUND } from "../../store_discovery/merchant_details_initializer_page";
import { DESCRIPTION_FAILED, LoadMerchantDescriptionContainer } from "./merchant_description_container";
import { NO_CONTACT_TEXT, StoreHelpCenter } from "./store_help_center";

/**
 * Replaced before each test, so cart lines and logged requests do not carry over. Helpers read it
 * when called, not when defined.
 */
let h: CheckoutHarness;

beforeEach(async () => {
  h = await setupCheckout();
});
afterEach(() => {
  // Spies on shared classes such as StoreService and SnackBarUtil would otherwise stay in place
  // for later tests.
  vi.restoreAllMocks();
  teardownBackendHarness();
});

/**
 * A function, so that the button is looked up anew at each use. The pattern is anchored at the
 * start alone because the pill may carry a line count after its label.
 */
const pill = () => screen.getByRole("button", { name: /^Mi carrito/ });

/** A first screen, with the store page opened over it as a person opens it. */
async function openStorePage(props: Parameters<typeof MerchantDetailsInitializerPage>[0]) {
  const app = renderWithApp(<p>Inicio</p>, { states: h.states });
  // Pushing over a first screen gives two routes, so the tests on leaving can see the page close
  // by the count falling to 1.
  act(() => void app.navigator.push(<MerchantDetailsInitializerPage {...props} />));
  // The merchant's heading marks the end of loading; checks made sooner could see the cart before
  // it is bound to its store.
  await screen.findByRole("heading", { name: props.merchant.name });
  return app;
}

describe("the store page's entry", () => {
  it("a cart of another store is emptied and bound to the merchant's first store with stock; the pill shows no number", async () => {
    h.states.shoppingCart.setStore(Store.fromJson(STORE_CHACAO_JSON));
    // Two units of a product from another store make the later emptiness check meaningful: an
    // empty cart would pass it without any clearing.
    h.states.shoppingCart.addOrUpdateItem(Product.fromJson(PRODUCT_KETTLE_JSON), { quantity: 2 });
    await openStorePage({ merchant: h.merchant(40) });
    expect(h.states.shoppingCart.store.id).toBe(42);
    expect(h.states.shoppingCart.isEmpty).toBe(true);
    expect(within(pill()).queryByTestId("cart-lines")).toBeNull();
    // Comparing the whole filtered list checks the stock filter in the query and also that the
    // stores were requested just once.
    expect(h.requests().filter((r) => r.path.startsWith("/stores/merchants/"))).toEqual([{ method: "GET", path: "/stores/merchants/40?onlyWithStock=true" }]);
    expect(await screen.findByText("Compra mínima $25.00")).toBeInTheDocument();
  });

  it("the same store keeps the cart's lines; the pill counts lines, not units", async () => {
    // Two lines holding three units in total: the pill must show 2, so a count of units would fail
    // the test.
    h.fill(42, [[401, 2], [402, 1]]);
    await openStorePage({ merchant: h.merchant(40) });
    expect(within(pill()).getByTestId("cart-lines")).toHaveTextContent("2");
    expect(screen.getByRole("button", { name: "Comprar carrito" })).toBeEnabled();
  });

  it("a given store is the only store, even where the merchant has others", async () => {
    await openStorePage({ merchant: h.merchant(40), store: h.store(41) });
    expect(h.states.shoppingCart.store.id).toBe(41);
    // With the store given there is nothing to choose, so no list of the merchant's stores may be
    // requested.
    expect(h.requests().filter((r) => r.path.startsWith("/stores/merchants/"))).toEqual([]);
  });

  it("a merchant without stores with stock: the apology, the cart untouched", async () => {
    h.fill(41, [[401, 1]]);
    const app = renderWithApp(<MerchantDetailsInitializerPage merchant={Merchant.fromJson(MERCHANT_FARMACIA_JSON)} />, { states: h.states });
    expect(await screen.findByText(STORE_NOT_FOUND)).toBeInTheDocument();
    // The cart was filled for store 41 beforehand; both its binding and its single line must
    // survive the failed lookup.
    expect(app.shoppingCart.store.id).toBe(41);
    expect(app.shoppingCart.shopItems).toHaveLength(1);
  });

  it("a load that ends after the page was left leaves the cart of another store as it is", async () => {
    h.fill(41, [[401, 1]]);
    let answer!: (stores: Store[]) => void;
    // A promise's executor runs at once, so `answer` is assigned here, before the page asks for
    // its stores. The test can then decide when the load ends.
    const stores = vi.spyOn(StoreService.prototype, "getAllStoresForMerchant").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const app = renderWithApp(<p>Inicio</p>, { states: h.states });
    act(() => void app.navigator.push(<MerchantDetailsInitializerPage merchant={h.merchant(40)} />));
    // The request must be under way before the page is popped, or the test would not cover an
    // answer that comes late.
    await waitFor(() => expect(stores).toHaveBeenCalledOnce());
    act(() => app.navigator.pop());
    // Store 42 arrives with the page already gone. Binding it now would replace store 41 and lose
    // the line of product 401.
    await act(async () => answer([h.store(42)]));
    expect(app.shoppingCart.store.id).toBe(41);
    expect(app.shoppingCart.shopItems.map((line) => [line.product.id, line.quantity])).toEqual([[401, 1]]);
  });

  it.each([
    ["added to the cart: the message once", 2, true],
    ["a store link without units: none", undefined, false],
  ])("%s", async (_, units, shown) => {
    // The spy still calls the real method and just records it, so the message is shown as usual.
    const showSuccess = vi.spyOn(await import("../../../utils/snack_bar_util").then((m) => m.SnackBarUtil), "showSuccess");
    const { element, redraw } = redrawable(() => (
      <MerchantDetailsInitializerPage merchant={h.merchant(40)} fromProduct user={h.user} product={Product.fromJson(PRODUCT_KETTLE_JSON)} units={units} />
    ));
    renderWithApp(element, { states: h.states });
    await screen.findByRole("heading", { name: "Mercado Verde" });
    // The message belongs to the arrival and not to drawing: three more redraws must leave one
    // call with units 2, and none with units undefined.
    redraw(3);
    expect(showSuccess.mock.calls.map(([text]) => text)).toEqual(shown ? [ADDED_TO_CART] : []);
  });
});

describe("leaving the store page", () => {
  it("with an empty cart: the store is dropped and a late redraw finds no store to fail on", async () => {
    const app = await openStorePage({ merchant: h.merchant(40) });
    await app.user.click(screen.getByRole("button", { name: "Volver" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    // Reading the store of an unbound cart throws, so the read is wrapped in a function for the
    // matcher to call.
    expect(() => app.shoppingCart.store).toThrow("Store is not set");
    expect(screen.getByText("Inicio")).toBeInTheDocument();
  });

  it('with lines: "Sí, salir" empties the whole cart and returns to the first screen', async () => {
    // One line is enough to make leaving ask for confirmation; with an empty cart the same button
    // leaves directly.
    h.fill(42, [[401, 1]]);
    const app = await openStorePage({ merchant: h.merchant(40) });
    await app.user.click(screen.getByRole("button", { name: "Volver" }));
    await app.user.click(await screen.findByRole("button", { name: "Sí, salir" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    expect(app.shoppingCart.isEmpty).toBe(true);
    expect(() => app.shoppingCart.store).toThrow("Store is not set");
  });

  it("the system back does nothing", async () => {
    const app = await openStorePage({ merchant: h.merchant(40) });
    // maybePop stands for the system's back action. Both routes must remain, so the page can be
    // left through its own button, which also tidies the cart.
    act(() => void app.navigator.maybePop());
    expect(app.navigator.routes).toHaveLength(2);
  });
});

describe("the description card", () => {
  // Counts loads of the card by one of its requests. Matching the end of the path makes the count
  // independent of the store's id.
  const paymentMethodReads = () => h.requests().filter((r) => r.path.endsWith("/payment-methods?category=IN_APP"));

  it("loads again at each cart change, never at a redraw", async () => {
    h.fill(41, []);
    const { element, redraw } = redrawable(() => <LoadMerchantDescriptionContainer merchant={h.merchant(40)} stores={[h.store(41)]} />);
    renderWithApp(element, { states: h.states });
    expect(await screen.findByText("Mercado Verde Online")).toBeInTheDocument();
    redraw(3);
    // The count is still 1 after three redraws, so the 2 expected below can come from the cart
    // change alone.
    expect(paymentMethodReads()).toHaveLength(1);
    act(() => h.states.shoppingCart.addOrUpdateItem(Product.fromJson({ ...PRODUCT_KETTLE_JSON, id: 401 })));
    await waitFor(() => expect(paymentMethodReads()).toHaveLength(2));
    expect(await screen.findByText("Mercado Verde Online")).toBeInTheDocument();
  });

  it("a branch tapped twice closes both panels once, empties the cart and takes the new branch; the others are listed in order", async () => {
    // The cart starts on store 42 with one line, which makes 42 the chosen branch and leaves 41
    // and 43 for the chooser.
    h.fill(42, [[402, 2]]);
    const stores = [h.store(41), h.store(42), h.store(43)];
    const app = renderWithApp(<p>Inicio</p>, { states: h.states });
    act(() => void app.navigator.push(<LoadMerchantDescriptionContainer merchant={h.merchant(40)} stores={stores} />));
    await app.user.click(await screen.findByRole("button", { name: "Más información" }));
    expect(await screen.findByText("📦 Sucursal elegida")).toBeInTheDocument();
    expect(await screen.findByText("Depósito")).toBeInTheDocument();
    await app.user.click(screen.getByRole("button", { name: "Modificar" }));
    const chooser = await screen.findByText("Selecciona una sucursal");
    // The search stays inside the chooser's own container, since the card and the panel behind it
    // also show branch names. Taking the names from the buttons in page order lets the next check
    // cover both content and order.
    const branches = within(chooser.parentElement!).getAllByRole("button").flatMap((b) => within(b).queryAllByText(/^Mercado Verde/).map((n) => n.textContent));
    expect(branches).toEqual(["Mercado Verde Online", "Mercado Verde El Hatillo"]);
    // The second click must not pop a further route: the first screen and the card's page have to
    // remain, hence two routes below.
    await app.user.dblClick(screen.getByRole("button", { name: /^Mercado Verde El Hatillo/ }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(app.shoppingCart.store.id).toBe(43);
    expect(app.shoppingCart.isEmpty).toBe(true);
    expect(await screen.findByText("Mercado Verde El Hatillo")).toBeInTheDocument();
  });

  it.each([
    ["the payment methods", "/stores/41/payment-methods"],
    ["the merchant", "/merchants/40"],
  ])("when %s cannot be loaded the card's place reports the failure it shows", async (_, path) => {
    h.fill(41, []);
    // Each case makes one of the card's two requests answer 500 while the other still succeeds, so
    // either failure alone must bring up the failure text.
    h.sandbox.script({ method: "GET", path, status: 500 });
    const capture = vi.spyOn(ExceptionRecorder, "captureException");
    renderWithApp(<LoadMerchantDescriptionContainer merchant={h.merchant(40)} stores={[h.store(41)]} />, { states: h.states });
    expect(await screen.findByText(DESCRIPTION_FAILED)).toBeInTheDocument();
    const reported = capture.mock.calls.map(([error]) => error);
    // A lower bound, because the number of reports may grow, while the check below holds for every
    // one of them.
    expect(reported.length).toBeGreaterThanOrEqual(2);
    // The service's report and the placeholder's are both of the backend's refusal.
    expect(reported.every((e) => e instanceof BrivelaError)).toBe(true);
  });

  it("an online store tells the delivery by mail and has no branch section", async () => {
    // The cart is bound to store 41, the online one. Store 42 is passed as well, so the missing
    // branch section is not due to a list of one store.
    h.fill(41, []);
    const app = renderWithApp(<LoadMerchantDescriptionContainer merchant={h.merchant(40)} stores={[h.store(41), h.store(42)]} />, { states: h.states });
    await app.user.click(await screen.findByRole("button", { name: "Más información" }));
    expect(await screen.findByText("📩 Entrega por mail")).toBeInTheDocument();
    expect(screen.queryByText("📦 Sucursal elegida")).toBeNull();
    expect(screen.getByText("Políticas de devolución")).toBeInTheDocument();
  });
});

describe("the store's contact panel", () => {
  // The four cases cover each combination of phone and e-mail, and the last column lists the
  // options in the order they are searched for.
  it.each([
    ["phone and e-mail", "0212 555 0140", "ventas@tienda.example", ["WhatsApp", "Email"]],
    ["a phone only", "0212 555 0140", undefined, ["WhatsApp"]],
    ["an e-mail only", undefined, "ventas@tienda.example", ["Email"]],
    ["neither", undefined, undefined, []],
  ])("with %s it offers what there is, and says so when there is nothing", (_, phoneNumber, email, offered) => {
    renderWithApp(<StoreHelpCenter merchant={new Merchant({ id: 77, name: "Tienda Nueva", phoneNumber, email })} />, { states: h.states });
    expect(screen.getByRole("heading", { name: "Comunícate con Tienda Nueva" })).toBeInTheDocument();
    expect(["WhatsApp", "Email"].filter((o) => screen.queryByText(o) !== null)).toEqual(offered);
    // The notice must appear exactly when no option does, so one comparison covers both
    // directions.
    expect(screen.queryByText(NO_CONTACT_TEXT) !== null).toBe(offered.length === 0);
  });

  // Merchant 40 has just a phone and merchant 50 just an e-mail, so each case also checks that the
  // other option is absent.
  it.each([
    ["a phone but no e-mail: the chat link, encoded", 40, "WhatsApp", "Email", "read_faq", "https://wa.me/%2B58%20212%20555%200140?text="],
    ["an e-mail but no phone: the mail link, encoded", 50, "Email", "WhatsApp", "chat", "mailto:ventas%2Bapp%40librosdelsur.example?subject=Contacto%20a%20trav%C3%A9s%20de%20Brivela"],
  ])("%s", async (_, merchantId, offered, absent, event, link) => {
    const launcher = new RecordingUrlLauncher();
    // The recorder must replace the launcher before the tap, so that the link is kept for
    // inspection and nothing is opened.
    urlLauncher.override(launcher);
    const app = renderWithApp(<StoreHelpCenter merchant={h.merchant(merchantId)} />, { states: h.states });
    expect(screen.queryByText(absent)).toBeNull();
    await app.user.click(screen.getByText(offered));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // Compares the beginning alone, because the chat link goes on with a message text taken from
    // remote configuration.
    expect(launcher.opened[0].startsWith(link)).toBe(true);
    const segment = segmentClient.get() as RecordingSegmentClient;
    expect(segment.tracks.map((t) => t.event)).toEqual([event]);
    await waitFor(() => expect(segment.screens).toEqual(["Store Help Center Screen"]));
  });
});
