/*
 * Pins the pure money rules of the payment report: header text, hint, warnings, comma handling and
 * the dollars reported. No backend or screen is involved; the field cases feed successive texts
 * through amountFieldChange and then look at the resulting state. The figures hang together: $10
 * at the shared rate is 365 VES, which serves as the due in most of the field cases.
 */
import { describe, expect, it } from "vitest";
import { AmountPaidStep } from "../../models/payments/create_payment_dto";
import {
  amountDueHint,
  amountFieldChange,
  amountWarning,
  EMPTY_AMOUNT_FIELD,
  headerAmountString,
  installmentsCountText,
  reportedDollars,
  type AmountFieldState,
} from "./payment_money";

/**
 * Bolívares per dollar: 10 * 36.5 = 365 and 730 / 36.5 = 20.
 */
const RATE = 36.5;

/** Types each text in turn, as the field hands them over. */
function typed(texts: string[], due: number): AmountFieldState {
  // Each state feeds the next change, which matters because an unreadable text keeps the
  // lastAmount and belowDue of the text before it.
  return texts.reduce((state, text) => amountFieldChange(state, text, due), EMPTY_AMOUNT_FIELD);
}

describe("the money of a payment report, at 36.5 Bs per dollar and $10 due", () => {
  it.each([
    ["the method choice shows both currencies", { singleCurrency: false }, "VES 365.00 / $ 10.00"],
    ["a bolívar method page", { singleCurrency: true, inBolivares: true }, "VES 365.00"],
    ["the dollar deposit page", { singleCurrency: true, inBolivares: false }, "U$D 10.00"],
    ["a page without a currency", { singleCurrency: true }, "-"],
  ])("%s: %s", (_, mode, text) => {
    expect(headerAmountString(10 * RATE, 10, mode)).toBe(text);
  });

  it("groups thousands in the header", () => {
    expect(headerAmountString(1234567.891, 33823.78, { singleCurrency: false })).toBe("VES 1,234,567.89 / $ 33,823.78");
  });

  it.each([
    [1, "1 cuota"],
    [2, "2 cuotas"],
    [3, "3 cuotas"],
  ])("%i installments read %s", (count, text) => expect(installmentsCountText(count)).toBe(text));

  it.each([
    ["bolívars due", 365, true, "Debes $365.00 VES"],
    ["dollars due", 10, false, "Debes $10.00 USD"],
    ["an odd due keeps two decimals", 12.5, true, "Debes $12.50 VES"],
    ["nothing parked", 0, true, "¿Cuánto nos enviaste?"],
  ])("the hint for %s", (_, due, inBolivares, hint) => expect(amountDueHint(due, inBolivares)).toBe(hint));

  // The limit is strict: 465.01 - 365 is just over 100 and warns, while 465 - 365 is exactly 100
  // and does not.
  const OVER = "El importe a pagar es (365.00 VES).\n¡Importante! Confirma que ingresaste el monto correcto antes de continuar.";
  it.each([
    ["300, below the due", ["3", "30", "300"], 365, "Debe ser al menos VES 365.00"],
    ["465.01, more than 100 over", ["465.01"], 365, OVER],
    ["465, exactly 100 over", ["465"], 365, undefined],
    ["365, the due", ["365"], 365, undefined],
    ["an emptied field", ["300", ""], 365, undefined],
    ["nothing due and 101 typed", ["101"], 0, "El importe a pagar es (0.00 VES).\n¡Importante! Confirma que ingresaste el monto correcto antes de continuar."],
  ])("typing %s", (_, texts, due, warning) => {
    const state = typed(texts, due);
    expect(amountWarning(state, due, true)).toBe(warning);
    // Only an empty text disables the button; a warning leaves it enabled.
    expect(state.enabled).toBe(texts.at(-1) !== "");
  });

  // In "12.5," the comma would make a second separator, so the text stays as typed and lastAmount
  // keeps the 12.5 read before. A lone "," turns into ".", which gives no number, so lastAmount
  // stays at its initial 0.
  it.each([
    ["a comma becomes the point", ["12", "12,", "12,5"], "12.5", 12.5],
    ["a comma after a point stays and reads as nothing", ["12.5", "12.5,"], "12.5,", 12.5],
    ["a lone point left by the comma rule reads as nothing", [","], ".", 0],
    ["5 and a point reads as 5", ["5."], "5.", 5],
  ])("%s", (_, texts, text, lastAmount) => {
    const state = typed(texts, 365);
    expect(state.text).toBe(text);
    expect(state.lastAmount).toBe(lastAmount);
  });

  it("a text that reads as nothing leaves the warning as it was", () => {
    const below = typed(["300"], 365);
    expect(amountWarning(amountFieldChange(below, "300,", 365), 365, true)).toBe("Debe ser al menos VES 365.00");
  });

  // The parked 12.5 differs from the typed amounts, so a row that wrongly fell back to it would
  // fail. Closeness is compared because dividing by the rate is floating-point work.
  it.each([
    ["365 VES reported", new AmountPaidStep(365, true), 10],
    ["10 dollars typed in the dollar deposit, whatever the rate", new AmountPaidStep(10, false), 10],
    ["no amount answer: the parked dollars", undefined, 12.5],
    ["an amount over the due is reported as typed", new AmountPaidStep(730, true), 20],
  ])("%s", (_, answer, dollars) => expect(reportedDollars(answer, 12.5, RATE)).toBeCloseTo(dollars, 10));
});
