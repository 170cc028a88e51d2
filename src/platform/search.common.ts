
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

export interface SearchClient {
  search(queries: SearchQuery[]): Promise<SearchResult[]>;
  /** Releases the client; later searches fail. */
  dispose(): void;
}

export interface SearchPlatform {
  createClient(credentials: SearchCredentials): SearchClient;
}

export type SearchHost = { url: string; port?: number; protocol: "http" | "https"; accept: "readWrite" };
type LiteClient = ReturnType<typeof import("algoliasearch/lite").liteClient>;

/** The client is loaded at its first search, so the screen that builds it stays light. */
export class AlgoliaSearchClient implements SearchClient {
  private client?: Promise<LiteClient>;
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

  dispose(): void {
    this.disposed = true;
    const client = this.client;
    this.client = undefined;
    void client?.then((c) => c.clearCache()).catch(() => {});
  }
}
