/*
 * Checks that the formatter is built late and once, and that values or locales it can't handle
 * come out as plain text.
 */
import { afterEach, describe, expect, it } from "vitest";
import buildFormatNumber from "./lazy_number_format";

describe("the material locale's number formatter", () => {
  const Original = Intl.NumberFormat;
  afterEach(() => {
    Intl.NumberFormat = Original;
  });

  it("builds no formatter until a number is formatted, then builds one and keeps it", () => {
    const expected = new Original("es-ES").format(1234567);
    let built = 0;
    // The global class is swapped for one that counts its constructions, which works because the
    // code under test looks it up at the first formatted number.
    Intl.NumberFormat = class extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args);
        built++;
      }
    } as typeof Original;
    const format = buildFormatNumber("es-ES");
    expect(built).toBe(0);
    expect(format(1234567)).toBe(expected);
    expect(format(8)).toBe("8");
    expect(built).toBe(1);
  });

  it.each([
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
  ])("gives %s as plain text", (value, text) => {
    expect(buildFormatNumber("es-ES")(value)).toBe(text);
  });

  it("falls back to plain text when the locale is refused", () => {
    // The malformed tag makes the Intl.NumberFormat constructor throw; the error is caught and 42
    // goes through String.
    expect(buildFormatNumber("not a locale!")(42)).toBe("42");
  });
});
