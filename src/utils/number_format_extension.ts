// Money texts in the en_US patterns "###,###,##0.00" and "###,###,##0.##".

let withDecimalsFormat: Intl.NumberFormat | undefined;
let withoutDecimalsFormat: Intl.NumberFormat | undefined;

export const NumberFormatExtension = {
  /** Two decimals always, or up to two without trailing zeros; rounded, not cut. */
  format(value: number, withDecimals = true): string {
    if (withDecimals) {
      withDecimalsFormat ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      return withDecimalsFormat.format(value);
    }
    withoutDecimalsFormat ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 0, maximumFractionDigits: 2 });
    return withoutDecimalsFormat.format(value);
  },
};

/** The shortest text that reads back as the same number, always with a fraction or exponent: 100 → "100.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
