/*
 * Checks the reading of payments, methods, results and currency, the icon chosen for a method, and
 * that a currency survives being written and read again. Bad input is expected to throw rather
 * than yield a partly filled record.
 */
import { describe, expect, it } from "vitest";
import { CURRENCY_JSON, PAYMENT_APPROVED_JSON, PAYMENT_RESULT_JSON } from "../../testing/fixtures/orders";
import { PAYMENT_METHODS_JSON } from "../../testing/fixtures/merchants";
import { Currency } from "../currency/currency";
import { Payment, PaymentMethod, PaymentResult } from "./payment";

const method = (extra: Record<string, unknown>) => PaymentMethod.fromJson({ id: 1, name: "Pago Móvil", ...extra });

describe("payment records", () => {
  // Names match exactly, accents and capitals included, so "Pago Movil" and "transferencia" get
  // the default icon. "constructor" would find an inherited member if the lookup did not test for
  // own keys.
  it.each([
    ["Pago Móvil", "assets/icons/mobile_payment.svg"],
    ["Depósito USD", "assets/icons/deposit_usd.svg"],
    ["Transferencia", "assets/icons/transfer.svg"],
    ["Depósito", "assets/icons/deposit_bs.svg"],
    ["Pago Movil", "assets/icons/deposit_bs.svg"],
    ["transferencia", "assets/icons/deposit_bs.svg"],
    ["constructor", "assets/icons/deposit_bs.svg"],
  ])("%j is drawn with %s", (name, icon) => expect(method({ name }).getIcon()).toBe(icon));

  it("reads the store's methods; data only as an object", () => {
    const methods = PAYMENT_METHODS_JSON.map(PaymentMethod.fromJson);
    expect(methods.map((m) => m.data)).toEqual([undefined, undefined, undefined, { swift: "BANEPAPA" }]);
    // An array is refused even though JavaScript calls it an object, and the error names the
    // record.
    expect(() => method({ data: ["x"] })).toThrow(/PaymentMethod/);
  });

  it("reads a payment, its times in local time", () => {
    const p = Payment.fromJson(PAYMENT_APPROVED_JSON);
    expect(p.id).toBe("pay-8001");
    expect(p.paymentDate.isUtc).toBe(false);
    expect(PaymentResult.fromJson(PAYMENT_RESULT_JSON).uuid).toBe("pay-9100");
  });

  it.each([
    ["a payment without installmentId", () => Payment.fromJson({ ...PAYMENT_APPROVED_JSON, installmentId: undefined })],
    ["a payment id as a number", () => Payment.fromJson({ ...PAYMENT_APPROVED_JSON, id: 8001 })],
    ["a currency rate as text", () => Currency.fromJson({ ...CURRENCY_JSON, rate: "36" })],
    ["a result without uuid", () => PaymentResult.fromJson({})],
  ])("refuses %s", (_, read) => expect(read).toThrow());
});

describe("Currency", () => {
  it.each([
    ["the day's rate", CURRENCY_JSON],
    ["without name, local date", { id: "1", rate: 36.55, date: "2025-06-25T00:00:00.000" }],
  ])("writes and reads back %s unchanged", (_, json) => {
    const c = Currency.fromJson(json);
    // Going through JSON text drops whatever JSON cannot carry, so a value that only works in
    // memory would show up as a difference.
    const back = Currency.fromJson(JSON.parse(JSON.stringify(c.toJson())));
    expect([back.id, back.rate, back.name]).toEqual([c.id, c.rate, c.name]);
    expect(back.date.equals(c.date)).toBe(true);
  });

  it("a whole-number rate reads as 36, keeps its zone and writes the name as null when absent", () => {
    const c = Currency.fromJson({ ...CURRENCY_JSON, name: undefined });
    expect(c.rate).toBe(36);
    // `Currency` keeps the UTC mark of a date ending in Z, unlike payment dates, which become
    // local.
    expect(c.date.isUtc).toBe(true);
    // The null is significant: `toEqual` overlooks undefined keys but does not accept undefined
    // where null is expected.
    expect(c.toJson()).toEqual({ id: "1", rate: 36, date: "2025-06-25T00:00:00.000Z", name: null });
  });
});
