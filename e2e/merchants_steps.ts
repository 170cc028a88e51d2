// Steps of the merchant directory journeys: opening it signed in, paging it to its end, and
// reading which merchants it shows.
import type { Page } from "@playwright/test";
import { openDevEntry } from "./dev_entries";
import { expect } from "./fixtures";
import { logIn } from "./way_in";

export const SHOPPER = "demo@brivela.test";

/** Opens the directory on a channel, signed in, and waits for its first page. */
export async function openMerchantDirectory(page: Page, channel: "IN_APP" | "IN_STORE"): Promise<void> {
  await logIn(page, SHOPPER);
  await openDevEntry(page, "merchantDirectory", { channel });
  await expect(page.getByRole("heading", { name: "Tiendas disponibles" })).toBeVisible();
  await expect(page.getByRole("listitem").first()).toBeVisible();
}

/** Scrolls the list to its end until no further page arrives; answers the names shown. */
export async function scrollDirectoryToEnd(page: Page): Promise<string[]> {
  const items = page.getByRole("listitem");
  for (let pages = 0; pages < 10; pages++) {
    const before = await items.count();
    await items.last().scrollIntoViewIfNeeded();
    // A further page shows within a few seconds, or the list has ended.
    const grew = await expect
      .poll(() => items.count(), { timeout: 3000 })
      .toBeGreaterThan(before)
      .then(() => true, () => false);
    if (!grew) break;
  }
  return shownMerchants(page);
}

/** The merchants the list or grid shows, by their cards' names. */
export function shownMerchants(page: Page): Promise<string[]> {
  return page.getByRole("listitem").evaluateAll((els) =>
    els.map((el) => {
      const button = [...el.querySelectorAll("button")].at(-1);
      return button?.getAttribute("aria-label") ?? button?.textContent ?? "";
    }),
  );
}
