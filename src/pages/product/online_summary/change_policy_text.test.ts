/*
 * Runs changePolicyText over whole strings, so the expected values pin exact blanks and case,
 * including the trailing blank that a final period leaves, because the text is cut there too.
 */
import { describe, expect, it } from "vitest";
import { changePolicyText } from "./change_policy_text";

describe("the exchange-policy text", () => {
  it.each([
    ["lower case, first letter of each piece up", "CAMBIOS dentro de 7 días.Con factura", "Cambios dentro de 7 días. Con factura"],
    ["a blank after a period stays and keeps the next piece lower case", "Cambios en 7 días. Presenta tu factura.", "Cambios en 7 días.  presenta tu factura. "],
    ["none is empty text", undefined, ""],
    ["empty pieces between periods stay empty", "a..b", "A. . B"],
  ])("%s", (_, policy, shown) => expect(changePolicyText(policy)).toBe(shown));
});
