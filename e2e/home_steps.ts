// Steps on the home tab that journeys share: the loads of one showing, and reaching the home
// settled so a journey's own screens are what its journal holds.
import type { Page } from "@playwright/test";
import { expect, type JournalEntry, type SandboxControl } from "./fixtures";
import { logIn } from "./way_in";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_UID } from "../src/testing/fixtures/demo_shopper";

export const API = "/__sandbox/api";

/** The requests the home sends for one showing, each expected once. */
export const HOME_REQUESTS: Record<string, (e: JournalEntry) => boolean> = {
  calendar: (e) => e.method === "GET" && e.path.startsWith(`${API}/installments/next/user/${DEMO_SHOPPER_UID}`),
  wishlistExists: (e) => e.method === "GET" && e.path.startsWith(`${API}/users/wishlist/exists`),
  productRows: (e) => e.method === "POST" && /^\/1\/indexes\/[^/]+\/queries/.test(e.path),
  banners: (e) => e.method === "GET" && e.path.split("?")[0] === `${API}/users/banners`,
  categories: (e) => e.method === "GET" && e.path.split("?")[0] === `${API}/users/products/categories`,
  onlineMerchants: (e) => e.method === "GET" && e.path.startsWith(`${API}/merchants?`) && e.path.includes("limit=10"),
  offlineMerchants: (e) => e.method === "GET" && e.path.startsWith(`${API}/merchants?`) && e.path.includes("limit=21"),
};

export function homeCountsOf(journal: JournalEntry[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [name, matches] of Object.entries(HOME_REQUESTS)) counts[name] = journal.filter(matches).length;
  return counts;
}

export const HOME_ONCE = Object.fromEntries(Object.keys(HOME_REQUESTS).map((k) => [k, 1]));

/**
 * Logs the demo shopper in and waits until the home has sent each of its loads; then empties the
 * journal, so what a journey reads there is what the screens it opens from the home asked.
 */
export async function logInToSettledHome(page: Page, sandbox: SandboxControl, email = DEMO_SHOPPER_EMAIL): Promise<void> {
  await logIn(page, email);
  await expect.poll(async () => homeCountsOf(await sandbox.journal())).toEqual(HOME_ONCE);
  await sandbox.clearJournal();
}

/** The home's "Online" or "En tienda" tab. */
export async function homeTab(page: Page, name: "Online" | "En tienda"): Promise<void> {
  await page.getByRole("tabpanel").getByRole("button", { name }).click();
}
