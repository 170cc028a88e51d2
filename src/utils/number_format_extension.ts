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
