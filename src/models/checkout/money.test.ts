import { describe, expect, it } from "vitest";
import { amountRows } from "../../common_widgets/orders/order_total_box";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { PRODUCT_COFFEE_JSON, PRODUCT_FRUIT_BASKET_JSON, STORE_LIBROS_CENTRO_JSON, STORE_VERDE_ONLINE_JSON } from "../../testing/fixtures/online_checkout";
import { PRODUCT_TOASTER_JSON } from "../../testing/fixtures/products";
import { Fee } from "../fees/fee";
import { Product } from "../products/product";
import { ShoppingCart } from "../shopping_cart/shopping_cart";
import { Store } from "../stores/store";
import { User } from "../users/user";
import { installmentAmount, minimumBannerText, planDownPayment, reachesMinimum, roundToCents } from "./money";

// The worked examples of the purchase plan, shared by the online cart and the in-store order.

const shopper = (changes: Record<string, unknown> = {}) => User.fromJson({ ...DEMO_SHOPPER_JSON, ...changes });
const twoDecimals = (n: number) => n.toFixed(2);

function cartOf(storeJson: object, lines: Array<[object, number]>): ShoppingCart {
  const cart = new ShoppingCart();
  cart.setStore(Store.fromJson(storeJson));
  for (const [json, quantity] of lines) cart.addOrUpdateItem(Product.fromJson(json), { quantity });
  return cart;
}

describe("cart totals", () => {
  it.each([
    // name, store, lines, subtotal with discounts, without, total, total without discounts
    ["4 × 50.00 with a 5 % fee", STORE_VERDE_ONLINE_JSON, [[PRODUCT_FRUIT_BASKET_JSON, 4]], 200, 200, 210, 210],
    ["a running discount (12 → 10) × 3 with the fee", STORE_VERDE_ONLINE_JSON, [[PRODUCT_COFFEE_JSON, 3]], 30, 36, 31.5, 37.8],
    ["an ended discount counts the list price", STORE_LIBROS_CENTRO_JSON, [[PRODUCT_TOASTER_JSON, 2]], 80, 80, 80, 80],
    ["no lines", STORE_VERDE_ONLINE_JSON, [], 0, 0, 0, 0],
  ] as Array<[string, object, Array<[object, number]>, number, number, number, number]>)("%s", (_, store, lines, sub, subWithout, total, totalWithout) => {
    const cart = cartOf(store, lines);
    expect(cart.subTotalAmount).toBeCloseTo(sub, 9);
    expect(cart.subTotalAmountWithoutDiscounts).toBeCloseTo(subWithout, 9);
    expect(cart.totalAmount).toBeCloseTo(total, 9);
    expect(cart.totalWithoutDiscounts).toBeCloseTo(totalWithout, 9);
  });

  it("lines of 24.02, 0.40 and 0.08 add up to the 24.50 shown, which reaches the lowered minimum", () => {
    const priced = (id: number, price: number) => [{ ...PRODUCT_FRUIT_BASKET_JSON, id, price }, 1] as [object, number];
    const cart = cartOf(STORE_LIBROS_CENTRO_JSON, [priced(1, 24.02), priced(2, 0.4), priced(3, 0.08)]);
    expect([cart.subTotalAmount, cart.totalAmount, cart.subTotalAmountWithoutDiscounts, cart.totalWithoutDiscounts]).toEqual([24.5, 24.5, 24.5, 24.5]);
    expect(reachesMinimum(cart.totalAmount, 24.5)).toBe(true);
    expect(minimumBannerText(cart.totalAmount, 24.5, twoDecimals)).toBeUndefined();
  });

  it("a fee is added in the cents its row shows: 5 % of 10.01 is 0.50", () => {
    const cart = cartOf(STORE_VERDE_ONLINE_JSON, [[{ ...PRODUCT_FRUIT_BASKET_JSON, price: 10.01 }, 1]]);
    expect(cart.totalAmount).toBe(10.51);
  });

  it('the sale discount is total − total without discounts: "Descuento SALE" is negative', () => {
    const cart = cartOf(STORE_VERDE_ONLINE_JSON, [[PRODUCT_COFFEE_JSON, 3]]);
    const rows = amountRows({
      amount: cart.subTotalAmountWithoutDiscounts,
      totalAmount: cart.totalAmount,
      downPayment: 12.6,
      saleDiscount: cart.totalAmount - cart.totalWithoutDiscounts,
      hasDiscounts: true,
      amountLabel: "Subtotal",
      fees: cart.store.fees,
    });
    expect(rows.find((r) => r.label === "Descuento SALE")!.amount).toBeCloseTo(-6.3, 9);
  });

  it('a fee of 0.05 on 200 reads "(5.00%)" and 10.00', () => {
    const [, fee] = amountRows({ amount: 200, totalAmount: 210, downPayment: 84, hasDiscounts: false, amountLabel: "Subtotal", fees: [new Fee({ name: "Envío", fraction: 0.05 })] });
    expect([fee.label, twoDecimals(fee.amount)]).toEqual(["Envío (5.00%)", "10.00"]);
  });
});

describe("down payment and installments", () => {
  // The demo shopper: level fraction 0.4, 800.00 limit with 245.50 spent (554.50 available).
  it.each([
    ["the merchant's fraction of its own", {}, 0.5, 210, 105, 35],
    ["no fraction of its own: 0.4", {}, undefined, 210, 84, 42],
    ["the level's fraction when larger", { level: { levelNumber: 1, name: "Nivel 1", downPayment: 0.6 } }, undefined, 100, 60, 13.333333333333334],
    ["what the available limit cannot cover", { splitCurrentSpending: 750 }, undefined, 210, 160, 16.666666666666668],
    ["rounded to the cents shown: 33.33 × 0.4 = 13.332", {}, 0.4, 33.33, 13.33, 6.666666666666667],
    // Spending beyond the limit would ask more than the total; the core keeps it at the total.
    ["never above the total: the installments are 0", { splitCurrentSpending: 900 }, undefined, 50, 50, 0],
  ])("%s", (_, changes, fraction, total, downPayment, installment) => {
    const dp = planDownPayment(shopper(changes), fraction, total);
    expect(dp).toBe(downPayment);
    expect(installmentAmount(total, dp)).toBeCloseTo(installment, 9);
  });

  // With the limit used up the whole total is due; rounding it to cents must not ask more than it.
  it.each([
    // total, down payment, its label, the installments' text
    [45.005, 45, "Inicial (99.99%)", "0.01"],
    [24.499999999999996, 24.49, "Inicial (99.96%)", "0.01"],
    [0.004, 0, "Inicial (0.00%)", "0.00"],
    [24.5, 24.5, "Inicial (100.00%)", "0.00"],
  ])("a total of %d with the limit used up: a down payment of %d", (total, downPayment, label, inInstallments) => {
    const dp = planDownPayment(shopper({ splitCurrentSpending: 800 }), 0.4, total);
    expect(dp).toBe(downPayment);
    const rows = amountRows({ amount: total, totalAmount: total, downPayment: dp, hasDiscounts: false, amountLabel: "Precio en tienda", fees: [] });
    expect(rows.slice(1).map((r) => [r.label, twoDecimals(r.amount)])).toEqual([
      [label, twoDecimals(downPayment)],
      ["En cuotas", inInstallments],
    ]);
  });

  it("a down payment that cannot be worked out is 60 % of the total", () => {
    const broken = shopper();
    Object.defineProperty(broken, "splitSpendingLimit", { get: () => Number.NaN });
    expect(planDownPayment(broken, 0.4, 50)).toBe(30);
  });

  it.each([
    [13.332, 13.33],
    [13.335, 13.34],
    [84, 84],
  ])("%d is sent as %d", (value, sent) => expect(roundToCents(value)).toBe(sent));
});

describe("the minimum order (configured 25.00, compared from 24.50)", () => {
  const LOWERED = 24.5;
  it.each([
    ["a total of 20.00 names 4.50 missing beside 25.00", 20, "Aún te faltan $4.50 para poder brivelar (compra mínima de $25.00).", 2, false],
    ["24.49 is still under", 24.49, "Aún te faltan $0.01 para poder brivelar (compra mínima de $25.00).", 2, false],
    ["24.50 reaches it: no banner", 24.5, undefined, undefined, true],
    ["an empty cart names the minimum on one line", 0, "Compra mínima $25.00", 1, false],
  ])("%s", (_, total, text, lines, enabled) => {
    const banner = minimumBannerText(total, LOWERED, twoDecimals);
    expect(banner?.text).toBe(text);
    expect(banner?.maxLines).toBe(lines);
    expect(reachesMinimum(total, LOWERED)).toBe(enabled);
  });
});
