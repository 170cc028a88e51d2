import { Environment } from "../config/environment";
import { search, type SearchClient, type SearchResult } from "../platform/search";

/** The product search of the home screen: one client of the search service for the products index. */
export class SuggestionRepository {
  readonly client: SearchClient;
  readonly indexName: string;

  constructor() {
    this.client = search.get().createClient({ appId: Environment.algoliaApplicationId, apiKey: Environment.algoliaSearchOnlyKey });
    this.indexName = Environment.algoliaProductsHitsIndex;
  }

  /** One page of product hits for the text. */
  async searchProducts(query: string, params?: Record<string, unknown>): Promise<SearchResult> {
    const [result] = await this.client.search([{ indexName: this.indexName, query, params }]);
    return result;
  }

  dispose(): void {
    this.client.dispose();
  }
}
