import { useInfiniteQuery, useQueryClient, type QueryKey } from "@tanstack/react-query";
import { ONCE_PER_SHOWING, useShowingKey, type ScreenLoadOptions } from "../screen/use_screen_load";

// The one paging helper of the app's endless lists and grids. A screen gives its resource key, its
// first page key (an offset or a page number) and how to load one page; each page answers its items
// and the next key, or none at the end. The rule of screen loads holds: the first page once per
// showing, a later page only when the list reaches its end, never twice, never because of a redraw.
// A new query (search text, filter, tab) belongs in the resource key: it starts again at the first
// page, and answers of an older query can never land in the newer list.

export interface LoadedPage<T, K> {
  readonly items: readonly T[];
  /** The key of the page after this one; undefined when this page is the last. */
  readonly next: K | undefined;
}

export interface PagedLoad<T> {
  readonly items: readonly T[];
  /** "loading" until the first page arrives; "error" when it failed. */
  readonly status: "loading" | "error" | "ready";
  readonly firstPageError: unknown;
  readonly isLoadingNextPage: boolean;
  /** The last later page failed; `retry` asks for it again. */
  readonly nextPageFailed: boolean;
  readonly hasNextPage: boolean;
  /** Asks for the next page, unless one is on its way, none is left or the last one failed. */
  loadNextPage(): void;
  /** Asks again for the page that failed (the first or a later one). */
  retry(): void;
  /** Starts again from the first page (pull-to-refresh). */
  refresh(): Promise<void>;
}

export function usePagedLoad<T, K>(
  resource: QueryKey,
  firstKey: K,
  loadPage: (key: K) => Promise<LoadedPage<T, K>>,
  { enabled = true }: ScreenLoadOptions = {},
): PagedLoad<T> {
  const queryKey = useShowingKey(resource);
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => loadPage(pageParam as K),
    initialPageParam: firstKey,
    getNextPageParam: (last: LoadedPage<T, K>) => last.next,
    enabled,
    ...ONCE_PER_SHOWING,
  });
  const items = query.data?.pages.flatMap((p) => p.items) ?? [];
  const busy = query.isFetching;
  return {
    items,
    status: query.isError && !query.isFetchNextPageError ? "error" : query.data ? "ready" : "loading",
    firstPageError: query.isFetchNextPageError ? null : query.error,
    isLoadingNextPage: query.isFetchingNextPage,
    nextPageFailed: query.isFetchNextPageError,
    hasNextPage: query.hasNextPage,
    loadNextPage: () => {
      if (busy || !query.hasNextPage || query.isFetchNextPageError || !query.data) return;
      void query.fetchNextPage({ cancelRefetch: false });
    },
    retry: () => {
      if (busy) return;
      if (query.isFetchNextPageError) void query.fetchNextPage({ cancelRefetch: false });
      else if (query.isError) void query.refetch();
    },
    refresh: () => client.resetQueries({ queryKey, exact: true }),
  };
}

/**
 * The page loader of a search-backed list: page numbers from 0, the hits of each answer turned
 * into items, and a next page while the answer's page is below its number of pages.
 */
export function searchPages<T>(
  search: (page: number) => Promise<{ hits: unknown[]; page?: number; nbPages?: number }>,
  toItem: (hit: unknown) => T,
): (page: number) => Promise<LoadedPage<T, number>> {
  return async (page) => {
    const answer = await search(page);
    const shown = answer.page ?? page;
    return { items: answer.hits.map(toItem), next: shown < (answer.nbPages ?? 0) ? shown + 1 : undefined };
  };
}
