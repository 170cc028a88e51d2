import { createContext, createElement, useContext, useDeferredValue, useMemo, useState, type ReactNode } from "react";
import { useQuery, type QueryKey, type UseQueryResult } from "@tanstack/react-query";
import { inTurn } from "../../core/turns";

let showings = 0;

export interface ScreenLoadOptions {
  /** Off until what the load needs is known; it starts once, when this turns on. */
  enabled?: boolean;
}

/** The resource's key for this showing: the same across redraws, new for the next showing. */
export function useShowingKey(resource: QueryKey): QueryKey {
  const shared = useContext(SharedShowingContext);
  const [own] = useState(() => shared ?? ++showings);
  return [...resource, { showing: shared ?? own }];
}

const SharedShowingContext = createContext<number | undefined>(undefined);

/**
 * One showing for every load under it: two parts of one screen that need the same resource (the
 * same key) share one request and one answer, and a retry in either reloads both.
 */
export function SharedShowing({ children }: { children: ReactNode }) {
  const [showing] = useState(() => ++showings);
  return createElement(SharedShowingContext.Provider, { value: showing }, children);
}

/** Query settings of a load made once per showing: kept for the showing only, never refetched by itself. */
export const ONCE_PER_SHOWING = {
  gcTime: 0,
  staleTime: Infinity,
  retry: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/**
 * A screen's load: once per showing, again only through `refetch` (a retry or a pull-to-refresh),
 * never because the screen redrew, the window regained focus or the network came back, and never
 * retried on its own. Each showing keeps its own entry under the resource's key, dropped when the
 * showing ends, so the next showing loads afresh and two showings never lend each other answers.
 */
export function useScreenLoad<T>(resource: QueryKey, load: () => Promise<T>, { enabled = true }: ScreenLoadOptions = {}): UseQueryResult<T> {
  const query = useQuery({
    queryKey: useShowingKey(resource),
    // Each load starts in a task of its own, in the order asked: a screen's dozen loads do not all
    // build their requests in the task that drew it, and each starts on a short stack (a browser
    // that records each timer and request with the stack that set it records a few frames). A load
    // whose screen went, or that a retry replaced, before its turn never starts.
    queryFn: ({ signal }) => inTurn(load, signal),
    enabled,
    ...ONCE_PER_SHOWING,
  });
  // The answer is drawn as a transition: the screen first redraws as it was, then draws the answer
  // in slices that yield to the browser, rather than in one long task. The result is handed on only
  // when the load's state changed, so a redraw for another reason draws once, as before.
  const { status, fetchStatus, data, error, dataUpdatedAt, errorUpdatedAt } = query;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the fields listed are what the result says
  const changed = useMemo(() => query, [status, fetchStatus, data, error, dataUpdatedAt, errorUpdatedAt]);
  return useDeferredValue(changed);
}

/** Whether the load has been started at least once (a disabled load that never ran has not). */
export function hasStarted(query: UseQueryResult<unknown>): boolean {
  return !(query.isPending && query.fetchStatus === "idle");
}
