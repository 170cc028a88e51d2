import type { AmountPaidStep, PaymentStep } from "../../models/payments/create_payment_dto";
import { readDecimalAmount, replaceDecimalComma } from "../../utils/decimal_text_input_formatter";
import { NumberFormatExtension } from "../../utils/number_format_extension";

// The money rules of the payment report: the amount due in both currencies, the amount step's
// hint and warnings, and the dollars reported to the backend.

export interface CurrencyMode {
  /** False on the method choice (both currencies); true on a method page and its steps. */
  singleCurrency: boolean;
  /** Only read in single-currency mode; undefined there shows "-". */
  inBolivares?: boolean;
}

/** The "Monto" row of the header: bolívares and dollars, or the page's one currency. */
export function headerAmountString(bolivares: number, dollars: number, { singleCurrency, inBolivares }: CurrencyMode): string {
  const f = (x: number) => NumberFormatExtension.format(x);
  if (!singleCurrency) return `VES ${f(bolivares)} / $ ${f(dollars)}`;
  if (inBolivares === undefined) return "-";
  return inBolivares ? `VES ${f(bolivares)}` : `U$D ${f(dollars)}`;
}

export function installmentsCountText(count: number): string {
  return count === 1 ? "1 cuota" : `${count} cuotas`;
}

/** Two decimals, no thousands separator: 12.5 gives "12.50". */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

const unitOf = (inBolivares: boolean) => (inBolivares ? "VES" : "USD");

/** The amount field's hint. */
export function amountDueHint(amountDue: number, inBolivares: boolean): string {
  return amountDue === 0 ? "¿Cuánto nos enviaste?" : `Debes $${twoDecimals(amountDue)} ${unitOf(inBolivares)}`;
}

/** What the amount form keeps between edits. */
export interface AmountFieldState {
  /** The field's text. */
  text: string;
  enabled: boolean;
  belowDue: boolean;
  /** The last typed text that read as a number. */
  lastAmount: number;
}

export const EMPTY_AMOUNT_FIELD: AmountFieldState = { text: "", enabled: false, belowDue: false, lastAmount: 0 };

/**
 * One change of the amount field's text (after its formatters): a typed "," becomes the decimal
 * point unless that gives two separators, when the field keeps its text and nothing else changes.
 */
export function amountFieldChange(state: AmountFieldState, typed: string, amountDue: number): AmountFieldState {
  const enabled = typed !== "";
  if (!enabled) return { ...state, text: typed, enabled, belowDue: false };
  const text = replaceDecimalComma(typed);
  if (text === undefined) return { ...state, text: typed, enabled };
  const amount = readDecimalAmount(text);
  if (amount === undefined) return { ...state, text, enabled };
  return { text, enabled, lastAmount: amount, belowDue: amount < Number(twoDecimals(amountDue)) };
}

/** The warning under the amount field, if any; it never blocks going on. */
export function amountWarning(state: AmountFieldState, amountDue: number, inBolivares: boolean): string | undefined {
  if (state.text === "") return undefined;
  const unit = unitOf(inBolivares);
  const due = twoDecimals(amountDue);
  if (state.belowDue) return `Debe ser al menos ${unit} ${due}`;
  if (state.lastAmount - amountDue > 100) {
    return `El importe a pagar es (${due} ${unit}).\n¡Importante! Confirma que ingresaste el monto correcto antes de continuar.`;
  }
  return undefined;
}

function isAmountStep(step: PaymentStep): step is AmountPaidStep {
  return step.getMapKey() === "amount";
}

/** The first amount answer, if the path asked for one. */
export function amountAnswer(steps: readonly PaymentStep[]): AmountPaidStep | undefined {
  return steps.find(isAmountStep);
}

/**
 * The dollars reported: an amount typed in bolívares divided by the day's rate, one typed in
 * dollars as typed, and without an amount answer the dollars parked for the installments.
 */
export function reportedDollars(answer: AmountPaidStep | undefined, parkedDollars: number, rate: number): number {
  if (!answer) return parkedDollars;
  return answer.inBolivares ? answer.amount / rate : answer.amount;
}
