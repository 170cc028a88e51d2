// Money typed by the shopper: "." is the decimal point, a typed "," becomes one, at most two decimals.

export interface TextEditValue {
  text: string;
  /** Caret offset. */
  caret: number;
}

/** Refuses a third decimal and turns a lone "." into "0."; every other edit is taken as it is. */
export class DecimalTextInputFormatter {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const point = newValue.text.indexOf(".");
    if (point >= 0 && newValue.text.length - point - 1 > 2) return oldValue;
    if (newValue.text === ".") return { text: "0.", caret: 2 };
    return newValue;
  }
}

const AMOUNT_PREFIX = /^\d*\.?\d*,?/;

/** Keeps the longest beginning made of digits, one ".", digits and one ","; the rest is dropped. */
export function keepAmountPrefix(value: TextEditValue): TextEditValue {
  const text = AMOUNT_PREFIX.exec(value.text)?.[0] ?? "";
  return text === value.text ? value : { text, caret: Math.min(value.caret, text.length) };
}

/** Both formatters of an amount field, in their order. */
export function formatAmountEdit(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
  return keepAmountPrefix(new DecimalTextInputFormatter().formatEditUpdate(oldValue, newValue));
}

/** True when the text holds two or more characters that are "," or ".". */
export function containsMoreThanOneComma(text: string): boolean {
  return (text.match(/[.,]/g)?.length ?? 0) >= 2;
}

/**
 * The comma rule: a text with "," has every "," turned into "."; the field takes that text (caret at
 * its end) unless it would then hold two separators, when the field keeps what it has (`undefined`).
 */
export function replaceDecimalComma(text: string): string | undefined {
  if (!text.includes(",")) return text;
  const replaced = text.replaceAll(",", ".");
  return containsMoreThanOneComma(replaced) ? undefined : replaced;
}

/** Digits with an optional point and optional further digits ("5." reads as 5); anything else is undefined. */
export function readDecimalAmount(text: string): number | undefined {
  if (!/^\d+\.?\d*$|^\.\d+$/.test(text)) return undefined;
  return Number(text.endsWith(".") ? text.slice(0, -1) : text);
}
