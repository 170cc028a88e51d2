/*
 * Checks the in-store amounts as plain function calls, without rendering. Users and orders are
 * built from fixtures with only the limit, spending, level and price changed, and each down
 * payment is compared as a number and in both of its texts. Further tables cover rounding and
 * order ids, and the last group follows a down payment of 40 on a price of 100 into the totals
 * rows and the installment plan.
 */
import { describe, expect, it } from "vitest";
import { planRows, amountAfterCoupon } from "../../common_widgets/simulator/plan";
import { amountRows, totalAfterCoupon } from "../../common_widgets/orders/order_total_box";
import { Coupon } from "../../models/coupons/coupon";
import { DateTime } from "../../models/date_time";
import { OpenOrder } from "../../models/orders/order";
import { User } from "../../models/users/user";
import { DEMO_SHOPPER_JSON, LEVELS_JSON } from "../../testing/fixtures/demo_shopper";
import { OPEN_ORDER_JSON } from "../../testing/fixtures/orders";
import { decimalText } from "../../utils/number_format_extension";
import { payButtonLabel } from "./details_page";
import { orderDownPayment, roundToCents, wholeOrderId } from "./down_payment";

// The in-store down payment and the amounts drawn from it, on the worked examples.

const userWith = (limit: number, spending: number, levelFraction: number | undefined) =>
  User.fromJson({
    ...DEMO_SHOPPER_JSON,
    splitSpendingLimit: limit,
    splitCurrentSpending: spending,
    level: levelFraction === undefined ? null : { ...LEVELS_JSON[0], downPayment: levelFraction },
  });
const orderOf = (amount: number, fraction: number) => OpenOrder.fromJson({ ...OPEN_ORDER_JSON, amount, minimumDownPayment: fraction });

describe("the down payment of an open order", () => {
  // With a limit of 20 the uncovered part is 100 - 20 = 80, more than the fraction's 40, so 80 is
  // due. With 400 spent of a limit of 100 the uncovered part would be 400, and the price caps it
  // at 100. Half of 10.01 is 5.005, which rounds up to 5.01.
  it.each([
    // [case, limit, spending, level fraction, amount, order fraction, down payment, button, header tag]
    ["the order's fraction over the level's", 500, 0, 0.3, 100, 0.4, 40, "Pagar $40.00 hoy", "40.0"],
    ["the amount above the available limit", 20, 0, 0.3, 100, 0.4, 80, "Pagar $80.00 hoy", "80.0"],
    ["a user without a level pays 60 %", 500, 0, undefined, 100, 0.4, 60, "Pagar $60.00 hoy", "60.0"],
    ["a negative spending counts as none", 500, -300, 0.3, 100, 0.4, 40, "Pagar $40.00 hoy", "40.0"],
    ["spending above the limit never asks more than the price", 100, 400, 0.3, 100, 0.4, 100, "Pagar $100.00 hoy", "100.0"],
    // The whole price is due; rounding up would ask more than the price, so the cents below it.
    ["rounded to cents, never above the price", 0, 0, 0.3, 1234.567, 0.4, 1234.56, "Pagar $1,234.56 hoy", "1234.56"],
    ["a fraction giving a third of a cent", 1000, 0, 0.3, 10.01, 0.5, 5.01, "Pagar $5.01 hoy", "5.01"],
  ])("%s", (_, limit, spending, level, amount, fraction, want, button, tag) => {
    const dp = orderDownPayment(userWith(limit, spending, level), orderOf(amount, fraction));
    expect(dp).toBe(want);
    // The same number is written in two ways: the button has two decimals and thousands
    // separators, the header tag neither.
    expect(payButtonLabel(dp)).toBe(button);
    expect(decimalText(dp)).toBe(tag);
  });

  // 1.005 and 2.675 are stored in binary as slightly less than the half cent, so rounding the
  // stored value would give 1.00 and 2.67. The expected results round the decimal text a person
  // reads.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [99.994, 99.99],
  ])("%d is what its money text shows: %d", (value, want) => expect(roundToCents(value)).toBe(want));

  // The last id consists of digits only but lies beyond the safe integers, where Number would
  // silently turn it into a different id.
  it.each([
    ["1005", 1005],
    ["0", 0],
    ["12a", undefined],
    ["1.5", undefined],
    ["-3", undefined],
    ["", undefined],
    ["99999999999999999999", undefined],
  ])("order id %j as a whole number: %s", (id, want) => expect(wholeOrderId(id)).toBe(want));
});

describe("the amounts drawn from it", () => {
  const coupon5 = Coupon.fromJson({ discountLimit: 5, value: "CINCO" });
  it.each([
    ["no coupon", undefined, 100],
    ["a coupon of 5", coupon5, 95],
  ])("the totals box with %s", (_, coupon, total) => {
    // The rows are built without the coupon, so they are the same in both cases: 40 is 40 % of 100
    // and 60 is left for installments. The coupon shows in the total alone.
    const rows = amountRows({ amount: 100, totalAmount: 100, downPayment: 40, hasDiscounts: false, amountLabel: "Precio en tienda", fees: [] });
    expect(rows).toEqual([
      { label: "Precio en tienda", amount: 100 },
      { label: "Inicial (40.00%)", amount: 40 },
      { label: "En cuotas", amount: 60 },
    ]);
    expect(totalAfterCoupon(100, coupon)).toBe(total);
  });

  it("plans three installments at +14, +28 and +42 days, the coupon off the last one", () => {
    const now = DateTime.local(2026, 3, 1, 10, 0);
    // The 60 left after the down payment is split into three rows of 20, and the coupon of 5
    // leaves 15 of the last one.
    const rows = planRows(100, 40, now, 3, 14, coupon5);
    // Day differences are rounded because a clock change within the 42 days would make a span an
    // hour longer or shorter than whole days.
    expect(rows.map((r) => [Math.round((r.date.millisecondsSinceEpoch - now.millisecondsSinceEpoch) / 86_400_000), r.amount, amountAfterCoupon(r.amount, r.coupon)])).toEqual([
      [0, 40, 40],
      [14, 20, 20],
      [28, 20, 20],
      [42, 20, 15],
    ]);
  });
});
