/*
 * Pins the rules for typed amounts: which edits the formatters let through, how a comma becomes a
 * point, and which finished texts read as a number.
 */
import { describe, expect, it } from "vitest";
import { containsMoreThanOneComma, formatAmountEdit, readDecimalAmount, replaceDecimalComma } from "./decimal_text_input_formatter";

const edit = (text: string) => ({ text, caret: text.length });

describe("amount typing", () => {
  // "12.505" has three characters after its point, so the old value returns; in "1a2" the accepted
  // beginning stops at the letter.
  it.each([
    ["a digit after two decimals is refused", "12.50", "12.505", "12.50"],
    ["a lone point becomes 0.", "", ".", "0."],
    ["letters and what follows them are dropped", "1", "1a2", "1"],
    ["one comma passes the formatters", "12", "12,", "12,"],
    ["a point then a comma stays, for the comma rule to judge", "12.5", "12.5,", "12.5,"],
  ])("%s", (_, before, after, shown) => {
    expect(formatAmountEdit(edit(before), edit(after)).text).toBe(shown);
  });

  it("keeps the old caret when an edit is refused", () => {
    // The whole old value comes back, so the caret stays at 2 rather than jumping to the end.
    expect(formatAmountEdit({ text: "1.23", caret: 2 }, edit("1.234"))).toEqual({ text: "1.23", caret: 2 });
  });

  // "12.5," would turn into "12.5.", which holds two separators, so the result is undefined and
  // the field keeps its text.
  it.each([
    ["12,5", "12.5"],
    ["12.5,", undefined],
    ["365", "365"],
    [",", "."],
  ])("the comma rule turns %j into %j", (text, field) => {
    expect(replaceDecimalComma(text)).toBe(field);
  });

  it.each([
    ["12.5", 12.5],
    ["5.", 5],
    ["465.01", 465.01],
    [".", undefined],
    ["", undefined],
    ["1.2.3", undefined],
  ])("reads %j as %j", (text, amount) => {
    expect(readDecimalAmount(text)).toBe(amount);
  });

  it.each([
    ["1.2", false],
    ["1,2.", true],
    ["..", true],
  ])("%j holds more than one separator: %s", (text, more) => {
    expect(containsMoreThanOneComma(text)).toBe(more);
  });
});
