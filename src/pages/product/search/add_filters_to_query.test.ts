/*
 * Checks the filter text that product searches send, from the group builders to the final string.
 * The first suite puts one group at a time through `filtersText`; the second joins several groups
 * and checks how store names are quoted. Expected prices are the shown ones divided by the VAT
 * factor, 1.16 here, so 25 becomes 21.551724137931036.
 */
import { describe, expect, it } from "vitest";
import { filtersText } from "../../../models/algolia/filter_groups";
import { _addFiltersToQuery, EMPTY_PRODUCT_FILTER, merchantNameGroup, PRICE_CHIPS, storeFilterGroup } from "./add_filters_to_query";

const T = 1_767_225_600_000;
/**
 * The `!` holds only while the label is in `PRICE_CHIPS`; a renamed chip gives undefined, and the
 * builder then throws on reading `min`.
 */
const chip = (label: string) => PRICE_CHIPS.find((c) => c.label === label)!;
/**
 * `filtersText` takes a list, so the single group is wrapped in one; a group without filters comes
 * out as an empty text.
 */
const text = (...args: Parameters<typeof _addFiltersToQuery>) => filtersText([_addFiltersToQuery(...args)]);

describe("_addFiltersToQuery", () => {
  it.each([
    ["opening a search: no price range, nothing else", true, EMPTY_PRODUCT_FILTER, {}, ""],
    ["Menos de $ 25, VAT taken out of the bound", false, chip("Menos de $ 25"), {}, "(price:0 TO 21.551724137931036)"],
    ["Más de $ 200 up to the highest price", false, chip("Más de $ 200"), {}, "(price:172.41379310344828 TO 86206.89655172414)"],
    ["a cleared chip still sends the whole range", false, EMPTY_PRODUCT_FILTER, {}, "(price:0 TO 86206.89655172414)"],
    ["featured only", true, EMPTY_PRODUCT_FILTER, { featuredOnly: true }, "(featured:true)"],
    [
      "discounts running at T, all comparisons strict",
      true,
      EMPTY_PRODUCT_FILTER,
      { discountsOnly: true, nowMs: T },
      `(finalPrice > 0 AND discountStartDateTimestamp < ${T} AND discountExpirationDateTimestamp > ${T})`,
    ],
    [
      "the wishlist catalogue's enabled products in stock from 400 dollars",
      false,
      { min: 400, max: 100000 },
      { enabledOnly: true, inStockOnly: true },
      "(enabled:true AND price:344.82758620689657 TO 86206.89655172414 AND stockByStore.units > 0)",
    ],
  ])("%s", (_, initial, filter, options, expected) => {
    expect(text(initial, filter, options)).toBe(expected);
  });

  it("is the one AND group named enabled", () => {
    // `toMatchObject` leaves `filters` out of the comparison, so only the name and the operator
    // are pinned here.
    expect(_addFiltersToQuery(false, chip("$ 25 a $ 50"))).toMatchObject({ name: "enabled", operator: "and" });
  });
});

describe("filter groups as the service's text", () => {
  it.each([
    ["groups joined with AND, each with its operator", [_addFiltersToQuery(false, chip("$ 50 a $ 100")), merchantNameGroup(["adidas", "Nike"])], '(price:43.10344827586207 TO 86.20689655172414) AND (merchant.name:"adidas" OR merchant.name:"Nike")'],
    ["empty groups left out", [_addFiltersToQuery(true, EMPTY_PRODUCT_FILTER), merchantNameGroup([])], ""],
    ["a store id as a number", [storeFilterGroup(7)], "(stockByStore.store.id:7)"],
    ["a store name cannot change the filter's shape", [merchantNameGroup(['Tienda "X" OR featured:true', "a\\"])], '(merchant.name:"Tienda \\"X\\" OR featured:true" OR merchant.name:"a\\\\")'],
  ])("%s", (_, groups, expected) => {
    // In the last row the quotes and the backslash inside a name are escaped, which keeps `OR
    // featured:true` part of the value.
    expect(filtersText(groups)).toBe(expected);
  });
});
