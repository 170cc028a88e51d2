/*
 * Pins the text `writeJson` produces: what JSON.stringify gives for unmarked values, and a
 * fraction on whole numbers under marked keys. The later cases check that marks stay with their
 * own object, remain hidden from ordinary use and survive a merge.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";
import { markDecimals, mergeJson, writeJson } from "./json";

describe("writeJson", () => {
  it.each<[string, unknown]>([
    ["an object with every JSON kind", { a: 1, b: 1.5, c: "x\"y\u00e9\n", d: true, e: null, f: [1, "2", null], g: { h: {} } }],
    ["entries JSON leaves out or writes as null", { skip: undefined, fn: () => 1, list: [undefined, () => 1], nan: NaN, inf: -Infinity }],
    ["a value with its own JSON form", { when: DateTime.utc(2025, 6, 1), nested: [{ toJSON: () => "own" }] }],
    ["a bare list", [0, -0, 1e21, 5e-7]],
    ["a bare text", "texto"],
  ])("without marks writes what JSON.stringify writes: %s", (_, value) => {
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  it.each<[string, number | null, string]>([
    ["a whole number gains a fraction", 100, "100.0"],
    ["zero", 0, "0.0"],
    ["a negative whole number", -25, "-25.0"],
    ["a fraction stays as it is", 12.5, "12.5"],
    ["an exponent already says decimal", 1e21, "1e+21"],
    ["a small exponent", 5e-7, "5e-7"],
    ["an absent decimal stays null", null, "null"],
  ])("a marked decimal: %s", (_, amount, text) => {
    // `count` is left unmarked as a control, so its 3 must not become 3.0.
    expect(writeJson(markDecimals({ amount, count: 3 }, ["amount"]))).toBe(`{"amount":${text},"count":3}`);
  });

  it("honours marks at any depth, and only on their own object", () => {
    const inner = markDecimals({ price: 7 }, ["price"]);
    // The outer `price` has the same key and value as the inner one but no mark, so it stays 7.
    expect(writeJson({ price: 7, items: [inner], one: inner })).toBe('{"price":7,"items":[{"price":7.0}],"one":{"price":7.0}}');
  });

  it("marks are invisible to comparisons, spreads and JSON.stringify", () => {
    const json = markDecimals({ amount: 100 }, ["amount"]);
    expect(json).toEqual({ amount: 100 });
    expect(Object.keys(json)).toEqual(["amount"]);
    expect(JSON.stringify(json)).toBe('{"amount":100}');
  });

  it("a merge carries the source's marks, and a later entry replaces an earlier one", () => {
    // Object.assign skips the hidden key because it is not enumerable, so `mergeJson` has to mark
    // the target itself. The second merge brings no marks and must leave those of `lat` and `lon`
    // in place.
    const target = mergeJson({ a: 1, lat: "x" }, markDecimals({ lat: 10, lon: -66 }, ["lat", "lon"]));
    expect(writeJson(mergeJson(target, { a: 2 }))).toBe('{"a":2,"lat":10.0,"lon":-66.0}');
  });
});
