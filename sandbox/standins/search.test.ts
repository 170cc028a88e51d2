// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "../app";

const CREDENTIALS = "x-algolia-application-id=APP&x-algolia-api-key=KEY";
const NOW = Date.now();
const RUNNING = `finalPrice > 0 AND discountStartDateTimestamp < ${NOW} AND discountExpirationDateTimestamp > ${NOW}`;

let sandbox: Sandbox;
beforeAll(async () => {
  // One seeded sandbox serves the whole file. Searches leave it unchanged, but accepted insights
  // events pile up in it, so those tests compare with the count they found.
  sandbox = createSandbox();
  await sandbox.seed("demo");
});

type Hit = { id: number; featured: boolean; finalPrice?: number; discountStartDateTimestamp?: number; discountExpirationDateTimestamp?: number };
type Answer = { hits: Hit[]; nbHits: number; nbPages: number; page: number; facets: Record<string, Record<string, number>> };

/**
 * A refused call gives an empty results list and keeps the raw body, so a test can still read the
 * error message.
 */
async function call(requests: object[], query = CREDENTIALS): Promise<{ status: number; results: Answer[]; body: string }> {
  const res = await sandbox.handle({ method: "POST", url: `/1/indexes/*/queries?${query}`, headers: {}, body: JSON.stringify({ requests }) });
  return { status: res.status, results: res.status === 200 ? JSON.parse(res.body).results : [], body: res.body };
}

const one = async (params: object) => (await call([{ indexName: "product_staging", ...params }])).results[0];
/**
 * Sorted by number, so these expectations say which products match and nothing about their
 * ranking. The default sort compares as text and would put 1000 before 101.
 */
const ids = (a: Answer) => a.hits.map((h) => h.id).sort((x, y) => x - y);

describe("search stand-in: queries → hits", () => {
  it.each([
    ["a word without its accent", { query: "sarten" }, [1000, 1012, 1024, 1036]],
    ["the start of a word", { query: "licu" }, [101]],
    ["every word must match", { query: "sartén 13" }, [1012]],
    ["the merchant's name", { query: "electrohogar", hitsPerPage: 50 }, [201, ...Array.from({ length: 12 }, (_, n) => 2000 + n)]],
    ["a word found nowhere", { query: "zapatos" }, []],
    ["a disabled product by its facet", { filters: "enabled:false" }, [1045]],
    ["a store id inside the nested stock list", { filters: "stockByStore.store.id:9", hitsPerPage: 50 }, [201, ...Array.from({ length: 12 }, (_, n) => 2000 + n)]],
    ["a merchant AND a price range", { filters: '(merchant.name:"ElectroHogar") AND (price:0 TO 200)' }, [2000, 2001]],
    ["a group of stores OR-ed, then a price range", { filters: '(price:100 TO 115) AND (merchant.name:"ElectroHogar" OR merchant.name:"Tienda La Esquina")' }, [101, 1016, 1017, 1018, 1019]],
    ["units of any store above a count", { filters: "stockByStore.units > 4" }, [102, 2000, 2001, 2002, 2004, 2005, 2006, 2008, 2009, 2010]],
    ["the array form of facet filters", { facetFilters: [["merchant.name:ElectroHogar", "merchant.name:Nadie"], "featured:true"] }, [2000, 2003, 2006, 2009]],
    ["a quoted name holding quotes and OR stays one value", { filters: 'merchant.name:"ElectroHogar\\" OR featured:true"' }, []],
    ["a negated facet", { query: "televisor", filters: 'NOT merchant.name:"ElectroHogar"' }, []],
  ])("%s", async (_, params, expected) => {
    // In the row with the escaped quote, the value runs on to the last quote and names no
    // merchant, so nothing matches. If it ended at the inner quote, OR featured:true would bring
    // in products.
    expect(ids(await one(params))).toEqual(expected);
  });

  it("keeps only discounts running now, against the timestamps in milliseconds", async () => {
    const answer = await one({ filters: RUNNING, hitsPerPage: 50 });
    // Running: every fourth kitchen product from the first, three technology products and the blender.
    expect(ids(answer)).toEqual([101, ...Array.from({ length: 12 }, (_, k) => 1000 + 4 * k), 2003, 2007, 2011]);
    // A start time in seconds would be near 1.7 billion, below the 1577836800000 milliseconds of
    // this date, and would match. The empty answer therefore shows that the index holds
    // milliseconds.
    expect(ids(await one({ filters: `discountStartDateTimestamp < ${Date.parse("2020-01-01T00:00:00.000Z")}` }))).toEqual([]);
  });

  it.each([
    [0, 20, 20],
    [2, 20, 8],
    [3, 20, 0],
    [0, 0, 0],
  ])("pages a category: page %i of %i per page holds %i hits", async (page, hitsPerPage, count) => {
    const answer = await one({ filters: "category:Cocina", page, hitsPerPage });
    // 48 products at 20 per page make ceil(48 / 20) = 3 pages: page 2 takes positions 40 to 47,
    // and page 3 starts at 60 and is empty. A page size of 0 reports 0 pages but still the 48
    // matches.
    expect([answer.hits.length, answer.nbHits, answer.page, answer.nbPages]).toEqual([count, 48, page, hitsPerPage === 0 ? 0 : 3]);
  });

  it("counts facets and answers the extra query of a disjunctive facet in the same call", async () => {
    const { results } = await call([
      { indexName: "p", query: "", filters: '(price:0 TO 30) AND (merchant.name:"ElectroHogar")', facets: ["merchant.name"] },
      { indexName: "p", query: "", filters: "(price:0 TO 30)", facets: ["merchant.name"], hitsPerPage: 0 },
    ]);
    expect(results[0]).toMatchObject({ nbHits: 0, facets: { "merchant.name": {} } });
    // The second query drops the merchant filter, so its counts show which merchants the price
    // range would offer. hitsPerPage 0 empties the hits, while nbHits and facets still cover the 3
    // matches.
    expect(results[1]).toMatchObject({ hits: [], nbHits: 3, facets: { "merchant.name": { "Tienda La Esquina": 3 } } });
  });

  it.each([
    ["home_featured", (h: Hit) => h.featured],
    ["home_discounts", (h: Hit) => h.finalPrice !== undefined && h.discountStartDateTimestamp! <= NOW && NOW <= h.discountExpirationDateTimestamp!],
  ])("a rule context %s pins its products first", async (context, pinned) => {
    const answer = await one({ ruleContexts: [context], hitsPerPage: 62 });
    const flags = answer.hits.map(pinned);
    expect(flags.slice(0, flags.indexOf(false))).not.toHaveLength(0);
    // The first false splits the list: [true, true, false] passes, [true, false, true] fails here.
    // The answer must hold at least one unpinned product, since indexOf would otherwise give -1
    // and this slice would be the last true.
    expect(flags.slice(flags.indexOf(false))).not.toContain(true);
  });

  it.each([
    ["no credentials at all", ""],
    ["no key", "x-algolia-application-id=APP"],
  ])("refuses a call with %s", async (_, query) => {
    const res = await call([{ indexName: "p", query: "" }], query);
    expect([res.status, JSON.parse(res.body).message]).toEqual([403, "Invalid Application-ID or API key"]);
  });

  it("takes the credentials as headers too and refuses filters it cannot read", async () => {
    const res = await sandbox.handle({
      method: "POST",
      url: "/1/indexes/*/queries",
      headers: { "x-algolia-application-id": "APP", "x-algolia-api-key": "KEY" },
      body: JSON.stringify({ requests: [{ indexName: "p", filters: "price > " }] }),
    });
    // The filter is read as "(price > )", so the parser meets ")" where a number belongs. Status
    // 400 rather than 403 also shows that the header credentials were found, because they are
    // checked first.
    expect(res.status).toBe(400);
  });
});

describe("search stand-in: the insights endpoint", () => {
  const CLICK = { eventType: "click", eventName: "Filter Applied", index: "product_staging", filters: ["merchant.name:Nike"], userToken: "anonymous-1f2e" };
  const send = (body: unknown, query = CREDENTIALS) => sandbox.handle({ method: "POST", url: `/1/events?${query}`, headers: {}, body: JSON.stringify(body) });

  it("keeps an event it accepts in the insights recorder", async () => {
    // The length is noted instead of the list because the recorder appends to the same array. The
    // recorder does not exist until a first event is accepted, hence the fallback.
    const before = (sandbox.state.records.get("insights") ?? []).length;
    const res = await send({ events: [CLICK] });
    expect([res.status, JSON.parse(res.body)]).toEqual([200, { status: 200, message: "OK" }]);
    expect(sandbox.state.records.get("insights")!.slice(before)).toEqual([CLICK]);
  });

  it.each([
    ["no credentials", { events: [CLICK] }, "", 403],
    ["no events", { events: [] }, CREDENTIALS, 422],
    ["an unknown event type", { events: [{ ...CLICK, eventType: "tap" }] }, CREDENTIALS, 422],
    ["a user token with a blank", { events: [{ ...CLICK, userToken: "ana maria" }] }, CREDENTIALS, 422],
    ["neither filters nor object ids", { events: [{ ...CLICK, filters: undefined }] }, CREDENTIALS, 422],
    ["more than 10 filters", { events: [{ ...CLICK, filters: Array.from({ length: 11 }, (_, i) => `merchant.name:${i}`) }] }, CREDENTIALS, 422],
  ])("refuses %s and keeps nothing", async (_, body, query, status) => {
    const before = (sandbox.state.records.get("insights") ?? []).length;
    // JSON.stringify drops a property set to undefined, so the row without filters arrives with
    // neither list and fails at the objectIDs check.
    expect((await send(body, query)).status).toBe(status);
    expect((sandbox.state.records.get("insights") ?? []).length).toBe(before);
  });
});
