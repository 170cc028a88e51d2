
// The product-search client of the search service (Algolia), search-only.

export interface SearchCredentials {
  appId: string;
  apiKey: string;
}

export interface SearchQuery {
  indexName: string;
  query: string;
  /** Further search parameters (page, hitsPerPage, filters, ruleContexts, ...). */
  params?: Record<string, unknown>;
}

/** One index's answer as the service sends it (hits, page, nbPages, ...). */
export type SearchResult = Record<string, unknown> & { hits: unknown[]; page?: number; nbPages?: number };

/** A facet filter the shopper applied, as the search service's insights take it. */
export interface FilterClick {
  indexName: string;
  /** `attribute:value` pairs. */
  filters: string[];
}

export interface SearchClient {
  search(queries: SearchQuery[]): Promise<SearchResult[]>;
  /** Sends the search service's own click insight for applied filters. */
  clickedFilters(click: FilterClick): Promise<void>;
  /** Releases the client; later searches fail. */
  dispose(): void;
}

export interface SearchPlatform {
  createClient(credentials: SearchCredentials): SearchClient;
}

export type SearchHost = { url: string; port?: number; protocol: "http" | "https"; accept: "readWrite" };
type LiteClient = ReturnType<typeof import("algoliasearch/lite").liteClient>;
type InsightsClient = ReturnType<typeof import("@algolia/client-insights").insightsClient>;

/** The insights client's own name for a click on a filter. */
export const FILTER_CLICK_EVENT = "Filter Applied";

let anonymousToken: string | undefined;
/** The insights need a user token; an anonymous one for the run, so no account is named to the service. */
function userToken(): string {
  anonymousToken ??= `anonymous-${crypto.randomUUID()}`;
  return anonymousToken;
}

/** A facet value as the insights take it: `attribute:value`, the value URL-encoded. */
export function facetFilter(attribute: string, value: string): string {
  return `${attribute}:${encodeURIComponent(value)}`;
}

/** The client is loaded at its first search, so the screen that builds it stays light. */
export class AlgoliaSearchClient implements SearchClient {
  private client?: Promise<LiteClient>;
  private insights?: Promise<InsightsClient>;
  private disposed = false;

  constructor(
    private readonly credentials: SearchCredentials,
    private readonly hosts?: SearchHost[],
  ) {}

  private load(): Promise<LiteClient> {
    this.client ??= (async () => {
      const [{ liteClient }, { createNullCache }] = await Promise.all([import("algoliasearch/lite"), import("@algolia/client-common")]);
      // Every search asks the service again: answers change with stock and discounts.
      return liteClient(this.credentials.appId, this.credentials.apiKey, {
        ...(this.hosts ? { hosts: this.hosts } : {}),
        responsesCache: createNullCache(),
        requestsCache: createNullCache(),
        hostsCache: createNullCache(),
      });
    })();
    return this.client;
  }

  async search(queries: SearchQuery[]): Promise<SearchResult[]> {
    if (this.disposed) throw new Error("search client used after dispose");
    const client = await this.load();
    const answer = await client.search({
      requests: queries.map((q) => ({ indexName: q.indexName, query: q.query, ...q.params })),
    });
    return answer.results as unknown as SearchResult[];
  }

  private loadInsights(): Promise<InsightsClient> {
    this.insights ??= (async () => {
      const [{ insightsClient }, { createNullCache }] = await Promise.all([import("@algolia/client-insights"), import("@algolia/client-common")]);
      return insightsClient(this.credentials.appId, this.credentials.apiKey, undefined, {
        ...(this.hosts ? { hosts: this.hosts } : {}),
        hostsCache: createNullCache(),
      });
    })();
    return this.insights;
  }

  async clickedFilters(click: FilterClick): Promise<void> {
    if (this.disposed) throw new Error("search client used after dispose");
    const insights = await this.loadInsights();
    await insights.pushEvents({
      events: [{ eventType: "click", eventName: FILTER_CLICK_EVENT, index: click.indexName, filters: click.filters, userToken: userToken() }],
    });
  }

  dispose(): void {
    this.disposed = true;
    const client = this.client;
    this.client = undefined;
    this.insights = undefined;
    void client?.then((c) => c.clearCache()).catch(() => {});
  }
}
