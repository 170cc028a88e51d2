/*
 * Supplies search through the real Algolia client, leaving its hosts to the library's defaults.
 */
import { AlgoliaSearchClient, type SearchPlatform } from "./search.common";
import { facility } from "./facility";

export * from "./search.common";

export const search = facility<SearchPlatform>("search", () => ({ createClient: (credentials) => new AlgoliaSearchClient(credentials) }));
