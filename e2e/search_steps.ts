// Steps the search journeys share: signing in the demo shopper, the home's search entry, reading
// what the search stand-in received.
import type { Page } from "@playwright/test";
import type { JournalEntry, SandboxControl } from "./fixtures";
import { expect } from "./fixtures";
import { logInToSettledHome } from "./home_steps";
import type { ScreenChecks } from "./screen_checks";

export const SEARCH_PATH = "/1/indexes/*/queries";
export const SEARCH_HINT = "🔍 ¿Qué estás buscando?";

export interface SentQuery {
  query: string;
  page?: number;
  hitsPerPage?: number;
  filters?: string;
  facets?: string[];
  ruleContexts?: string[];
}

/** The demo shopper signed in, on the search box opened from the home's search entry. */
export async function openSearch(page: Page, sandbox: SandboxControl, checks?: ScreenChecks): Promise<void> {
  await logInToSettledHome(page, sandbox);
  await page.getByRole("tabpanel").getByRole("button", { name: "¿Qué necesitas #brivelar?" }).click();
  await expect(page.getByPlaceholder(SEARCH_HINT)).toBeFocused();
  // The box's first search answered and drawn, so typing is not slowed by it; nor by the box's
  // screen check, for journeys that count the searches typed letter by letter.
  await expect.poll(async () => (await pageQueries(sandbox)).length).toBeGreaterThan(0);
  await page.waitForLoadState("networkidle");
  await checks?.idle();
}

/** On the search box: submits `term` and waits until the results page has asked for it and settled. */
export async function submitSearch(page: Page, sandbox: SandboxControl, term: string): Promise<void> {
  await page.getByPlaceholder(SEARCH_HINT).fill(term);
  await page.getByPlaceholder(SEARCH_HINT).press("Enter");
  const asked = (q: SentQuery) => q.query === term && q.page === 0 && q.ruleContexts?.[0] === "search_page";
  await expect.poll(async () => (await pageQueries(sandbox)).some(asked)).toBe(true);
  await page.waitForLoadState("networkidle");
}

/** The multi-query calls the search stand-in received, each as its list of queries. */
export async function searchCalls(sandbox: SandboxControl): Promise<SentQuery[][]> {
  const entries: JournalEntry[] = await sandbox.journal("POST", "/1/indexes/");
  return entries.map((e) => (JSON.parse(e.body) as { requests: SentQuery[] }).requests);
}

/** The page requests sent (the first query of each call). */
export async function pageQueries(sandbox: SandboxControl): Promise<SentQuery[]> {
  return (await searchCalls(sandbox)).map((c) => c[0]);
}
