import type { JsonRecord } from "../state";

// The search service's rules for the home screen's two rows: each rule context pins a set of
// products. The search stand-in answers a query carrying one of these contexts with the pinned
// products (turned into hits its own way) instead of a text match.

/** How many products a home rule pins. */
export const HOME_RULE_LIMIT = 10;

const time = (v: unknown) => (typeof v === "string" ? Date.parse(v) : Number.NaN);

/** A discounted price whose window holds `now`. */
function runningDiscount(p: JsonRecord, now: number): boolean {
  return typeof p.priceAfterDiscount === "number" && time(p.discountStartDate) <= now && now <= time(p.discountExpirationDate);
}

const RULES: Record<string, (p: JsonRecord, now: number) => boolean> = {
  home_discounts: runningDiscount,
  home_featured: (p) => p.featured === true,
};

/**
 * The products pinned for the first home rule context among `ruleContexts`, enabled ones only, in
 * catalogue order; undefined when the query carries no home context.
 */
export function pinnedByRuleContexts(ruleContexts: unknown, products: readonly JsonRecord[], now = Date.now()): JsonRecord[] | undefined {
  if (!Array.isArray(ruleContexts)) return undefined;
  const context = ruleContexts.find((c): c is string => typeof c === "string" && c in RULES);
  if (context === undefined) return undefined;
  const rule = RULES[context];
  return products.filter((p) => p.enabled !== false && rule(p, now)).slice(0, HOME_RULE_LIMIT);
}
