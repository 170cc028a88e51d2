/*
 * Pins the money texts with fixed and with optional decimals, including grouping, rounding and
 * negative amounts.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatExtension } from "./number_format_extension";

describe("NumberFormatExtension.format", () => {
  // 0.567 gives "0.57" in both modes because extra digits are rounded; 12 loses its fraction only
  // when decimals are optional.
  it.each([
    [1234.5, true, "1,234.50"],
    [1234.5, false, "1,234.5"],
    [1_000_000, false, "1,000,000"],
    [0, true, "0.00"],
    [0.567, true, "0.57"],
    [0.567, false, "0.57"],
    [12.0, false, "12"],
    [-1234.567, true, "-1,234.57"],
    [123456789.1, true, "123,456,789.10"],
  ])("%d (decimals %s) is %s", (value, withDecimals, text) => expect(NumberFormatExtension.format(value, withDecimals)).toBe(text));

  it("uses two decimals by default", () => expect(NumberFormatExtension.format(5)).toBe("5.00"));
});
