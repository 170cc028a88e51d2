import { facility, sandboxOrigin } from "./facility";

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

type SearchHost = { url: string; port?: number; protocol: "http" | "https"; accept: "readWrite" };
type LiteClient = ReturnType<typeof import("algoliasearch/lite").liteClient>;

/** The client is loaded at its first search, so the screen that builds it stays light. */
class AlgoliaSearchClient implements SearchClient {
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

/** The sandbox's search stand-in answers at the app's own origin (`/1/indexes/*`). */
export function sandboxSearchHosts(origin = sandboxOrigin()): SearchHost[] {
  const url = new URL(origin);
  const protocol = url.protocol === "https:" ? "https" : "http";
  return [{ url: url.hostname, port: Number(url.port) || (protocol === "https" ? 443 : 80), protocol, accept: "readWrite" }];
}

/** Unit-test client: records the queries and answers the results it is given (empty by default). */
export class FakeSearchClient implements SearchClient {
  queries: SearchQuery[][] = [];
  results: SearchResult[] = [];
  disposed = false;
  failure?: Error;

  constructor(readonly credentials: SearchCredentials) {}

  async search(queries: SearchQuery[]): Promise<SearchResult[]> {
    if (this.disposed) throw new Error("search client used after dispose");
    if (this.failure) throw this.failure;
    this.queries.push(queries);
    return queries.map((q, i) => this.results[i] ?? { hits: [], page: 0, nbPages: 0, nbHits: 0, query: q.query });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Unit-test side; keeps every client it made. */
export class FakeSearchPlatform implements SearchPlatform {
  clients: FakeSearchClient[] = [];
  createClient(credentials: SearchCredentials): FakeSearchClient {
    const client = new FakeSearchClient(credentials);
    this.clients.push(client);
    return client;
  }
}

export const search = facility<SearchPlatform>("search", {
  production: () => ({ createClient: (credentials) => new AlgoliaSearchClient(credentials) }),
  sandbox: () => ({ createClient: (credentials) => new AlgoliaSearchClient(credentials, sandboxSearchHosts()) }),
  test: () => new FakeSearchPlatform(),
});

/** For component tests that run the real client against a local stand-in. */
export function algoliaClientAt(origin: string, credentials: SearchCredentials): SearchClient {
  return new AlgoliaSearchClient(credentials, sandboxSearchHosts(origin));
}
