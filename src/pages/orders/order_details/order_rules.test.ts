/*
 * Checks the order rules without drawing a screen: which installment comes next, which controls an
 * order offers, its totals, and the texts of its status card and panel. Orders are built from JSON
 * fixtures through the models' own fromJson, so the models' status and channel checks take part in
 * the results. Most cases are table rows that override a few fixture fields and list the
 * installment statuses, whose position gives the installment number.
 */
import { describe, expect, it } from "vitest";
import { Fee } from "../../../models/fees/fee";
import { Order } from "../../../models/orders/order";
import { Installment } from "../../../models/installments/installment";
import { ORDER_CANCELLABLE_JSON, ORDER_REMOTE_JSON, ORDER_TO_PAY_JSON } from "../../../testing/fixtures/my_orders";
import {
  canCancelOrder,
  downPaymentLabel,
  feeRow,
  headerControl,
  nextInstallmentToPay,
  orderTotals,
  panelTitle,
  productCount,
  showPayBar,
  statusCardTitle,
} from "./order_rules";

/**
 * Builds the JSON of installment n. Its month is n + 1 after a literal 0, so n must stay between 0
 * and 8 for a valid default date. By default a higher number also means a later date, so sorting
 * by number or by date gives the same order unless a test passes its own date.
 */
const at = (n: number, status: string, date = `2031-0${n + 1}-01T09:00:00.000Z`, amount = 10) => ({
  id: `9${n}`,
  installmentNumber: n,
  scheduledPaymentDate: date,
  createdAt: date,
  updatedAt: date,
  amount,
  fee: 0,
  status,
});

/**
 * Later spreads win: the extra fields replace the fixture's, and an explicit undefined, as for
 * uuid, removes the fixture's value. The installments come last, so they are always those made
 * from the statuses, none by default.
 */
const orderOf = (extra: Record<string, unknown>, statuses: string[] = []) =>
  Order.fromJson({ ...ORDER_TO_PAY_JSON, ...extra, installments: statuses.map((s, n) => at(n, s)) });

describe("the next installment of an order's details", () => {
  // Each row holds a name, the statuses from number 0 upward and the expected id. Ids are "9"
  // followed by the number, so "91" means installment 1, the second status in the list.
  it.each<[string, string[], string | undefined]>([
    ["the first not paid, by number", ["DONE", "SCHEDULED", "SCHEDULED"], "91"],
    ["a cancelled one is skipped, never offered for payment", ["DONE", "CANCELLED", "DELAYED"], "92"],
    ["one being verified is still the next", ["DONE", "PENDING", "SCHEDULED"], "91"],
    ["all paid: none", ["DONE", "DONE"], undefined],
    ["paid and cancelled only: none", ["DONE", "CANCELLED"], undefined],
    ["no installments: none", [], undefined],
  ])("%s", (_, statuses, id) => {
    // Given out of order: the rule sorts by number.
    const list = statuses.map((s, n) => Installment.fromJson(at(n, s))).reverse();
    // The optional chaining turns "no installment" into undefined, so the rows without a next
    // installment use the same assertion.
    expect(nextInstallmentToPay(list)?.id).toBe(id);
  });
});

describe("order status and what the details offer", () => {
  // Columns are name, order fields, installment statuses, whether the pay bar shows, and the
  // header control. In the cashier row the next installment is number 0 of an in-store order, so
  // the bar is hidden although the order is still payable. The same statuses on an online order in
  // progress show the bar and allow the cancellation.
  it.each<[string, Record<string, unknown>, string[], boolean, "invoice" | "cancel" | "none"]>([
    ["in progress in store, down payment paid", { status: "IN_PROGRESS", channel: "IN_STORE" }, ["DONE", "SCHEDULED"], true, "invoice"],
    ["in store, down payment still at the cashier", { status: "IN_PROGRESS", channel: "IN_STORE" }, ["SCHEDULED", "SCHEDULED"], false, "invoice"],
    ["online in progress, down payment to pay: cancellable", { status: "IN_PROGRESS", channel: "IN_APP" }, ["SCHEDULED", "SCHEDULED"], true, "cancel"],
    ["online, down payment being verified", { status: "IN_PROGRESS", channel: "IN_APP" }, ["PENDING", "SCHEDULED"], false, "invoice"],
    ["online open, down payment to pay: not cancellable", { status: "OPEN", channel: "IN_APP" }, ["SCHEDULED"], true, "invoice"],
    ["without uuid and not cancellable: neither control", { status: "OPEN", channel: "REMOTE", uuid: undefined }, ["DONE", "SCHEDULED"], true, "none"],
    ["a cancelled order without uuid is never offered a cancellation", { status: "CANCELLED", channel: "REMOTE", uuid: undefined }, ["CANCELLED"], false, "none"],
    ["cancellable without uuid", { status: "IN_PROGRESS", channel: "IN_APP", uuid: undefined }, ["SCHEDULED", "SCHEDULED"], true, "cancel"],
    ["closed", { status: "CLOSED", channel: "REMOTE" }, ["DONE", "SCHEDULED"], false, "invoice"],
    ["cancelled", { status: "CANCELLED", channel: "IN_APP" }, ["CANCELLED", "CANCELLED"], false, "invoice"],
    ["all paid", { status: "IN_PROGRESS", channel: "REMOTE" }, ["DONE", "DONE"], false, "invoice"],
  ])("%s", (_, extra, statuses, payBar, control) => {
    const order = orderOf(extra, statuses);
    const next = nextInstallmentToPay(order.installments);
    expect(showPayBar(order, next)).toBe(payBar);
    expect(headerControl(order, next)).toBe(control);
    // Needs no column of its own, since the header offers "cancel" exactly when the order can be
    // cancelled.
    expect(canCancelOrder(order, next)).toBe(control === "cancel");
  });
});

describe("the totals box", () => {
  // The subtotal is 116 / 1.16 = 100 and the fee 100 × 0.05 = 5. The label's share is 46.4 / 116 =
  // 0.4, shown as 40%. Figures that come out of a division, product or subtraction are compared
  // approximately, because floating point may leave a tiny remainder; the copied ones are compared
  // exactly.
  it("116.00 with a 5 % fee: subtotal 100.00, fee 5.00, down payment share of the total", () => {
    const totals = orderTotals(Order.fromJson(ORDER_TO_PAY_JSON))!;
    expect(totals.subtotal).toBeCloseTo(100, 10);
    expect(feeRow(Fee.fromJson({ name: "Envío", fraction: 0.05 }), totals.subtotal)).toEqual({ label: "Envío (5%)", amount: expect.closeTo(5, 10) });
    expect(totals.downPayment).toBe(46.4);
    expect(totals.financed).toBeCloseTo(69.6, 10);
    expect(totals.total).toBe(116);
    expect(downPaymentLabel(totals)).toBe("Inicial (40%)");
  });

  it("the first installment is the earliest by date, whatever its number", () => {
    // The list starts with the May installment of 30, but sorting by date puts January's 50 first.
    // That makes 50 the down payment and leaves 80 - 50 = 30 financed.
    const order = Order.fromJson({ ...ORDER_TO_PAY_JSON, installments: [at(1, "SCHEDULED", "2031-05-01T09:00:00.000Z", 30), at(0, "DONE", "2031-01-01T09:00:00.000Z", 50)] });
    expect(orderTotals(order)).toMatchObject({ downPayment: 50, financed: 30 });
  });

  // Undefined, rather than a set of zeros, is what tells the panel to leave the box out.
  it("an order without installments has no totals box", () => {
    expect(orderTotals(orderOf({}, []))).toBeUndefined();
  });
});

describe("the status card and its panel", () => {
  // Columns are name, order fields, statuses, card emoji and title, then panel title and
  // information. The card and the panel can differ for one order: a cancelled online order has a
  // card title but no panel title, and one to deliver reads "A entregar" on the card and "📦 Lista
  // para entregar" in the panel.
  it.each<[string, Record<string, unknown>, string[], string, string, string | undefined, string | undefined]>([
    ["in store, down payment at the cashier", { channel: "IN_STORE" }, ["SCHEDULED"], "🕒", "Confirmación en\ncaja pendiente", undefined, undefined],
    ["online waiting for its down payment", { channel: "IN_APP" }, ["SCHEDULED"], "🕒", "Esperando pago inicial", "📦 Entrega", "No disponible hasta verificar el pago inicial"],
    ["online down payment being verified", { channel: "IN_APP" }, ["PENDING"], "🔍", "Verificando pago inicial", "📦 Entrega", "Disponible una vez verificado el pago inicial"],
    ["online delivered", { channel: "IN_APP", deliveryStatus: "DELIVERED" }, ["DONE"], "🔄", "En curso", undefined, undefined],
    ["online to deliver", { channel: "IN_APP", deliveryStatus: "TO_DELIVER" }, ["DONE"], "📦", "A entregar", "📦 Lista para entregar", undefined],
    ["online on its way", { channel: "IN_APP", deliveryStatus: "IN_TRANSIT" }, ["DONE"], "🏃", "En camino", "🏃 En camino", undefined],
    ["cancelled online", { channel: "IN_APP", status: "CANCELLED" }, ["CANCELLED"], "💔", "Cancelada", undefined, undefined],
    ["closed online", { channel: "IN_APP", status: "CLOSED" }, ["DONE"], "✅", "Finalizada", "✅ Finalizada", undefined],
    ["remote in progress", { channel: "REMOTE" }, ["DONE"], "🔄", "En curso", undefined, undefined],
  ])("%s", (_, extra, statuses, emoji, title, panel, information) => {
    const order = orderOf(extra, statuses);
    expect(statusCardTitle(order)).toEqual({ emoji, title });
    // The expected object gets only the keys its row fills in, so a row with neither text expects
    // an empty object.
    expect(panelTitle(order)).toEqual({ ...(panel ? { title: panel } : {}), ...(information ? { information } : {}) });
  });

  // Covers the three outcomes: no text at all for zero, the singular for one and the plural above
  // that.
  it.each([
    [0, undefined],
    [1, "1 producto"],
    [3, "3 productos"],
  ])("%s products: %s", (n, text) => {
    // Repeats one fixture product n times; the count is of entries, so duplicates are counted
    // separately.
    const products = Array.from({ length: n }, () => ORDER_CANCELLABLE_JSON.products[0]);
    expect(productCount(Order.fromJson({ ...ORDER_REMOTE_JSON, products }))).toBe(text);
  });
});
