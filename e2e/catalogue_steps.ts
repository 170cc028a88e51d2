// Steps of the catalogue journeys that the checkout journeys reuse: a product page reached from
// the home's search, and units of it put into the cart.
import type { Page } from "@playwright/test";
import { openDevEntry } from "./dev_entries";
import { expect, type SandboxControl } from "./fixtures";
import { openSearch, submitSearch } from "./search_steps";

const PRODUCT_PAGE_TITLE = /^Inicial de \$/;

/** Signed in, searches `name` from the home's search entry and opens its card among the results. */
export async function openProductFromSearch(page: Page, sandbox: SandboxControl, name: string): Promise<void> {
  await openSearch(page, sandbox);
  await submitSearch(page, sandbox, name);
  const grid = page.getByRole("list").filter({ has: page.getByTestId("online-product-card") });
  await grid.getByRole("button", { name, exact: true }).click();
  await expect(page.getByRole("heading", { name: PRODUCT_PAGE_TITLE })).toBeVisible();
}

/**
 * Opens the product page of `productId` on top of a store page, as if from outside it, with the
 * first store holding stock. No screen of the app does this (leaving a store page empties the
 * cart), so it goes through the development entry; it checks what a cart of another store does.
 */
export async function openProductOverStorePage(page: Page, productId: number): Promise<void> {
  await openDevEntry(page, "product", { productId });
  await expect(page.getByRole("heading", { name: PRODUCT_PAGE_TITLE })).toBeVisible();
}

/** On a product page: raises the count to `units` and adds them; the store page opens. */
export async function addToCart(page: Page, units: number): Promise<void> {
  for (let n = 1; n < units; n++) await page.getByRole("button", { name: "Agregar una unidad" }).click();
  await expect(page.getByLabel("Cantidad")).toHaveText(String(units)).catch(async () => {
    // A product with room for one unit has no stepper.
    if (units !== 1) throw new Error(`could not choose ${units} units`);
  });
  await page.getByRole("button", { name: "Agregar al carrito" }).click();
}

/** The screen on top: covered screens stay mounted, hidden from people. */
export function shownScreen(page: Page) {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');
}

/** The stock line of the product page shown. */
export function stockLine(page: Page) {
  return shownScreen(page).getByTestId("stock-text");
}

/** The product cards of the screen shown. */
export function productCards(page: Page) {
  return shownScreen(page).getByTestId("online-product-card");
}
