// Filter groups of the products index: each group combines its filters with AND or OR, and the
// groups of a query are joined with AND. They reach the service as its filter text.

export type FilterOperator = "and" | "or";
export type NumericOperator = "<" | "<=" | "=" | "!=" | ">=" | ">";

export type SearchFilter =
  | { readonly kind: "facet"; readonly attribute: string; readonly value: string | number | boolean }
  | { readonly kind: "numeric"; readonly attribute: string; readonly operator: NumericOperator; readonly value: number }
  /** Both bounds included. */
  | { readonly kind: "range"; readonly attribute: string; readonly lower: number; readonly upper: number };

export interface FilterGroup {
  readonly name: string;
  readonly operator: FilterOperator;
  readonly filters: readonly SearchFilter[];
}

export const facetFilter = (attribute: string, value: string | number | boolean): SearchFilter => ({ kind: "facet", attribute, value });
export const numericFilter = (attribute: string, operator: NumericOperator, value: number): SearchFilter => ({ kind: "numeric", attribute, operator, value });
export const rangeFilter = (attribute: string, lower: number, upper: number): SearchFilter => ({ kind: "range", attribute, lower, upper });

/** Numbers are written in full (25 / 1.16 stays 21.551724137931036), so no bound is rounded away. */
const numberText = (n: number) => {
  if (!Number.isFinite(n)) throw new RangeError(`filter bound is not a finite number: ${n}`);
  return String(n);
};

/** Outside text is always quoted and escaped, so a store name can never change the filter's shape. */
const quoted = (text: string) => `"${text.replace(/\\/g, "\\\\").replace(/"/g, '\\"')}"`;

export function filterText(filter: SearchFilter): string {
  switch (filter.kind) {
    case "facet":
      return `${filter.attribute}:${typeof filter.value === "string" ? quoted(filter.value) : String(filter.value)}`;
    case "numeric":
      return `${filter.attribute} ${filter.operator} ${numberText(filter.value)}`;
    case "range":
      return `${filter.attribute}:${numberText(filter.lower)} TO ${numberText(filter.upper)}`;
  }
}

/** The service's filter text for the groups; empty groups are left out. */
export function filtersText(groups: readonly FilterGroup[]): string {
  return groups
    .filter((g) => g.filters.length > 0)
    .map((g) => `(${g.filters.map(filterText).join(g.operator === "and" ? " AND " : " OR ")})`)
    .join(" AND ");
}
