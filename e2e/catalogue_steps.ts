// Steps of the catalogue journeys that the checkout journeys reuse: a product page opened through
// its development entry, and units of it put into the cart.
import type { Page } from "@playwright/test";
import { openDevEntry } from "./dev_entries";
import { expect } from "./fixtures";

/** Opens the product page of `productId` (signed in already), with the first store holding stock. */
export async function openProduct(page: Page, productId: number): Promise<void> {
  await openDevEntry(page, "product", { productId });
  await expect(page.getByRole("heading", { name: /^Inicial de \$/ })).toBeVisible();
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
