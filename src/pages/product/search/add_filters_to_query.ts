import { facetFilter, numericFilter, rangeFilter, type FilterGroup, type SearchFilter } from "../../../models/algolia/filter_groups";
import { VAT_FACTOR } from "../../../models/products/product";

// The one place where the filter groups of product searches are made.

/** A chosen price range, in prices as shown (VAT included); all absent when nothing is chosen. */
export interface ProductFilter {
  readonly label?: string;
  readonly min?: number;
  readonly max?: number;
}

export const EMPTY_PRODUCT_FILTER: ProductFilter = {};

export const PRICE_CHIPS: readonly (ProductFilter & { label: string })[] = [
  { label: "Menos de $ 25", max: 25 },
  { label: "$ 25 a $ 50", min: 25, max: 50 },
  { label: "$ 50 a $ 100", min: 50, max: 100 },
  { label: "$ 100 a $ 200", min: 100, max: 200 },
  { label: "Más de $ 200", min: 200 },
];

const HIGHEST_PRICE = 100000;

export interface QueryFilterOptions {
  /** Only products marked featured. */
  featuredOnly?: boolean;
  /** Only products whose discount runs at `nowMs`. */
  discountsOnly?: boolean;
  /** Only products the index marks enabled. */
  enabledOnly?: boolean;
  /** Only products with units in some store. */
  inStockOnly?: boolean;
  /** The time the discount window is compared with, taken when the filters are built. */
  nowMs?: number;
}

/**
 * The "enabled" group (AND) of a products query. Unless `initial`, it carries the price range of
 * `filter`: the index keeps prices before VAT, so the shown bounds are divided by the VAT factor,
 * 0 and 100000 standing in for an absent bound.
 */
export function _addFiltersToQuery(initial: boolean, filter: ProductFilter, options: QueryFilterOptions = {}): FilterGroup {
  const filters: SearchFilter[] = [];
  if (options.enabledOnly) filters.push(facetFilter("enabled", true));
  if (options.featuredOnly) filters.push(facetFilter("featured", true));
  if (options.discountsOnly) {
    const now = options.nowMs ?? Date.now();
    filters.push(numericFilter("finalPrice", ">", 0), numericFilter("discountStartDateTimestamp", "<", now), numericFilter("discountExpirationDateTimestamp", ">", now));
  }
  if (!initial) filters.push(rangeFilter("price", (filter.min ?? 0) / VAT_FACTOR, (filter.max ?? HIGHEST_PRICE) / VAT_FACTOR));
  if (options.inStockOnly) filters.push(numericFilter("stockByStore.units", ">", 0));
  return { name: "enabled", operator: "and", filters };
}

/** The group of a store's own products (AND), for lists of one store's stock. */
export function storeFilterGroup(storeId: number): FilterGroup {
  return { name: "merchant", operator: "and", filters: [facetFilter("stockByStore.store.id", storeId)] };
}

/** The stores ticked in the store list (OR). */
export const MERCHANT_NAME_FACET = "merchant.name";
export function merchantNameGroup(names: readonly string[]): FilterGroup {
  return { name: MERCHANT_NAME_FACET, operator: "or", filters: names.map((n) => facetFilter(MERCHANT_NAME_FACET, n)) };
}
