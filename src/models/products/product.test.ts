/*
 * Checks the prices, time-left texts, stock answers and refusals of products read from JSON, then
 * category trees and banner colours. Some products are built while the tests are collected, before
 * the hooks freeze the clock, yet their discounts are judged only inside the tests. Window ends
 * are therefore offsets from one fixed instant, never from the real time.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BANNER_JSON,
  PRODUCT_BLENDER_JSON,
  PRODUCT_KETTLE_JSON,
  PRODUCT_TOASTER_JSON,
  PRODUCT_TV_JSON,
} from "../../testing/fixtures/products";
import { STORE_ALTAMIRA_JSON, STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { BannerData, colorFromText } from "../banner/banner_data";
import { Product, ProductCategory } from "./product";

/**
 * The fixtures' own discount windows are judged against this instant too, so moving it can change
 * which of them run.
 */
const NOW = new Date("2025-06-10T12:00:00.000Z");
/**
 * A negative offset lies in the past: at(-DAY) is noon UTC on 9 June.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The extras are spread last, so a key given as undefined hides the fixture's value and reads as
 * missing.
 */
const product = (extra: Record<string, unknown> = {}) => Product.fromJson({ ...PRODUCT_KETTLE_JSON, ...extra });
/**
 * Both ends are millisecond offsets from NOW. With VAT the shopper pays 80 * 1.16 = 92.8 inside
 * the window and 100 * 1.16 = 116 outside it.
 */
const discounted = (start: number, end: number) =>
  product({ price: 100, priceAfterDiscount: 80, discountStartDate: at(start), discountExpirationDate: at(end) });

beforeEach(() => {
  // Only Date is replaced; timers stay real, so code that waits on them still proceeds.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("Product prices", () => {
  // Both ends belong to the window, so an offset of 0 on either side still counts as running. A
  // discounted price with no end date never runs, and the full price applies.
  it.each([
    ["no discount", product({ price: 100 }), false, 116],
    ["window around now", discounted(-DAY, DAY), true, 92.8],
    ["window ended a minute ago", discounted(-DAY, -MINUTE), false, 116],
    ["window not started", discounted(MINUTE, DAY), false, 116],
    ["starts exactly now", discounted(0, DAY), true, 92.8],
    ["ends exactly now", discounted(-DAY, 0), true, 92.8],
    ["a discounted price without an end", product({ price: 100, priceAfterDiscount: 80, discountStartDate: at(-DAY) }), false, 116],
  ])("%s", (_, p, running, shown) => {
    expect(p.hasDiscount).toBe(running);
    // Multiplying by 1.16 in floating point can miss the written decimal by a rounding error, so
    // exact equality would be too strict.
    expect(p.finalPriceWithIVA).toBeCloseTo(shown, 10);
  });

  it("reads the fixtures' running, ended and future discounts", () => {
    expect([PRODUCT_BLENDER_JSON, PRODUCT_TOASTER_JSON, PRODUCT_TV_JSON].map((j) => Product.fromJson(j).hasDiscount)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("Product time left", () => {
  // Parts of a unit are cut off, and weeks begin only above 7 whole days: 7 days and 23 hours
  // stays "7 días", while 13 days gives trunc(13 / 7) = 1 week. Below one hour nothing is left to
  // say.
  it.each([
    [7 * DAY + 23 * HOUR, "Sale por 7 días"],
    [8 * DAY, "Sale por 1 semana"],
    [13 * DAY, "Sale por 1 semana"],
    [14 * DAY, "Sale por 2 semanas"],
    [DAY, "Sale por 1 día"],
    [5 * HOUR, "Sale por 5 horas"],
    [HOUR, "Sale por 1 horas"],
    [40 * MINUTE, ""],
  ])("%d ms left: %j", (left, text) => expect(discounted(-DAY, left).discountTimeLeftText()).toBe(text));

  // The expired window makes hasDiscount false, which yields the empty text, and the pill
  // component answers an empty text with null.
  it("no running discount gives no text and no pill", () => {
    const p = discounted(-2 * DAY, -DAY);
    expect(p.discountTimeLeftText()).toBe("");
    const { container } = render(p.discountTimeLeftFloatingCard);
    expect(container).toBeEmptyDOMElement();
  });

  it("the pill shows the time left", () => {
    render(discounted(-DAY, 5 * HOUR).discountTimeLeftFloatingCard);
    expect(screen.getByText("Sale por 5 horas")).toBeVisible();
  });
});

describe("Product stock", () => {
  // Entries keep the order given here, which decides the store that getFirstStoreWithStock
  // returns.
  const stock = (...entries: [number, object][]) => product({ stockByStore: entries.map(([units, store]) => ({ units, store })) });
  const chacao = STORE_CHACAO_JSON; // id 4
  const altamira = STORE_ALTAMIRA_JSON; // id 5

  it("answers per store and finds the first store with stock", () => {
    const p = stock([0, chacao], [4, altamira]);
    expect(p.hasStock()).toBe(true);
    // Store 4 is listed with 0 units and store 9 is not listed at all; both answer 0.
    expect([p.getStockForStore(4), p.getStockForStore(5), p.getStockForStore(9)]).toEqual([0, 4, 0]);
    expect(p.hasStock({ storeId: 4 })).toBe(false);
    expect(p.hasStock({ storeId: 5 })).toBe(true);
    expect(p.getFirstStoreWithStock()?.id).toBe(5);
  });

  // An entry with 0 units and an absent list must answer alike; the absent list is read as [] by
  // the table's fallback.
  it.each([
    ["only empty entries", stock([0, chacao])],
    ["no stock list", product({ stockByStore: undefined })],
  ])("%s: no stock anywhere", (_, p) => {
    expect(p.hasStock()).toBe(false);
    expect(p.getStockForStore(4)).toBe(0);
    expect(p.getFirstStoreWithStock()).toBeUndefined();
  });

  it.each([
    [undefined, false],
    [[], false],
    [["https://img.example/a.jpg"], true],
  ])("images %j: %s", (imageUrls, has) => expect(product({ imageUrls }).hasImages()).toBe(has));
});

describe("Product reading", () => {
  it("keeps list entries in their text form and the merchant summary", () => {
    // The numbers are accepted and turned into text, unlike in a plain text field, which refuses
    // them.
    const p = product({ availability: ["IN_APP", 2], imageUrls: [1] });
    expect(p.availability).toEqual(["IN_APP", "2"]);
    expect(p.imageUrls).toEqual(["1"]);
    expect(p.merchant?.minimumDownPayment).toBe(0.4);
  });

  // A nested reader's FormatException passes through the outer reader unchanged, so the message
  // may name the nested record instead of Product.
  it.each([
    ["id as text", { id: "102" }],
    ["price as text", { price: "50" }],
    ["quantity with a fraction", { quantity: 1.5 }],
    ["a stock entry that is not an object", { stockByStore: [4] }],
    ["a merchant summary without its fraction", { merchant: { name: "x" } }],
    ["a discount date that is not a date", { discountStartDate: "pronto" }],
  ])("refuses %s", (_, extra) => expect(() => product(extra)).toThrow(/Product|StockByStore|MerchantProduct/));

  // An empty list stays a list, whereas a missing or null key gives undefined, so callers can tell
  // the two apart.
  it.each([
    ["empty children", { id: 1, name: "Hogar", subCategories: [] }, []],
    ["no children key", { id: 1, name: "Hogar" }, undefined],
    ["null children", { id: 1, name: "Hogar", subCategories: null }, undefined],
  ])("category with %s", (_, json, children) => expect(ProductCategory.fromJson(json).subCategories).toEqual(children));

  // Each level is read by the same fromJson, which the table reaches through a function because
  // the class does not exist yet when the table is built.
  it("reads category children to any depth", () => {
    const c = ProductCategory.fromJson({ id: 1, name: "a", subCategories: [{ id: 2, name: "b", subCategories: [{ id: 3, name: "c" }] }] });
    expect(c.subCategories?.[0].subCategories?.[0].id).toBe(3);
  });
});

describe("BannerData colours", () => {
  // The result is ARGB with full opacity in the top byte. Without the "#" or with a digit too few,
  // the text falls back to opaque black; letter case makes no difference.
  it.each([
    ["#FF8800", 0xffff8800],
    ["#ff8800", 0xffff8800],
    ["FF8800", 0xff000000],
    ["#FF880", 0xff000000],
    ["", 0xff000000],
  ])("%j reads as %s", (text, argb) => expect(colorFromText(text)).toBe(argb));

  it("reads a banner with its fixed shadow", () => {
    const b = BannerData.fromJson(BANNER_JSON);
    expect(b.borderColor).toBe(0xfffdfa3d);
    expect(b.boxShadow).toEqual({ color: 0xffececec, offsetX: 0, offsetY: 0, blurRadius: 15, spreadRadius: 0 });
  });

  // A text of the right length with bad digits is refused, while one of the wrong length reads as
  // black.
  it.each([
    ["a seven-character colour that is not hexadecimal", { titleColor: "#GG0000" }],
    ["a colour given as a number", { titleColor: 0xff0000 }],
    ["useBoxShadow missing", { useBoxShadow: undefined }],
    ["id as text", { id: "7" }],
  ])("refuses %s", (_, extra) => expect(() => BannerData.fromJson({ ...BANNER_JSON, ...extra })).toThrow(/BannerData/));
});
