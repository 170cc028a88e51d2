import { useEffect, useRef, useState } from "react";
import { Environment } from "../../config/environment";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { ProductsHitsPage } from "../../models/algolia/algolia_product";
import { search, type SearchClient, type SearchQuery } from "../../platform/search";

export type HomeRow = "discounts" | "featured";

/** The search rule context that picks each row's products. */
export const HOME_RULE_CONTEXTS: Record<HomeRow, string> = { discounts: "home_discounts", featured: "home_featured" };
const ROWS: readonly HomeRow[] = ["discounts", "featured"];

/** The renewal timer's period: every 4 hours. */
export const RENEW_TICK_MS = 4 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** A row's answer is renewed once it is a whole 24 hours old. */
export function isDueForRenewal(lastAnswerAt: number, now: number): boolean {
  return Math.trunc((now - lastAnswerAt) / HOUR_MS) > 23;
}

function rowQuery(row: HomeRow): SearchQuery {
  return {
    indexName: Environment.algoliaProductsHitsIndex,
    query: "",
    params: { page: 0, ruleContexts: [HOME_RULE_CONTEXTS[row]], clickAnalytics: true },
  };
}

/** What a row shows: its latest answer, or the search's failure. */
export type RowAnswer = { page: ProductsHitsPage } | { error: unknown };

export type HomeRows = Partial<Record<HomeRow, RowAnswer>>;

function answerOf(result: unknown): RowAnswer {
  try {
    return { page: ProductsHitsPage.fromResponse(result) };
  } catch (error) {
    return { error };
  }
}

/**
 * The home's two product rows: one search client for the life of the home, both rows asked
 * together in one request once per showing, and each row asked again alone by the timer once its
 * answer is a day old. Redraws and tab switches send nothing.
 */
export function useHomeProductRows(): HomeRows {
  const client = useRef<SearchClient | undefined>(undefined);
  // Made at the first search, so drawing the home never waits on the search service.
  const searcher = () =>
    (client.current ??= search.get().createClient({ appId: Environment.algoliaApplicationId, apiKey: Environment.algoliaSearchOnlyKey }));
  const answeredAt = useRef<Record<HomeRow, number>>({ discounts: Date.now(), featured: Date.now() });
  const [renewed, setRenewed] = useState<HomeRows>({});
  const mounted = useRef(true);

  // Only an answer sets a row's last-answer time: after a failure the next tick asks again.
  const answered = (row: HomeRow, answer: RowAnswer): RowAnswer => {
    if ("page" in answer) answeredAt.current[row] = Date.now();
    return answer;
  };

  const first = useScreenLoad(queryKeys.home.productRows, async (): Promise<HomeRows> => {
    const results = await searcher().search(ROWS.map(rowQuery));
    return { discounts: answered("discounts", answerOf(results[0])), featured: answered("featured", answerOf(results[1])) };
  });

  useEffect(() => {
    mounted.current = true;
    const renew = async (row: HomeRow) => {
      let answer: RowAnswer;
      try {
        const [result] = await searcher().search([rowQuery(row)]);
        answer = answered(row, answerOf(result));
      } catch (error) {
        answer = { error };
      }
      if (mounted.current) setRenewed((r) => ({ ...r, [row]: answer }));
    };
    const timer = setInterval(() => {
      for (const row of ROWS) if (isDueForRenewal(answeredAt.current[row], Date.now())) void renew(row);
    }, RENEW_TICK_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      client.current?.dispose();
    };
     
  }, []);

  const failed: RowAnswer | undefined = first.isError ? { error: first.error } : undefined;
  return {
    discounts: renewed.discounts ?? first.data?.discounts ?? failed,
    featured: renewed.featured ?? first.data?.featured ?? failed,
  };
}
