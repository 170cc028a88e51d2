import { ok, type Router } from "../router";

// The search service's multi-query call; every query finds nothing for now.
export function registerSearch(router: Router): void {
  router.route("POST", "/1/indexes/*/queries", (ctx) => {
    const requests: Record<string, unknown>[] = Array.isArray(ctx.body?.requests) ? ctx.body.requests : [];
    return ok({
      results: requests.map((r) => {
        const hitsPerPage = typeof r.hitsPerPage === "number" ? r.hitsPerPage : 20;
        return {
          index: r.indexName,
          hits: [],
          nbHits: 0,
          page: 0,
          nbPages: 0,
          hitsPerPage,
          exhaustiveNbHits: true,
          query: typeof r.query === "string" ? r.query : "",
          params: typeof r.params === "string" ? r.params : "",
          processingTimeMS: 1,
          facets: {},
        };
      }),
    });
  });
}
