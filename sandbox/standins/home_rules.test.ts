/*
 * Checks which products a rule context pins, using a small catalogue and a fixed clock. The ids
 * are compared in catalogue order, and undefined (no home rule applies) is kept apart from an
 * empty list.
 */
import { describe, expect, it } from "vitest";
import { pinnedByRuleContexts } from "./home_rules";

const NOW = Date.parse("2026-06-01T00:00:00Z");
const window = (start: string, end: string) => ({ priceAfterDiscount: 8, discountStartDate: start, discountExpirationDate: end });
/**
 * Product 1 meets both rules. For discounts, 2 has expired, 3 is disabled, 4 has not begun and 5
 * has no discounted price; 5 still counts as featured, since a missing `enabled` passes.
 */
const PRODUCTS = [
  { id: 1, featured: true, ...window("2026-01-01T00:00:00Z", "2026-12-31T00:00:00Z") },
  { id: 2, featured: false, ...window("2025-01-01T00:00:00Z", "2025-12-31T00:00:00Z") },
  { id: 3, featured: true, enabled: false, ...window("2026-01-01T00:00:00Z", "2026-12-31T00:00:00Z") },
  { id: 4, featured: false, ...window("2027-01-01T00:00:00Z", "2027-12-31T00:00:00Z") },
  { id: 5, featured: true },
];

describe("the home rules of the search stand-in", () => {
  it.each([
    ["discounts: running windows only, enabled only", ["home_discounts"], [1]],
    ["featured: enabled featured products", ["home_featured"], [1, 5]],
    ["another context is not a home rule", ["search_page"], undefined],
    ["no contexts", undefined, undefined],
  ])("%s", (_, contexts, ids) => {
    expect(pinnedByRuleContexts(contexts, PRODUCTS, NOW)?.map((p) => p.id)).toEqual(ids);
  });

  it("pins at most ten products", () => {
    const many = Array.from({ length: 14 }, (_, id) => ({ id, featured: true }));
    expect(pinnedByRuleContexts(["home_featured"], many, NOW)).toHaveLength(10);
  });
});
