import { useEffect, useRef, useState } from "react";
import { searchPages, usePagedLoad, type PagedLoad } from "../../../common_widgets/paged/use_paged_load";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { filtersText, type FilterGroup } from "../../../models/algolia/filter_groups";
import { AlgoliaProduct } from "../../../models/algolia/algolia_product";
import { SuggestionRepository } from "../../../services/suggestion_repository";
import type { SearchQuery } from "../../../platform/search";

// A screen's product search: one client of the search service for as long as the screen is open,
// and one paged list of hits. The text, rule contexts, filter groups and facets form the list's
// key, so each change is a new search state that starts at page 0, and an answer of an older
// state can never land in the list of a newer one.

export interface ProductSearchState {
  query: string;
  ruleContexts: readonly string[];
  groups?: readonly FilterGroup[];
  /**
   * Facets counted disjunctively: each one's counts come from an extra query of the same call
   * that leaves out the group of the same name, so ticking a value does not hide the others.
   */
  disjunctiveFacets?: readonly string[];
}

export type FacetCounts = Readonly<Record<string, Readonly<Record<string, number>>>>;

export interface ProductSearch {
  paged: PagedLoad<AlgoliaProduct>;
  /** The facet counts of the current search state; undefined until its first page answered. */
  facets: FacetCounts | undefined;
}

/** The screen's search client, released when the screen closes. */
export function useSearchRepository(): SuggestionRepository {
  const own = useRef<SuggestionRepository | null>(null);
  own.current ??= new SuggestionRepository();
  const repository = own.current;
  useEffect(
    () => () => {
      repository.dispose();
      if (own.current === repository) own.current = null;
    },
    [repository],
  );
  return repository;
}

/** The queries of one page request: the page itself, then one per disjunctive facet on page 0. */
export function searchQueries(indexName: string, state: ProductSearchState, page: number): SearchQuery[] {
  const groups = state.groups ?? [];
  const facets = state.disjunctiveFacets ?? [];
  const filters = filtersText(groups);
  const main: SearchQuery = {
    indexName,
    query: state.query,
    params: {
      page,
      ruleContexts: [...state.ruleContexts],
      clickAnalytics: true,
      ...(filters !== "" ? { filters } : {}),
      ...(facets.length > 0 ? { facets: [...facets] } : {}),
    },
  };
  if (page !== 0) return [main];
  const counts = facets.map((facet): SearchQuery => {
    const others = filtersText(groups.filter((g) => g.name !== facet));
    return {
      indexName,
      query: state.query,
      params: { page: 0, hitsPerPage: 0, facets: [facet], ruleContexts: [...state.ruleContexts], analytics: false, clickAnalytics: false, ...(others !== "" ? { filters: others } : {}) },
    };
  });
  return [main, ...counts];
}

export function useProductSearch(repository: SuggestionRepository, state: ProductSearchState): ProductSearch {
  const key = JSON.stringify([state.query, state.ruleContexts, filtersText(state.groups ?? []), state.disjunctiveFacets ?? []]);
  const currentKey = useRef(key);
  currentKey.current = key;
  const [facets, setFacets] = useState<{ key: string; counts: FacetCounts }>();

  // Made at each draw for the state of that draw, so a page is always asked for its own state.
  const pages = searchPages(async (page) => {
    const [main, ...counts] = await repository.client.search(searchQueries(repository.indexName, state, page));
    if (page === 0 && key === currentKey.current) {
      const found: Record<string, Readonly<Record<string, number>>> = {};
      (state.disjunctiveFacets ?? []).forEach((facet, i) => {
        found[facet] = (counts[i]?.facets as FacetCounts | undefined)?.[facet] ?? {};
      });
      setFacets({ key, counts: found });
    }
    return main;
  }, AlgoliaProduct.fromJson);

  const paged = usePagedLoad(queryKeys.productSearch.state(repository.indexName, key), 0, async (page: number) => {
    try {
      return await pages(page);
    } catch (e) {
      // A failed search or an unreadable hit is an error of the list, and is reported.
      void ExceptionRecorder.captureException(e, stackOf(e));
      throw e;
    }
  });
  return { paged, facets: facets?.key === key ? facets.counts : undefined };
}
