/*
 * Answers multi-query search calls and insights events from the sandbox state. A search call
 * rebuilds the documents, then for each query joins the filter parameters into one text, parses it
 * into a tree and tests the documents against the query words and that tree. The matches are
 * sorted, counted for facets and cut to a page. Text matching, filters and facet counts share one
 * helper that resolves dotted paths. No index is cached, so a change in the state shows in the
 * next call. Events are checked as a whole batch before they are kept.
 */
import { ok, type Reply, type Router } from "../router";
import type { Json, JsonRecord, SandboxState } from "../state";

// The search service's multi-query call over the seeded catalogue. Each product becomes one
// document of the products index, shaped as the service holds it: the whole merchant, the
// discounted price as "finalPrice" and the discount window also as milliseconds, so numeric
// filters can compare it with "now".

const DEFAULT_HITS_PER_PAGE = 20;
const TEXT_FIELDS = ["name", "description", "category", "merchant.name"];

/** Rule contexts that put some products first, as rules of the real index do. */
const PINNED_BY_CONTEXT: Record<string, (doc: JsonRecord, nowMs: number) => boolean> = {
  home_discounts: (doc, nowMs) => discountRunsAt(doc, nowMs),
  home_featured: (doc) => doc.featured === true,
};

/**
 * Both ends of the window count as running. A document without a numeric finalPrice or without
 * either timestamp is not running, which covers products whose dates were missing or unreadable.
 */
function discountRunsAt(doc: JsonRecord, nowMs: number): boolean {
  return (
    typeof doc.finalPrice === "number" &&
    typeof doc.discountStartDateTimestamp === "number" &&
    typeof doc.discountExpirationDateTimestamp === "number" &&
    doc.discountStartDateTimestamp <= nowMs &&
    nowMs <= doc.discountExpirationDateTimestamp
  );
}

/**
 * Gives undefined instead of NaN, so the caller can leave the field out.
 * "2020-01-01T00:00:00.000Z" becomes 1577836800000.
 */
const millis = (date: unknown): number | undefined => {
  if (typeof date !== "string") return undefined;
  const ms = Date.parse(date);
  return Number.isNaN(ms) ? undefined : ms;
};

/** The index document of one seeded product. */
export function indexDocument(product: JsonRecord, merchants: JsonRecord[]): JsonRecord {
  // A seeded merchant wins over the one embedded in the product. Without a match, the embedded
  // fields are spread over the bare id; if the product has none, the merchant is just { id }.
  const merchant = merchants.find((m) => m.id === product.merchantId) ?? { id: product.merchantId, ...product.merchant };
  // Flags are normalised to real booleans: featured needs an explicit true, while enabled holds
  // unless it is explicitly false. A filter such as enabled:true therefore also finds products
  // that lack the field.
  const doc: JsonRecord = {
    objectID: product.objectId ?? `prod_${product.id}`,
    id: product.id,
    name: product.name,
    description: product.description ?? "",
    category: product.category,
    images: product.imageUrls ?? [],
    price: product.price,
    featured: product.featured === true,
    enabled: product.enabled !== false,
    merchant,
    stockByStore: product.stockByStore ?? [],
  };
  // An undiscounted product gets no finalPrice at all, so finalPrice > 0 leaves it out. A
  // discounted price of 0 is still copied.
  if (product.priceAfterDiscount !== undefined && product.priceAfterDiscount !== null) doc.finalPrice = product.priceAfterDiscount;
  for (const [key, value] of [
    ["discountStartDate", product.discountStartDate],
    ["discountExpirationDate", product.discountExpirationDate],
  ] as const) {
    const ms = millis(value);
    // The date and its timestamp are left out together, so a document that has the one also has
    // the other.
    if (ms === undefined) continue;
    doc[key] = value;
    doc[`${key}Timestamp`] = ms;
  }
  return doc;
}

export function indexDocuments(state: SandboxState): JsonRecord[] {
  const merchants = (state.db.merchants ?? []) as JsonRecord[];
  // The seed order is kept and later breaks ties in the ranking. Nested values such as
  // stockByStore are the state's own objects, so editing a document's lists would edit the seed.
  return ((state.db.products ?? []) as JsonRecord[]).map((p) => indexDocument(p, merchants));
}

/** Every value found at a dotted path, lists entered on the way ("stockByStore.store.id"). */
export function valuesAt(doc: Json, path: string): Json[] {
  let values: Json[] = [doc];
  for (const key of path.split(".")) {
    // For "stockByStore.store.id" the values go from [doc] to [list of stocks], then to the store
    // of each entry, then to their ids. A branch without the key disappears, so a missing path
    // ends as an empty list rather than undefined.
    values = values.flatMap((v) => (Array.isArray(v) ? v : [v])).flatMap((v) => (v !== null && typeof v === "object" && key in v ? [v[key]] : []));
  }
  return values.flatMap((v) => (Array.isArray(v) ? v : [v]));
}

// ---- text matching --------------------------------------------------------------------------

const fold = (text: string) => text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
/**
 * "Sartén 13" becomes ["sarten", "13"]. Empty pieces left at the ends by split must go, because
 * each word starts with "" and such a piece would match everything.
 */
const wordsOf = (text: string) => fold(text).split(/[^\p{L}\p{N}]+/u).filter((w) => w !== "");

/** Every word of the query starts a word of the searched fields (names, descriptions, categories, merchant names). */
function matchesText(doc: JsonRecord, query: string): boolean {
  const asked = wordsOf(query);
  if (asked.length === 0) return true;
  const words = TEXT_FIELDS.flatMap((f) => valuesAt(doc, f)).filter((v) => typeof v === "string").flatMap(wordsOf);
  // The asked words may be found in different fields, for example one in the name and one in the
  // merchant's name. Matching is by prefix: "sart" finds "sarten", "arten" does not.
  return asked.every((a) => words.some((w) => w.startsWith(a)));
}

/**
 * Used for ranking, not for selecting: it counts the query words that start a word of the name.
 * For "sartén 13", a name with both scores 2 and one with just "sartén" scores 1.
 */
function nameMatches(doc: JsonRecord, query: string): number {
  const words = wordsOf(String(doc.name));
  return wordsOf(query).filter((a) => words.some((w) => w.startsWith(a))).length;
}

// ---- filters ----------------------------------------------------------------------------------

type Filter =
  | { kind: "and" | "or"; parts: Filter[] }
  | { kind: "not"; part: Filter }
  | { kind: "facet"; attribute: string; value: string }
  | { kind: "numeric"; attribute: string; op: string; value: number }
  | { kind: "range"; attribute: string; from: number; to: number };

/**
 * A class of its own lets the route turn unreadable filters into a 400 reply and let other errors
 * through.
 */
export class FilterSyntaxError extends Error {}

/**
 * Two-character operators stand before their first character, or "<=" would be read as "<" and
 * "=". Quoted text stays one token with its quotes on, so an OR inside it is not taken for an
 * operator.
 */
const TOKEN = /\s*(\(|\)|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|<=|>=|!=|<|>|=|:|[^\s()"':<>=!]+)/y;

function tokenize(text: string): string[] {
  const tokens: string[] = [];
  // The sticky pattern is shared by all calls and remembers its position, which can be left over
  // from the previous text.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    // Trailing blanks would fail the pattern, which needs a token after them, so they end the loop
    // here.
    if (text.slice(TOKEN.lastIndex).trim() === "") break;
    const m = TOKEN.exec(text);
    if (!m) throw new FilterSyntaxError(`filters: cannot read near "${text.slice(TOKEN.lastIndex)}"`);
    tokens.push(m[1]);
  }
  return tokens;
}

/**
 * Removes the outer quotes and resolves backslash escapes, while a bare token passes unchanged.
 */
const unquote = (token: string) => (/^["']/.test(token) ? token.slice(1, -1).replace(/\\(.)/g, "$1") : token);

function number(token: string | undefined): number {
  const n = Number(token);
  // The blank check is needed because Number("") is 0, which would let an empty quoted value pass
  // as a number.
  if (token === undefined || token.trim() === "" || !Number.isFinite(n)) throw new FilterSyntaxError(`filters: not a number: ${token}`);
  return n;
}

/** Reads the service's filter text: facet, numeric and range filters, AND, OR, NOT and parentheses. */
export function parseFilters(text: string): Filter | undefined {
  const tokens = tokenize(text);
  if (tokens.length === 0) return undefined;
  // This cursor is shared by the small functions below. Past the end peek gives undefined, which
  // the callers allow for.
  let at = 0;
  const peek = () => tokens[at];
  const take = () => tokens[at++];
  const expect = (t: string) => {
    if (take() !== t) throw new FilterSyntaxError(`filters: "${t}" expected`);
  };
  // A single part is returned as it is, so and/or nodes have at least two parts. Keywords are
  // accepted in upper or lower case.
  const list = (kind: "and" | "or", next: () => Filter): Filter => {
    const parts = [next()];
    while (peek()?.toUpperCase() === kind.toUpperCase()) {
      take();
      parts.push(next());
    }
    return parts.length === 1 ? parts[0] : { kind, parts };
  };
  // Each level calls the tighter one, so AND binds before OR: a:1 OR b:2 AND c:3 becomes a or (b
  // and c). The three functions refer to one another before they are assigned, which works because
  // the first call comes after the last definition.
  const or = (): Filter => list("or", and);
  const and = (): Filter => list("and", unary);
  const unary = (): Filter => {
    if (peek()?.toUpperCase() === "NOT") {
      take();
      // NOT takes just the next term: NOT a:1 AND b:2 means (not a) and b.
      return { kind: "not", part: unary() };
    }
    if (peek() === "(") {
      take();
      const inner = or();
      expect(")");
      return inner;
    }
    const attribute = unquote(take() ?? "");
    if (attribute === "") throw new FilterSyntaxError("filters: attribute expected");
    const op = take();
    if (op === ":") {
      const value = unquote(take() ?? "");
      // A range looks like a facet until TO appears. In price:0 TO 200 the value "0" has already
      // been taken as text and is now read as the lower bound.
      if (peek()?.toUpperCase() === "TO") {
        take();
        return { kind: "range", attribute, from: number(value), to: number(take()) };
      }
      return { kind: "facet", attribute, value };
    }
    if (op !== undefined && ["<", "<=", "=", "!=", ">=", ">"].includes(op)) return { kind: "numeric", attribute, op, value: number(take()) };
    throw new FilterSyntaxError(`filters: operator expected after ${attribute}`);
  };
  const filter = or();
  // Leftover tokens are an error: in a:1 b:2 the parse ends before b, and the second condition
  // would otherwise be dropped silently.
  if (at !== tokens.length) throw new FilterSyntaxError(`filters: unexpected "${tokens[at]}"`);
  return filter;
}

/**
 * The keys must agree with the operators the tokenizer splits off and the parser accepts, since
 * matchesFilter looks them up without a fallback.
 */
const COMPARE: Record<string, (a: number, b: number) => boolean> = {
  "<": (a, b) => a < b,
  "<=": (a, b) => a <= b,
  "=": (a, b) => a === b,
  "!=": (a, b) => a !== b,
  ">=": (a, b) => a >= b,
  ">": (a, b) => a > b,
};

/**
 * Numeric text counts as a number. Blank text is dropped first because Number would turn it into
 * 0.
 */
const numbersAt = (doc: JsonRecord, attribute: string) =>
  valuesAt(doc, attribute).flatMap((v) => (typeof v === "number" ? [v] : typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)) ? [Number(v)] : []));

function facetEquals(value: Json, asked: string): boolean {
  if (typeof value === "boolean" || typeof value === "number") return String(value) === asked.toLowerCase() || String(value) === asked;
  return typeof value === "string" && value.toLowerCase() === asked.toLowerCase();
}

/**
 * A list satisfies a condition when one of its values does, so stockByStore.units != 4 holds if
 * some store differs from 4, and two conditions may be met by different stores. A missing
 * attribute fails facet, numeric and range tests and so passes their NOT. Ranges include both
 * bounds.
 */
export function matchesFilter(doc: JsonRecord, filter: Filter | undefined): boolean {
  if (!filter) return true;
  switch (filter.kind) {
    case "and":
      return filter.parts.every((p) => matchesFilter(doc, p));
    case "or":
      return filter.parts.some((p) => matchesFilter(doc, p));
    case "not":
      return !matchesFilter(doc, filter.part);
    case "facet":
      return valuesAt(doc, filter.attribute).some((v) => facetEquals(v, filter.value));
    case "numeric":
      return numbersAt(doc, filter.attribute).some((v) => COMPARE[filter.op](v, filter.value));
    case "range":
      return numbersAt(doc, filter.attribute).some((v) => filter.from <= v && v <= filter.to);
  }
}

/** The array forms of facetFilters and numericFilters: outer entries AND, inner lists OR. */
function arrayFilters(value: unknown, atom: (text: string) => string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value.trim() === "" ? undefined : `(${atom(value)})`;
  if (!Array.isArray(value)) throw new FilterSyntaxError("filters: facetFilters and numericFilters take a list");
  // [["a:1", "b:2"], "c:3"] as facet filters becomes ("a":"1" OR "b":"2") AND ("c":"3"), which the
  // ordinary parser then reads.
  const groups = value.map((g) => (Array.isArray(g) ? `(${g.map((x) => atom(String(x))).join(" OR ")})` : `(${atom(String(g))})`));
  return groups.length === 0 ? undefined : groups.join(" AND ");
}

/**
 * A leading "-" negates. The split is at the first colon, so the value may hold more of them, and
 * the quotes keep blanks and words such as OR inside the value.
 */
const facetAtom = (text: string) => {
  const negated = text.startsWith("-");
  const body = negated ? text.slice(1) : text;
  const colon = body.indexOf(":");
  const atom = `"${body.slice(0, colon)}":"${body.slice(colon + 1).replace(/"/g, '\\"')}"`;
  return negated ? `NOT ${atom}` : atom;
};

// ---- one query --------------------------------------------------------------------------------

/** One query of a multi-query call, its parameters merged from the object and its "params" text. */
function paramsOf(request: JsonRecord): JsonRecord {
  const merged: JsonRecord = { ...request };
  if (typeof request.params === "string") {
    for (const [k, v] of new URLSearchParams(request.params)) {
      try {
        // Values from the "params" text override the object's own fields. hitsPerPage=20 becomes
        // the number 20, while text that is not JSON is kept as it stands.
        merged[k] = JSON.parse(v);
      } catch {
        merged[k] = v;
      }
    }
  }
  return merged;
}

function facetCounts(docs: JsonRecord[], facets: unknown): Record<string, Record<string, number>> {
  const names = Array.isArray(facets) ? facets.map(String) : typeof facets === "string" ? [facets] : [];
  const counts: Record<string, Record<string, number>> = {};
  for (const name of names) {
    const values: Record<string, number> = {};
    // The Set makes a document count once per value, even when several of its stores repeat it.
    for (const doc of docs) for (const v of new Set(valuesAt(doc, name).map(String))) values[v] = (values[v] ?? 0) + 1;
    counts[name] = values;
  }
  return counts;
}

export function answerQuery(docs: JsonRecord[], request: JsonRecord, nowMs: number): JsonRecord {
  const params = paramsOf(request);
  const query = typeof params.query === "string" ? params.query : "";
  // 0 is a valid size and returns counts without hits. A negative, fractional or missing size
  // falls back to 20.
  const hitsPerPage = Number.isInteger(params.hitsPerPage) && params.hitsPerPage >= 0 ? params.hitsPerPage : DEFAULT_HITS_PER_PAGE;
  const page = Number.isInteger(params.page) && params.page >= 0 ? params.page : 0;
  const ruleContexts: string[] = Array.isArray(params.ruleContexts) ? params.ruleContexts.map(String) : [];
  // The parentheses keep an OR inside one parameter from mixing with the AND that joins the
  // parameters.
  const filterText = [
    typeof params.filters === "string" && params.filters.trim() !== "" ? `(${params.filters})` : undefined,
    arrayFilters(params.facetFilters, facetAtom),
    arrayFilters(params.numericFilters, (t) => t),
  ]
    .filter((t) => t !== undefined)
    .join(" AND ");
  const filter = parseFilters(filterText);

  const pins = ruleContexts.flatMap((c) => (PINNED_BY_CONTEXT[c] ? [PINNED_BY_CONTEXT[c]] : []));
  const pinned = (doc: JsonRecord) => pins.some((p) => p(doc, nowMs));
  // Pinned products come first, then those with more query words in their name, then the original
  // order. Pinning changes the ranking and does not add products that fail the query.
  const found = docs
    .map((doc, order) => ({ doc, order }))
    .filter(({ doc }) => matchesText(doc, query) && matchesFilter(doc, filter))
    .sort((a, b) => Number(pinned(b.doc)) - Number(pinned(a.doc)) || nameMatches(b.doc, query) - nameMatches(a.doc, query) || a.order - b.order)
    .map(({ doc }) => doc);
  // Page size 0 is handled apart, since dividing by it would give Infinity or NaN, which JSON
  // turns into null.
  const nbPages = hitsPerPage === 0 ? 0 : Math.ceil(found.length / hitsPerPage);
  return {
    index: params.indexName,
    hits: found.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
    nbHits: found.length,
    page,
    nbPages,
    hitsPerPage,
    exhaustiveNbHits: true,
    query,
    params: typeof request.params === "string" ? request.params : "",
    processingTimeMS: 1,
    facets: facetCounts(found, params.facets),
    ...(ruleContexts.length > 0 ? { appliedRules: ruleContexts.filter((c) => c in PINNED_BY_CONTEXT).map((c) => ({ objectID: c })) } : {}),
  };
}

// ---- the route --------------------------------------------------------------------------------

function serviceError(status: number, message: string): Reply {
  return { status, headers: { "Content-Type": "application/json; charset=utf-8" }, body: JSON.stringify({ message, status }) };
}

/**
 * Header names are looked up in lower case and win over the query string; null means that neither
 * has the name.
 */
function credential(ctx: { headers: Record<string, string>; query: URLSearchParams }, name: string): string | null {
  return ctx.headers[name] ?? ctx.query.get(name);
}

export function registerSearch(router: Router): void {
  router.route("POST", "/1/indexes/*/queries", (ctx) => {
    // The service refuses a call that does not say whose application and key it uses.
    if (credential(ctx, "x-algolia-application-id") === null || credential(ctx, "x-algolia-api-key") === null) {
      return serviceError(403, "Invalid Application-ID or API key");
    }
    const requests: unknown = ctx.body?.requests;
    if (!Array.isArray(requests)) return serviceError(400, "requests: a list of queries is expected");
    // Documents and clock are read once, so the queries of one call see the same catalogue and the
    // same instant.
    const docs = indexDocuments(ctx.state);
    const nowMs = Date.now();
    try {
      // One unreadable filter refuses the whole call, including the queries before it.
      return ok({ results: requests.map((r: JsonRecord) => answerQuery(docs, r ?? {}, nowMs)) });
    } catch (e) {
      if (e instanceof FilterSyntaxError) return serviceError(400, e.message);
      throw e;
    }
  });

  // The insights endpoint: checks each event as the service does and keeps it in the "insights" recorder.
  router.route("POST", "/1/events", (ctx) => {
    if (credential(ctx, "x-algolia-application-id") === null || credential(ctx, "x-algolia-api-key") === null) {
      return serviceError(403, "Invalid Application-ID or API key");
    }
    const events: unknown = ctx.body?.events;
    if (!Array.isArray(events) || events.length === 0 || events.length > 1000) return serviceError(422, "events: a list of 1 to 1000 events is expected");
    // The whole batch is checked before the first event is kept, so a bad event leaves the
    // recorder unchanged.
    for (const event of events as JsonRecord[]) {
      const problem = insightProblem(event ?? {});
      if (problem) return serviceError(422, problem);
    }
    const kept = ctx.state.records.get("insights") ?? [];
    kept.push(...(events as Json[]));
    ctx.state.records.set("insights", kept);
    return ok({ status: 200, message: "OK" });
  });
}

const USER_TOKEN = /^[a-zA-Z0-9_=/+-]{1,129}$/;

/**
 * Returns the first problem as text, or undefined for an accepted event. objectIDs is looked at
 * just when filters is absent.
 */
function insightProblem(event: JsonRecord): string | undefined {
  if (!["click", "conversion", "view"].includes(event.eventType as string)) return "eventType must be click, conversion or view";
  if (typeof event.eventName !== "string" || event.eventName.length === 0 || event.eventName.length > 64) return "eventName must be 1 to 64 characters";
  if (typeof event.index !== "string" || event.index === "") return "index is required";
  if (typeof event.userToken !== "string" || !USER_TOKEN.test(event.userToken)) return "userToken must be 1 to 129 characters of [a-zA-Z0-9_=/+-]";
  const filters = event.filters;
  const objectIDs = event.objectIDs;
  const listOf = (v: unknown, most: number) => Array.isArray(v) && v.length >= 1 && v.length <= most && v.every((x) => typeof x === "string" && x !== "");
  if (filters !== undefined) return listOf(filters, 10) ? undefined : "filters: a list of 1 to 10 texts is expected";
  if (!listOf(objectIDs, 20)) return "objectIDs: a list of 1 to 20 texts is expected";
  return undefined;
}
