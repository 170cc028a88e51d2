/*
 * Fixes the rules for editing a price and for sorting and filtering categories by calling the
 * plain functions, with nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { filterCategories, sortCategories } from "./categories_list_with_filter";
import { amountAfterEdit } from "./unknown_product_amount_input_page";
import { ProductCategory } from "../../../models/products/product";

describe("the amount after each edit of the price", () => {
  // The columns are the field's text, the amount before the edit and the expected result.
  // `toEqual` ignores undefined properties, so rows without `fieldText` also accept a result where
  // it is undefined.
  it.each([
    ["a comma becomes a point at once", "12,", 0, { amount: 12, fieldText: "12." }],
    ["12.5 reads as 12.5", "12.5", 12, { amount: 12.5 }],
    ["a comma after 1.5 is kept and the amount stays", "1.5,", 1.5, { amount: 1.5 }],
    ["a lone point keeps the last amount", ".", 7, { amount: 7 }],
    ["an emptied field keeps the last amount", "", 3, { amount: 3 }],
    ["zero is an amount", "0", 5, { amount: 0 }],
  ])("%s", (_, text, before, after) => {
    expect(amountAfterEdit(text, before)).toEqual(after);
  });
});

/**
 * The ids are the positions in this unsorted list.
 */
const categories = ["ropa de niños", "Tecnología", "Hogar", "Ropa", "Ábaco", "accesorios"].map((name, id) => ProductCategory.fromJson({ id, name }));

describe("the category list", () => {
  it("sorts by character code: capitals, then small letters, then accented letters", () => {
    // "Á" has code 193, above "r" at 114, so "Ábaco" comes last although it starts with a capital.
    expect(sortCategories(categories).map((c) => c.name)).toEqual(["Hogar", "Ropa", "Tecnología", "accesorios", "ropa de niños", "Ábaco"]);
  });

  // Matches keep the order of the input, which is why "ropa de niños" precedes "Ropa" here but not
  // in the sorted list.
  it.each([
    ["Ropa", ["ropa de niños", "Ropa"]],
    ["ROPA", ["ropa de niños", "Ropa"]],
    ["", categories.map((c) => c.name)],
    ["zapatos", []],
  ])("the filter %j keeps the names containing it in any case", (filter, names) => {
    expect(filterCategories(categories, filter).map((c) => c.name)).toEqual(names);
  });
});
