/*
 * Exercises the wishlist and its records without a screen or a backend. JSON goes through
 * WishlistItem.fromJson, the resulting records go into a Wishlist through addAll, and the cases
 * then read the getters, the product lookups and a listener's count. The second group turns to the
 * record readers alone: what they keep, what they leave absent and what they refuse.
 */
import { describe, expect, it } from "vitest";
import { PRODUCT_BLENDER_JSON } from "../../testing/fixtures/products";
import { WISHLIST_CREATE_RESPONSE_JSON, WISHLIST_JSON } from "../../testing/fixtures/wishlist";
import { Wishlist } from "./wishlist";
import { WishlistCreateResponse, WishlistItem } from "./wishlist_item";

/**
 * `extra` is spread last, so a case can add fields or override the quantity, which the reader
 * demands.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => WishlistItem.fromJson({ id, quantity: 1, ...extra });
const withProduct = (productId: number) => ({ product: { ...PRODUCT_BLENDER_JSON, id: productId } });

function filled(items: WishlistItem[]) {
  const w = new Wishlist();
  let told = 0;
  // Subscribed before the load, so the count includes the notification addAll sends for it. It is
  // handed out as a function because a plain number would stay at its value when `filled` returns.
  w.addListener(() => told++);
  w.addAll(items);
  return { w, told: () => told };
}

describe("Wishlist", () => {
  it("sorts items by their exact type, each list in the backend's order", () => {
    const { w, told } = filled([
      item(1, { type: "FAVOURITES", installments: 6 }),
      item(2, { type: "SCHEDULED", installments: 3 }),
      item(3),
      item(4, { type: "favourites" }),
    ]);
    // Item 1 arrives with 6 installments but reads 1, since a favourite's installments are a
    // constant and the sent value is not passed on.
    expect(w.unscheduled.map((f) => [f.id, f.installments])).toEqual([[1, 1]]);
    // An absent type (item 3) and a lower-case one (item 4) both fall to the planned list, as the
    // comparison is exact.
    expect(w.scheduled.map((s) => [s.id, s.installments])).toEqual([[2, 3], [3, undefined], [4, undefined]]);
    expect(told()).toBe(1);
  });

  it("replaces the whole content; an empty list empties it and still tells once", () => {
    const { w } = filled(WISHLIST_JSON.map(WishlistItem.fromJson));
    let told = 0;
    // This listener joins after the first load, so it counts only the emptying.
    w.addListener(() => told++);
    w.addAll([]);
    expect([w.unscheduled, w.scheduled, told]).toEqual([[], [], 1]);
  });

  it("finds favourites by product; the last one wins; named favourites never match", () => {
    const { w } = filled([
      item(10, { type: "FAVOURITES", ...withProduct(101) }),
      item(12, { type: "FAVOURITES", productName: "Bicicleta" }),
      item(14, { type: "FAVOURITES", ...withProduct(101) }),
      item(15, { type: "SCHEDULED", ...withProduct(102) }),
    ]);
    // Items 10 and 14 both hold product 101, and the search runs from the end, so 14 is found.
    // Item 12 has only a name; its product id is undefined and equals no number.
    expect(w.getWishlistItemIdForProduct(101)).toBe(14);
    expect(w.unscheduledContainsProduct(101)).toBe(true);
    expect(w.unscheduledContainsProduct(102)).toBe(false);
    // Product 102 is in the wishlist, but only as a planned purchase, and the lookup covers
    // favourites alone.
    expect(() => w.getWishlistItemIdForProduct(102)).toThrow();
  });

  it("hands out copies", () => {
    const { w } = filled(WISHLIST_JSON.map(WishlistItem.fromJson));
    // Both changes hit arrays made by the getters; the next read copies the untouched private
    // lists again.
    w.unscheduled.pop();
    w.scheduled.length = 0;
    expect([w.unscheduled.length, w.scheduled.length]).toEqual([1, 2]);
  });
});

describe("wishlist records", () => {
  it("reads items of both kinds; a missing date stays absent, a local date stays local", () => {
    const [fav, planned, named] = WISHLIST_JSON.map(WishlistItem.fromJson);
    expect(fav.product?.id).toBe(101);
    expect(planned.date?.isUtc).toBe(false);
    // No trailing Z: the value stays local midnight. Turning it into UTC would move it to 14
    // August on a machine ahead of UTC.
    expect(planned.date?.toIso8601String()).toBe("2030-08-15T00:00:00.000");
    expect([named.date, named.productName]).toEqual([undefined, "Bicicleta de montaña"]);
  });

  it("reads a creation answer; a failed creation has no item", () => {
    const r = WishlistCreateResponse.fromJson(WISHLIST_CREATE_RESPONSE_JSON);
    expect([r.wishlist?.id, r.werePointsAwarded]).toEqual([10, true]);
    expect(WishlistCreateResponse.failed()).toMatchObject({ wishlist: undefined, werePointsAwarded: false });
  });

  it.each([
    ["an item without quantity", () => WishlistItem.fromJson({ id: 1 })],
    ["an item id as text", () => WishlistItem.fromJson({ id: "1", quantity: 1 })],
    ["a product that is not an object", () => item(1, { product: 101 })],
    ["an answer without its item", () => WishlistCreateResponse.fromJson({ werePointsAwarded: false })],
    ["an answer without the points flag", () => WishlistCreateResponse.fromJson({ wishlist: { id: 1, quantity: 1 } })],
  ])("refuses %s", (_, read) => expect(read).toThrow());
});
