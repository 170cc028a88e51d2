/*
 * Renders the product cards, the total price text and the amount pill inside a test app, then
 * checks what a shopper sees and what a tap does. Products and search hits come from shared JSON
 * fixtures, with stock, prices or pictures overridden where a case turns on them. Analytics calls
 * land on a spy set up anew before each test, so call counts start from zero. A test that follows
 * a tap through to the product page must first register the services that page looks up.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AlgoliaProduct } from "../../models/algolia/algolia_product";
import { Merchant } from "../../models/merchants/merchant";
import { Product } from "../../models/products/product";
import { User } from "../../models/users/user";
import { SegmentService } from "../../services/third_party/segment_service";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { MERCHANT_LA_ESQUINA_JSON, STORE_ALTAMIRA_JSON, STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { ALGOLIA_HIT_BLENDER_JSON, ALGOLIA_HIT_TV_JSON, PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON, RUNNING_DISCOUNT } from "../../testing/fixtures/products";
import { renderWithApp } from "../../testing/render_with_app";
import { OnlineProductCard, type OnlineProductCardProps } from "./online_product_card";
import { ProductPageTotalTextWidget } from "./price_texts";
import { ProductAmountPill } from "./product_amount_pill";
import { RectangleProductCard } from "./rectangle_product_card";
import { SuggestionProductCard } from "./suggestion_product_card";
import { stubPagerGlobals } from "../carousel_slider/pager_test_support";
import { getIt } from "../../core/get_it";
import { StoreService } from "../../services/store_service";
import { WishlistService } from "../../services/wishlist_service";

/** The product page a card opens takes its services when drawn; these are never called here. */
function readyProductPage(): void {
  // Has to run before the tap that opens the page. Empty objects are enough while the page merely
  // looks the services up; calling a method on one would throw.
  stubPagerGlobals();
  getIt.registerSingleton(WishlistService, {} as WishlistService);
  getIt.registerSingleton(StoreService, {} as StoreService);
}

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const MERCHANT = Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON);
/**
 * Builds the kettle with the given units in two stores. `extra` is spread after the fixture so it
 * can override a price or the pictures, and `stockByStore` comes last so the two unit counts win
 * over both.
 */
const stocked = (chacao: number, altamira: number, extra: object = {}) =>
  Product.fromJson({
    ...PRODUCT_KETTLE_JSON,
    ...extra,
    stockByStore: [
      { units: chacao, store: STORE_CHACAO_JSON },
      { units: altamira, store: STORE_ALTAMIRA_JSON },
    ],
  });

let track: MockInstance<typeof SegmentService.trackEvent>;
beforeEach(() => {
  // The stub resolves at once with nothing, so a tap sends no real event; restoring it after each
  // test also drops the recorded calls.
  track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `props` is spread last, so a case can replace any default. The height cases count on the
 * `baseHeight` of 200 set here.
 */
function card(props: Partial<OnlineProductCardProps> & { product: Product }) {
  return renderWithApp(
    <OnlineProductCard merchant={MERCHANT} user={SHOPPER} borderRadius={8} goToStore={false} fromStore={false} bottomBorder={false} baseHeight={200} {...props} />,
  );
}

describe("OnlineProductCard", () => {
  // Columns: title, product, store id, expected stock line (null for none) and whether the card
  // counts as in stock. With a store id that store's units decide: 0 there and 5 elsewhere still
  // reads as out of stock. The count is exact up to 99, and 150 is cut to "99+".
  it.each([
    ["no store id: no stock line, any store counts", stocked(0, 3), undefined, null, true],
    ["1 unit in the store", stocked(1, 0), STORE_CHACAO_JSON.id, "Queda 1 unidad", true],
    ["99 units", stocked(99, 0), STORE_CHACAO_JSON.id, "Quedan 99 unidades", true],
    ["150 units", stocked(150, 0), STORE_CHACAO_JSON.id, "Quedan 99+ unidades", true],
    ["none in the store, stock elsewhere", stocked(0, 5), STORE_CHACAO_JSON.id, null, false],
    ["none anywhere", stocked(0, 0), undefined, null, false],
  ])("%s", (_, product, storeId, line, inStock) => {
    card({ product, storeId });
    const box = screen.getByRole("group", { name: product.name });
    if (line) expect(within(box).getByText(line)).toBeVisible();
    else expect(within(box).queryByText(/^Qued/)).toBeNull();
    // One assertion covers both directions: the "Sin stock" text must be there when out of stock
    // and absent otherwise. The minimum height then follows: 200 + 100 = 300px in stock, 200 + 60
    // = 260px without.
    expect(within(box).queryByText("Sin stock") !== null).toBe(!inStock);
    // Its own height; a grid cell it lies in stretches it further.
    expect(box).toHaveStyle({ minHeight: `${200 + (inStock ? 100 : 60)}px` });
  });

  it.each([
    [0, "0.5px"],
    [8, "1px"],
  ])("radius %d draws a %s border", (borderRadius, width) => {
    card({ product: stocked(1, 0), borderRadius });
    expect(screen.getByRole("group", { name: PRODUCT_KETTLE_JSON.name })).toHaveStyle({ borderWidth: width });
  });

  it("a tap reports the product and opens its page for the card's store", async () => {
    readyProductPage();
    const product = stocked(4, 0, { price: 100 });
    const { user } = card({ product, storeId: STORE_CHACAO_JSON.id });
    await user.click(screen.getByRole("button", { name: product.name }));
    expect(track).toHaveBeenCalledTimes(1);
    // The price is sent as the unrounded product of 100 × 1.16, which floating point makes
    // 115.99999999999999. Rounding it for display must not leak into this property, or the match
    // fails.
    expect(track.mock.calls[0][0]).toMatchObject({
      name: "explore_product",
      properties: { productId: "102", name: product.name, price: "115.99999999999999", merchantName: MERCHANT.name },
    });
    expect(await screen.findByRole("heading", { name: product.name })).toBeVisible();
    // The page counts the stock of the card's store.
    expect(screen.getByTestId("stock-text")).toHaveTextContent("4 unidades");
  });

  it("a chooser's card picks the product, sends nothing and opens nothing", async () => {
    const onPick = vi.fn();
    const product = stocked(1, 0);
    // `picked` is a separate Product with different stock, so the pressed state can't depend on
    // both being the same object.
    const { user, navigator } = card({ product, onPick, picked: stocked(0, 1) });
    expect(screen.getByRole("button", { name: product.name })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("group", { name: product.name })).toHaveStyle({ borderColor: "#303134" });
    await user.click(screen.getByRole("button", { name: product.name }));
    expect(onPick).toHaveBeenCalledWith(product);
    expect(track).not.toHaveBeenCalled();
    // One route is the screen the card started on; a second would mean the product page had been
    // pushed.
    expect(navigator.routes).toHaveLength(1);
  });

  it("a product without images shows its name in the picture area", () => {
    card({ product: stocked(1, 0, { imageUrls: [] }) });
    expect(screen.getAllByText(PRODUCT_KETTLE_JSON.name)).toHaveLength(2);
  });

  // The expected colours are computed RGB values: rgb(247, 65, 142) is `salePink` (#F7418E), and
  // rgb(48, 49, 52) is #303134. A change to the palette has to be repeated here.
  it.each([
    ["discount, in stock", PRODUCT_BLENDER_JSON, "$116.00", "rgb(247, 65, 142)"],
    ["no discount", PRODUCT_KETTLE_JSON, null, "rgb(48, 49, 52)"],
  ])("price row with %s", (_, json, struck, colour) => {
    card({ product: Product.fromJson(json) });
    const price = screen.getByTestId("card-price");
    expect(price).toHaveStyle({ color: colour });
    if (struck) expect(screen.getByText(struck).tagName).toBe("S");
    else expect(document.querySelector("s")).toBeNull();
  });
});

describe("ProductPageTotalTextWidget", () => {
  // Totals are units × price × 1.16: 3 × 10 gives 34.80. With the discount running, 2 × 80 gives
  // 185.60 and the list price 2 × 100 gives the struck 232.00.
  it.each([
    ["3 units of 10, no discount", { ...PRODUCT_KETTLE_JSON, price: 10 }, 3, "    $ 34.80", null],
    ["2 units of a discounted 100", { ...PRODUCT_KETTLE_JSON, price: 100, priceAfterDiscount: 80, ...RUNNING_DISCOUNT }, 2, "    $ 185.60", "$ 232.00"],
  ])("%s", (_, json, units, total, struck) => {
    const { container } = renderWithApp(<ProductPageTotalTextWidget product={Product.fromJson(json)} units={units} />);
    // Compares raw `textContent`, because `toHaveTextContent` collapses whitespace and would miss
    // the four leading spaces.
    expect(screen.getByTestId("page-total").textContent).toBe(total);
    // A missing `<s>` yields undefined through the optional chain, so the table's null is turned
    // into undefined to match.
    expect(container.querySelector("s")?.textContent).toBe(struck ?? undefined);
  });
});

describe("ProductAmountPill", () => {
  // 99 is the last count shown exactly; from 100 on the text stays at "+99".
  it.each([
    [99, "99 Uni."],
    [100, "+99 Uni."],
  ])("%d units available read %s", (units, text) => {
    renderWithApp(<ProductAmountPill amount={2} unitsAvailable={units} />);
    expect(screen.getByText(text)).toBeVisible();
  });

  it("offers only the steps it is given", async () => {
    const plus = vi.fn();
    // Without `onMinus` the minus button must be disabled, so the click on it below has no effect
    // and the single call comes from plus.
    const { user } = renderWithApp(<ProductAmountPill amount={1} onPlus={plus} />);
    const minus = screen.getByRole("button", { name: "Quitar una unidad" });
    expect(minus).toBeDisabled();
    await user.click(minus);
    await user.click(screen.getByRole("button", { name: "Agregar una unidad" }));
    expect(plus).toHaveBeenCalledTimes(1);
    // Still 1 after the plus tap: the pill shows the `amount` it is given and leaves counting to
    // its parent.
    expect(screen.getByLabelText("Cantidad")).toHaveTextContent("1");
  });
});

describe("RectangleProductCard", () => {
  it("without images shows the name and no SALE badge; the options button opens its panel", async () => {
    // The blender is discounted, but the SALE badge is drawn only over a picture, so emptying
    // `imageUrls` removes it too.
    const product = Product.fromJson({ ...PRODUCT_BLENDER_JSON, imageUrls: [] });
    const { user } = renderWithApp(<RectangleProductCard product={product} detail="2 unidades" detailFontSize={12} panel={[<p key="a">Eliminar del carrito</p>]} />);
    expect(screen.getAllByText(product.name)).toHaveLength(2);
    expect(screen.queryByText("SALE")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Más opciones" }));
    expect(await screen.findByText("Eliminar del carrito")).toBeVisible();
  });

  it("shows SALE over the picture while a discount runs, and no options without panel contents", () => {
    renderWithApp(<RectangleProductCard product={Product.fromJson(PRODUCT_BLENDER_JSON)} detail="1 unidad" detailFontSize={12} />);
    expect(screen.getByText("SALE")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Más opciones" })).toBeNull();
  });
});

describe("SuggestionProductCard", () => {
  it("a tap reports only the id and opens the converted product", async () => {
    readyProductPage();
    const hit = AlgoliaProduct.fromJson(ALGOLIA_HIT_BLENDER_JSON);
    const { user } = renderWithApp(<SuggestionProductCard hit={hit} user={SHOPPER} />);
    await user.click(screen.getByRole("button", { name: hit.name }));
    // Comparing the whole list proves that exactly one event went out. The nested `properties` are
    // matched in full, so adding a name or price, as the online card does, would fail here.
    expect(track.mock.calls.map((c) => c[0])).toEqual([expect.objectContaining({ name: "explore_product", properties: { productId: "101" } })]);
    expect(await screen.findByRole("heading", { name: hit.name })).toBeVisible();
  });

  it("a hit without stock is veiled", () => {
    renderWithApp(<SuggestionProductCard hit={AlgoliaProduct.fromJson(ALGOLIA_HIT_TV_JSON)} user={SHOPPER} />);
    expect(screen.getByText("Sin stock")).toBeVisible();
    // The text match is on the full string, so the magnifier glyph drawn before the name has to be
    // part of it.
    expect(screen.getByText(`🔍 ${ALGOLIA_HIT_TV_JSON.name}`)).toBeVisible();
  });
});
