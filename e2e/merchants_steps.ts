// Steps of the merchant directory journeys: opening it from the home, paging it to its end, and
// reading which merchants it shows.
import type { Page } from "@playwright/test";
import { expect, type SandboxControl } from "./fixtures";
import { homeTab, logInToSettledHome } from "./home_steps";

export const SHOPPER = "demo@brivela.test";

/**
 * Signed in, opens the directory from the home: the online merchants' "Ver más", or the in-store
 * tab's "Ver todas las tiendas"; waits for its first page.
 */
export async function openMerchantDirectory(page: Page, sandbox: SandboxControl, channel: "IN_APP" | "IN_STORE"): Promise<void> {
  await logInToSettledHome(page, sandbox, SHOPPER);
  const home = page.getByRole("tabpanel");
  if (channel === "IN_APP") {
    await home.getByRole("region", { name: "Tiendas disponibles" }).getByRole("button", { name: "Ver más" }).click();
  } else {
    await homeTab(page, "En tienda");
    await home.getByRole("button", { name: "Ver todas las tiendas" }).click();
  }
  await expect(page.getByRole("heading", { name: "Tiendas disponibles" })).toBeVisible();
  await expect(page.getByRole("listitem").first()).toBeVisible();
}

/** Scrolls the list down a page at a time until `done` holds or no further page arrives. */
async function scrollDirectoryUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const items = page.getByRole("listitem");
  for (let pages = 0; pages < 10 && !(await done()); pages++) {
    const before = await items.count();
    await items.last().scrollIntoViewIfNeeded();
    // A further page shows within a few seconds, or the list has ended.
    const grew = await expect
      .poll(() => items.count(), { timeout: 3000 })
      .toBeGreaterThan(before)
      .then(() => true, () => false);
    if (!grew) break;
  }
}

/** Scrolls the list to its end until no further page arrives; answers the names shown. */
export async function scrollDirectoryToEnd(page: Page): Promise<string[]> {
  await scrollDirectoryUntil(page, async () => false);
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

/** On the directory, pages down until the merchant's card shows and taps it. */
export async function openDirectoryMerchant(page: Page, name: string): Promise<void> {
  const card = page.getByRole("listitem").getByRole("button", { name, exact: true });
  await scrollDirectoryUntil(page, async () => (await card.count()) > 0);
  // An online row holds the logo card and the name, both named after the merchant.
  await card.last().scrollIntoViewIfNeeded();
  await card.last().click();
}
