/*
 * Checks the three outcomes of reading a scanned text with posIdFromCode, one table each: an id,
 * which may be empty, undefined for a text to ignore, and a thrown ShortCodePathError. The callers
 * treat an empty id and undefined differently, so the tables keep them apart.
 */
import { describe, expect, it } from "vitest";
import { posIdFromCode, ShortCodePathError } from "./point_of_sale_code";

describe("posIdFromCode", () => {
  it.each([
    ["the segment before -VE101", "https://pagos.brivela.test/tienda/A1B2C3-VE101", "A1B2C3"],
    ["any scheme, host, query and fragment", "brivela://caja.local:8080/tienda/A1B2C3-VE101?pos=ZZZ&x=1#frag", "A1B2C3"],
    ["a path alone", "/tienda/A1B2C3-VE101", "A1B2C3"],
    ["a segment without the suffix", "https://x.test/tienda/A1B2C3", "A1B2C3"],
    ["the first occurrence only", "https://x.test/tienda/A1-VE101-VE101", "A1"],
    ["an empty id", "https://x.test/tienda/-VE101", ""],
    ["percent-decoded, so outside characters stay inside the id", "https://x.test/tienda/A%26B%3F%2FC-VE101", "A&B?/C"],
    ["later segments ignored", "https://x.test/tienda/A1/extra", "A1"],
  ])("%s", (_, text, id) => expect(posIdFromCode(text)).toBe(id));

  it.each([
    ["a plain word", "A1B2C3"],
    ["a relative path", "tienda/A1B2C3-VE101"],
    ["a host without a path", "https://x.test"],
    ["text with blanks", "hola mundo /tienda/A1"],
  ])("%s is no code to act on", (_, text) => expect(posIdFromCode(text)).toBeUndefined());

  // The root path splits into a single empty segment, so it throws too.
  it.each([
    ["one segment", "https://x.test/A1B2C3-VE101"],
    ["the root path", "https://x.test/"],
  ])("%s fails the reading", (_, text) => expect(() => posIdFromCode(text)).toThrow(ShortCodePathError));
});
