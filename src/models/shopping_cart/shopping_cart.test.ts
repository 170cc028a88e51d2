/*
 * Exercises the cart through its public methods: totals with discounts and store fees, which
 * changes reach listeners, what a change of store or a clearing keeps, and the JSON of a line.
 * Products and stores are built from shared fixtures with a few fields overridden, and each test
 * creates its own cart. Order matters inside a test: the store has to be set before the lines,
 * since taking a store with a new id empties the cart.
 */
import { describe, expect, it } from "vitest";
import { STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { ENDED_DISCOUNT, PRODUCT_KETTLE_JSON, RUNNING_DISCOUNT } from "../../testing/fixtures/products";
import { PaymentMethod } from "../payments/payment";
import { Product } from "../products/product";
import { Store } from "../stores/store";
import { ShoppingCart } from "./shopping_cart";

/**
 * The overrides come last, so a test can replace any fixture field, the price and the discount
 * window included.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => Product.fromJson({ ...PRODUCT_KETTLE_JSON, id, ...extra });
/**
 * Fees are given as bare fractions, 0.05 for 5 %; with none given, the total equals the subtotal.
 */
const store = (id: number, fees: number[] = []) =>
  Store.fromJson({ ...STORE_CHACAO_JSON, id, fees: fees.map((fraction) => ({ name: "f", fraction })) });

/**
 * Two listeners write to one list, so a test sees both whether they were told and in which order.
 */
function watched() {
  const cart = new ShoppingCart();
  const heard: string[] = [];
  cart.addListener(() => heard.push("first"));
  cart.addListener(() => heard.push("second"));
  return { cart, heard };
}

describe("ShoppingCart totals", () => {
  // Discounted: 2 × 80 + 50 = 210, and the 5 % fee of 10.50 gives 220.50. Full price: 2 × 100 + 50
  // = 250, and a fee of 12.50 gives 262.50.
  it("the worked example: 210, 220.5, 250, 262.5", () => {
    const cart = new ShoppingCart();
    cart.setStore(store(4, [0.05]));
    cart.addOrUpdateItem(product(1, { price: 100, priceAfterDiscount: 80, ...RUNNING_DISCOUNT }), { quantity: 2 });
    cart.addOrUpdateItem(product(2, { price: 50 }));
    expect(cart.subTotalAmount).toBeCloseTo(210, 10);
    expect(cart.totalAmount).toBeCloseTo(220.5, 10);
    expect(cart.subTotalAmountWithoutDiscounts).toBeCloseTo(250, 10);
    expect(cart.totalWithoutDiscounts).toBeCloseTo(262.5, 10);
  });

  it("a discount whose window has ended counts at the full price", () => {
    const cart = new ShoppingCart();
    cart.addOrUpdateItem(product(1, { price: 100, priceAfterDiscount: 80, ...ENDED_DISCOUNT }), { quantity: 2 });
    expect(cart.subTotalAmount).toBe(200);
    expect(cart.totalAmount).toBe(cart.totalWithoutDiscounts);
  });

  // The product is added again after setStore because going from no store to store 9 also clears
  // the lines. Both fees are taken from the subtotal, 100 + 5 + 2 = 107; compounding them would
  // give 107.10.
  it("with no store the total is the subtotal; several fees add in order", () => {
    const cart = new ShoppingCart();
    cart.addOrUpdateItem(product(1, { price: 100 }));
    expect(cart.totalAmount).toBe(100);
    cart.setStore(store(9, [0.05, 0.02]));
    cart.addOrUpdateItem(product(1, { price: 100 }));
    expect(cart.totalAmount).toBeCloseTo(107, 10);
  });
});

describe("ShoppingCart changes", () => {
  // Removing an absent product and clearing an empty cart still notify, as neither checks whether
  // anything changed. Setting a store stays silent unless asked, and adding payment methods stays
  // silent too.
  it.each([
    ["add a new product", (c: ShoppingCart) => c.addOrUpdateItem(product(1)), ["first", "second"]],
    ["remove a product it does not hold", (c: ShoppingCart) => c.removeItem(99), ["first", "second"]],
    ["clear the lines", (c: ShoppingCart) => c.clearCartInfo(), ["first", "second"]],
    ["clear all quietly", (c: ShoppingCart) => c.clearAll(false), []],
    ["clear all and tell", (c: ShoppingCart) => c.clearAll(true), ["first", "second"]],
    ["set the first store", (c: ShoppingCart) => c.setStore(store(4)), []],
    ["set a store and ask to tell", (c: ShoppingCart) => c.setStore(store(4), { notifyListeners: true }), ["first", "second"]],
    ["add payment methods", (c: ShoppingCart) => c.addPaymentMethods([new PaymentMethod({ id: 1, name: "x" })]), []],
  ])("%s", (_, change, expected) => {
    const { cart, heard } = watched();
    change(cart);
    expect(heard).toEqual(expected);
  });

  // The listener reads cart.store, which throws while no store is set, so notifying between the
  // clearing and the assignment would break it.
  it("listeners told of a store change already see the new store", () => {
    const cart = new ShoppingCart();
    cart.setStore(store(4));
    cart.addOrUpdateItem(product(1));
    const seen: number[] = [];
    cart.addListener(() => seen.push(cart.shopItems.length, cart.store.id));
    cart.setStore(store(9), { notifyListeners: true });
    expect(seen).toEqual([0, 9]);
  });

  // The quantity runs 1, 2, then 2 − 1 = 1. Setting an existing Map key keeps its position, so
  // product 1 stays ahead of product 2.
  it("adding twice then −1 keeps one line in its place with the newest product object", () => {
    const cart = new ShoppingCart();
    cart.addOrUpdateItem(product(1));
    cart.addOrUpdateItem(product(2));
    cart.addOrUpdateItem(product(1));
    expect(cart.getQuantityOfProduct(1)).toBe(2);
    const newer = product(1, { name: "Nuevo" });
    cart.addOrUpdateItem(newer, { quantity: -1 });
    expect(cart.shopItems.map((l) => [l.product.id, l.quantity])).toEqual([[1, 1], [2, 1]]);
    expect(cart.items.get(1)?.product).toBe(newer);
    expect(cart.getQuantityOfProduct(7)).toBe(0);
  });

  // toBe compares identity: the second store 4 is a different object, and setStore returns before
  // storing it.
  it("the same store id keeps the first store object and the lines; another id empties the cart", () => {
    const cart = new ShoppingCart();
    const first = store(4);
    cart.setStore(first);
    cart.addOrUpdateItem(product(1));
    cart.setStore(store(4));
    expect(cart.store).toBe(first);
    expect(cart.isEmpty).toBe(false);
    cart.setStore(store(9));
    expect(cart.store.id).toBe(9);
    expect(cart.isEmpty).toBe(true);
  });

  // The cart counts as empty even with a payment method added, because isEmpty looks at the lines
  // alone.
  it("clearCartInfo keeps the store; clearAll drops it", () => {
    const cart = new ShoppingCart();
    cart.setStore(store(4));
    cart.addPaymentMethods([new PaymentMethod({ id: 1, name: "x" })]);
    expect(cart.isEmpty).toBe(true);
    cart.clearCartInfo();
    expect(cart.store.id).toBe(4);
    cart.clearAll(false);
    expect(() => cart.store).toThrow("Store is not set");
  });

  it("the lines handed out are copies", () => {
    const cart = new ShoppingCart();
    cart.addOrUpdateItem(product(1));
    cart.items.clear();
    cart.shopItems.pop();
    expect(cart.isEmpty).toBe(false);
  });
});

// The line carries the full price of 100 although the running discount makes the current price 80,
// and a missing search id becomes empty text instead of null.
describe("ShopItem JSON", () => {
  it.each([
    ["with a search id", { objectId: "prod_1" }, "prod_1"],
    ["without a search id", { objectId: undefined }, ""],
  ])("%s", (_, extra, objectID) => {
    const cart = new ShoppingCart();
    cart.addOrUpdateItem(product(1, { price: 100, priceAfterDiscount: 80, ...RUNNING_DISCOUNT, ...extra }), { quantity: 3 });
    expect(cart.shopItems[0].toJson()).toEqual({
      product: { id: 1, name: PRODUCT_KETTLE_JSON.name, price: 100, objectID },
      quantity: 3,
    });
  });
});
