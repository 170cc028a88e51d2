/**
 * Stands in for the material controls' own number-format helper in their locale texts. That helper
 * builds its formatter when the locale module loads; the first formatter of a run loads the
 * browser's locale data, a long pause on a slow phone before the first screen is drawn. This one
 * gives the same answers and builds the formatter when a text first needs it.
 */
export default function buildFormatNumber(locale: string): (value: number) => string {
  let formatter: Intl.NumberFormat | null | undefined;
  return (value: number) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      try {
        formatter = new Intl.NumberFormat(locale);
      } catch {
        formatter = null;
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}
