/*
 * Checks order and installment reading, the labels and flags shown for an order, and the amounts,
 * lateness and points worked out for an installment. Small builders start from a fixture and
 * override the fields under test. The order display tests pass an installment list as an argument,
 * because those methods look at that list rather than the order's own. Lateness and points depend
 * on the current time, so their group freezes the clock around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  INSTALLMENT_SCHEDULED_JSON,
  OPEN_ORDER_JSON,
  ORDER_CANCELLED_JSON,
  ORDER_IN_PROGRESS_JSON,
  ORDERS_JSON,
} from "../../testing/fixtures/orders";
import { Coupon } from "../coupons/coupon";
import { DateTime } from "../date_time";
import { Installment } from "../installments/installment";
import { OpenOrder, Order, OrderStatus } from "./order";

const order = (extra: Record<string, unknown> = {}) => Order.fromJson({ ...ORDER_CANCELLED_JSON, ...extra });
/**
 * `coupons` is blanked before `extra` is applied, so amounts are free of fixture coupons unless a
 * test supplies its own.
 */
const installment = (extra: Record<string, unknown> = {}) =>
  Installment.fromJson({ ...INSTALLMENT_SCHEDULED_JSON, coupons: undefined, ...extra });
/**
 * A one-element list is enough: the display methods read only the first installment, the down
 * payment, numbered 0 here.
 */
const firstStatus = (status: string) => [installment({ status, installmentNumber: 0 })];

describe("Order", () => {
  it("reads every order of the list with its installments and products", () => {
    const orders = ORDERS_JSON.map(Order.fromJson);
    expect(orders.map((o) => o.id)).toEqual(["1003", "1002", "1001", "1000", "1004"]);
    expect(orders[0].products.map((p) => p.id)).toEqual([101, 102]);
    expect(orders[1].installments[1].payments[0].installmentId).toBe("10021");
    expect(orders[1].createdAt.isUtc).toBe(false);
  });

  it("keeps installment ids as texts of digits, which payment reports send back as whole numbers", () => {
    const installments = ORDERS_JSON.map(Order.fromJson).flatMap((o) => o.installments);
    for (const i of installments) {
      expect(i.id).toMatch(/^\d+$/);
      for (const p of i.payments) expect(p.installmentId).toBe(i.id);
    }
    // A set drops duplicates, so equal sizes prove that no two installments share an id, even
    // across orders.
    expect(new Set(installments.map((i) => i.id)).size).toBe(installments.length);
  });

  it("an order without installments and products has two empty lists", () => {
    const o = order();
    expect([o.installments, o.products]).toEqual([[], []]);
  });

  // The last two rows fall back to the default label. "toString" is there because a plain lookup
  // would find the method inherited from `Object.prototype` and return a function instead of text.
  it.each([
    ["IN_PROGRESS", "En Progreso"],
    ["OPEN", "Abierta"],
    ["CLOSED", "Finalizada"],
    ["CANCELLED", "Cancelada"],
    ["RENEGOTIATED", "Renegociada"],
    ["PENDING_CANCELLATION", "Cancelación Pendiente"],
    ["SOMETHING_NEW", "En Progreso"],
    ["toString", "En Progreso"],
  ])("status %s reads %j", (status, label) => expect(order({ status }).getOrderStatus()).toBe(label));

  // A missing channel gets the in-store label, though `isInStore()` is true only for the word
  // "IN_STORE".
  it.each([
    ["IN_STORE", "En tienda con QR"],
    [undefined, "En tienda con QR"],
    ["REMOTE", "Remota"],
    ["IN_APP", "Online"],
  ])("channel %j is %j", (channel, type) => expect(order({ channel }).getOrderType()).toBe(type));

  // The five flags are, in order, in transit, to deliver, delivered, verifying and to pay. With
  // "DELIVERED" and a first status of "PENDING", only the fourth is true, since the delivery flags
  // also need "DONE".
  it.each([
    ["delivered with the down payment done", "DELIVERED", firstStatus("DONE"), [false, false, true, false, false]],
    ["delivered with the down payment pending", "DELIVERED", firstStatus("PENDING"), [false, false, false, true, false]],
    ["in transit", "IN_TRANSIT", firstStatus("DONE"), [true, false, false, false, false]],
    ["to deliver, down payment to pay", "TO_DELIVER", firstStatus("SCHEDULED"), [false, false, false, false, true]],
    ["no installments", "DELIVERED", [], [false, false, false, false, false]],
  ])("%s", (_, deliveryStatus, list, expected) => {
    const o = order({ deliveryStatus });
    expect([
      o.showOrderAsInTransit(list),
      o.showOrderAsToDeliver(list),
      o.showOrderAsDelivered(list),
      o.showDownPaymentVerifying(list),
      o.hasToPayDownPayment(list),
    ]).toEqual(expected);
  });

  it("status tests", () => {
    expect(order({ status: "CLOSED" }).isDone()).toBe(true);
    expect(order().isCancelled()).toBe(true);
    expect(order({ channel: "IN_STORE" }).isInStore()).toBe(true);
  });

  it("the list filters are sent by name", () => {
    expect(Object.values(OrderStatus)).toEqual(["OPEN", "IN_PROGRESS", "CLOSED", "CANCELLED"]);
  });

  it("reads the open order of a point of sale, its id kept as text", () => {
    const o = OpenOrder.fromJson(OPEN_ORDER_JSON);
    expect(o.id).toBe("1005");
    expect(o.createdAt.isUtc).toBe(false);
  });

  // An order's own id must be text while its `merchantId` must be a whole number, so the first two
  // rows fail in opposite ways.
  it.each([
    ["an order id as a number", () => Order.fromJson({ ...ORDER_IN_PROGRESS_JSON, id: 1002 })],
    ["an order merchant id as text", () => order({ merchantId: "12" })],
    ["an installment entry that is not an object", () => order({ installments: ["x"] })],
    ["an open order without its fraction", () => OpenOrder.fromJson({ ...OPEN_ORDER_JSON, minimumDownPayment: undefined })],
    ["an installment without fee", () => installment({ fee: undefined })],
    ["a payment date that is not a text", () => installment({ paymentDate: 20250601 })],
    ["a coupon expiry that is not a text", () => Coupon.fromJson({ discountLimit: 5, expiryDate: 1 })],
    ["a coupon discount with a fraction", () => Coupon.fromJson({ discountLimit: 5.5 })],
  ])("refuses %s", (_, read) => expect(read).toThrow());
});

describe("Installment amounts and labels", () => {
  const coupons = (...limits: number[]) => limits.map((discountLimit) => ({ discountLimit }));

  // The coupons add up to 5 + 10 = 15. To pay: 40 - 10 - 15 = 15; with coupons but ignoring what
  // was paid: 40 - 15 = 25; without the fee: 15 - 20 = -5, which is not raised to zero.
  it("amount 40, paid 10, coupons 5 and 10, fee 20", () => {
    const i = installment({ amount: 40, paidAmount: 10, coupons: coupons(5, 10), fee: 20 });
    expect([i.getCouponsDiscount(), i.getAmountToPay(), i.getAmountWithCoupon(), i.getAmountToPayWithoutFee()]).toEqual([15, 15, 25, -5]);
  });

  // 10 - 15 would be -5, but both of these amounts stop at 0.
  it("coupons worth more than the amount leave nothing to pay", () => {
    const i = installment({ amount: 10, coupons: coupons(15) });
    expect([i.getAmountToPay(), i.getAmountWithCoupon()]).toEqual([0, 0]);
  });

  // The label and the flag treat an unknown word differently: "NEW_WORD" reads "Pagar" like a
  // scheduled installment, yet `needsToBePaid()` is false.
  it.each([
    ["SCHEDULED", "Pagar", true],
    ["GRACED", "Atrasada", true],
    ["DELAYED", "Atrasada", true],
    ["PENDING", "Verificando", false],
    ["DONE", "Aprobada", false],
    ["RENEGOTIATED", "Renegociada", false],
    ["CANCELLED", "Cancelada", false],
    ["NEW_WORD", "Pagar", false],
  ])("%s reads %j", (status, label, toPay) => {
    const i = installment({ status });
    expect(i.getInstallmentStatus()).toBe(label);
    expect(i.needsToBePaid()).toBe(toPay);
  });

  it("coupons read with their attributes, expiry in local time", () => {
    const c = Coupon.fromJson({ discountLimit: 10, expiryDate: "2030-12-31T23:59:59.000Z", attributes: { reason: "Bienvenida" } });
    expect(c.attributes?.reason).toBe("Bienvenida");
    expect(c.expiryDate?.isUtc).toBe(false);
  });
});

describe("Installment lateness and points", () => {
  const NOW = DateTime.local(2025, 6, 10, 12);
  beforeEach(() => {
    // Only `Date` is faked, so timers keep running normally while the current time stays at noon
    // on 10 June 2025, local time.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW.toDate());
  });
  afterEach(() => vi.useRealTimers());

  const due = (d: DateTime, extra: Record<string, unknown> = {}) =>
    installment({ scheduledPaymentDate: d.toIso8601String(), ...extra });

  // Lateness goes by calendar day, not elapsed hours: 23:59 yesterday is late, while 00:00 today,
  // twelve hours before the frozen noon, is not. Installment 0 is not late even a week after its
  // date.
  it.each([
    ["due yesterday 23:59", DateTime.local(2025, 6, 9, 23, 59), 2, true],
    ["due today 00:00", DateTime.local(2025, 6, 10), 2, false],
    ["the down payment due last week", DateTime.local(2025, 6, 3), 0, false],
  ])("%s", (_, date, installmentNumber, late) => expect(due(date, { installmentNumber }).isLate()).toBe(late));

  const HOUR = 3_600_000;
  // Points are the amount cut to a whole number, 37.9 to 37, and doubled to 74 when at least 5
  // days (120 hours) remain. Doubling comes after cutting, as 75.8 would have given 75. At 20
  // hours past due 37 still counts, but at 30 hours it is 0.
  it.each([
    ["due in 10 days", 240 * HOUR, 74],
    ["due in 5 days", 120 * HOUR, 74],
    ["due in 4 days 23 hours", 119 * HOUR, 37],
    ["due in 3 days", 72 * HOUR, 37],
    ["due now", 0, 37],
    ["due 20 hours ago", -20 * HOUR, 37],
    ["due 30 hours ago", -30 * HOUR, 0],
  ])("amount 37.9, %s", (_, offset, points) =>
    expect(due(NOW.add(offset), { amount: 37.9 }).getPointsForInstallment()).toBe(points),
  );

  // Each row is due in 72 hours, which alone would give 37, so a 0 comes from the changed field.
  it.each([
    ["delayed", { status: "DELAYED" }, 0],
    ["graced", { status: "GRACED" }, 0],
    ["cancelled", { status: "CANCELLED" }, 0],
    ["renegotiated", { status: "RENEGOTIATED" }, 0],
    ["paid more than the amount", { paidAmount: 50 }, 0],
    ["coupons are not subtracted", { coupons: [{ discountLimit: 30 }] }, 37],
  ])("%s", (_, extra, points) => expect(due(NOW.add(72 * HOUR), { amount: 37.9, ...extra }).getPointsForInstallment()).toBe(points));
});
