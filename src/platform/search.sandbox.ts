import { AlgoliaSearchClient, type FilterClick, type SearchClient, type SearchCredentials, type SearchHost, type SearchPlatform, type SearchQuery, type SearchResult } from "./search.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./search.common";

/** The sandbox's search stand-in answers at the app's own origin (`/1/indexes/*`, and the insights at `/1/events`). */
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

  clicks: FilterClick[] = [];

  async search(queries: SearchQuery[]): Promise<SearchResult[]> {
    if (this.disposed) throw new Error("search client used after dispose");
    if (this.failure) throw this.failure;
    this.queries.push(queries);
    return queries.map((q, i) => this.results[i] ?? { hits: [], page: 0, nbPages: 0, nbHits: 0, query: q.query });
  }

  async clickedFilters(click: FilterClick): Promise<void> {
    if (this.disposed) throw new Error("search client used after dispose");
    this.clicks.push(click);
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

export const search = sandboxFacility<SearchPlatform>("search", {
  sandbox: () => ({ createClient: (credentials) => new AlgoliaSearchClient(credentials, sandboxSearchHosts()) }),
  test: () => new FakeSearchPlatform(),
});

/** For component tests that run the real client against a local stand-in. */
export function algoliaClientAt(origin: string, credentials: SearchCredentials): SearchClient {
  return new AlgoliaSearchClient(credentials, sandboxSearchHosts(origin));
}
