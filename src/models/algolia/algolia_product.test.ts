import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MERCHANT_FARMACIA_JSON, STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { ALGOLIA_HIT_BLENDER_JSON, ALGOLIA_HIT_TV_JSON, ALGOLIA_SEARCH_RESPONSE_JSON } from "../../testing/fixtures/products";
import { AlgoliaProduct, ProductsHitsPage } from "./algolia_product";

const hit = (extra: Record<string, unknown> = {}) => AlgoliaProduct.fromJson({ ...ALGOLIA_HIT_TV_JSON, ...extra });
const stockAt = (...entries: [number, number][]) =>
  entries.map(([storeId, units]) => ({ units, store: { ...STORE_CHACAO_JSON, id: storeId } }));

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("AlgoliaProduct reading", () => {
  it.each([
    ["a whole-number price", { price: 120 }, (h: AlgoliaProduct) => h.price, 120],
    ["a price as numeric text", { price: "99.5" }, (h: AlgoliaProduct) => h.price, 99.5],
    ["finalPrice absent", { finalPrice: undefined }, (h: AlgoliaProduct) => h.finalPrice, undefined],
    ["finalPrice null", { finalPrice: null }, (h: AlgoliaProduct) => h.finalPrice, undefined],
    ["finalPrice as text", { finalPrice: "80" }, (h: AlgoliaProduct) => h.finalPrice, 80],
    ["featured false reads normally", { featured: false }, (h: AlgoliaProduct) => h.id, 201],
    ["stock absent stays absent", {}, (h: AlgoliaProduct) => h.stockByStore, undefined],
  ])("%s", (_, extra, answer, expected) => expect(answer(hit(extra))).toEqual(expected));

  it.each([
    ["a price of letters", { price: "caro" }],
    ["a null price", { price: null }],
    ["no featured", { featured: undefined }],
    ["an image that is a number", { images: ["a.jpg", 3] }],
    ["a merchant the merchant reader refuses", { merchant: { name: "x" } }],
    ["an id with a fraction", { id: 1.5 }],
  ])("refuses %s and writes the error to the console", (_, extra) => {
    expect(() => hit(extra)).toThrow();
    expect(console.error).toHaveBeenCalled();
  });
});

describe("AlgoliaProduct answers", () => {
  it("takes the store with most units, sorting its own list in place, ties in order", () => {
    const h = hit({ stockByStore: stockAt([2, 1], [7, 9], [4, 9]) });
    const product = h.toProduct();
    expect(h.getStoreId()).toBe(7);
    expect(h.stockByStore?.map((s) => s.store.id)).toEqual([7, 4, 2]);
    expect(product.getFirstStoreWithStock()?.id).toBe(7);
  });

  it.each([
    ["an empty stock list", [], undefined, false],
    ["no stock list", undefined, undefined, false],
    ["stock only at zero", stockAt([3, 0]), 3, false],
  ])("%s", (_, stockByStore, storeId, inStock) => {
    const h = hit({ stockByStore });
    expect(h.getStoreId()).toBe(storeId);
    expect(h.hasStock()).toBe(inStock);
    expect(h.toProduct().stockByStore).toEqual(stockByStore === undefined ? [] : h.stockByStore);
  });

  it("converts to a catalogue product", () => {
    const h = AlgoliaProduct.fromJson(ALGOLIA_HIT_BLENDER_JSON);
    const p = h.toProduct();
    expect(p).toMatchObject({ id: 101, merchantId: 12, price: 100, priceAfterDiscount: 80, objectId: "prod_101" });
    expect(p.imageUrls).toBe(h.images);
    expect(p.quantity).toBeUndefined();
    expect(p.merchant?.minimumDownPayment).toBe(0.4);
    expect(h.hasDiscount).toBe(p.hasDiscount);
    expect(hit({ merchant: MERCHANT_FARMACIA_JSON }).toProduct().merchant?.minimumDownPayment).toBe(0.4);
  });
});

describe("ProductsHitsPage", () => {
  it.each([
    [0, 3, 0, 1],
    [2, 3, 2, 3],
    [3, 3, 3, undefined],
    [undefined, undefined, 0, undefined],
  ])("page %j of %j: key %j, next %j", (page, nbPages, key, next) => {
    const p = ProductsHitsPage.fromResponse({ ...ALGOLIA_SEARCH_RESPONSE_JSON, page, nbPages });
    expect([p.pageKey, p.nextPageKey]).toEqual([key, next]);
    expect(p.items.map((i) => i.id)).toEqual([101, 201]);
  });

  it("one failing hit fails the page", () => {
    expect(() => ProductsHitsPage.fromResponse({ hits: [ALGOLIA_HIT_TV_JSON, { ...ALGOLIA_HIT_TV_JSON, price: null }] })).toThrow();
  });
});
