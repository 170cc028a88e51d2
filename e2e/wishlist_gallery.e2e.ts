/*
 * Opens the gallery page and works the wishlist section's controls by their accessible names.
 * Those names carry the state: a toggle reads "Agregar" when unsaved and "Quitar" when saved, so
 * each test taps one name and waits for the other. Messages and panels are looked up on the whole
 * page, the controls inside the section.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The favourite toggles and saved-item cards of the gallery, over its in-memory wishlist.

async function openWishlistFamily(page: Page) {
  await page.goto("/gallery.html");
  const family = page.locator('section[data-family="wishlist"]');
  await family.scrollIntoViewIfNeeded();
  return family;
}

test.describe("wishlist components in the gallery", () => {
  test("a cheap product is saved at once, and a removal empties the bookmark", async ({ page }) => {
    const family = await openWishlistFamily(page);
    // Product 102 has to start unsaved and 101 below saved, or the button to tap would not be
    // found.
    const kettle = family.getByTestId("favourite-102");
    await kettle.getByRole("button", { name: "Agregar a mis favoritos" }).click();
    await expect(page.getByText("💛 Agregado a mis favoritos")).toBeVisible();
    await expect(kettle.getByRole("button", { name: "Quitar de mis favoritos" })).toBeVisible();

    const blender = family.getByTestId("favourite-101");
    await blender.getByRole("button", { name: "Quitar de mis favoritos" }).click();
    await expect(page.getByText("Lo eliminaste de tu lista")).toBeVisible();
    await expect(blender.getByRole("button", { name: "Agregar a mis favoritos" })).toBeVisible();
  });

  test("a product from the minimum price asks about more installments; “No” saves it", async ({ page }) => {
    const family = await openWishlistFamily(page);
    const tv = family.getByTestId("favourite-201");
    await tv.getByRole("button", { name: "Agregar a mis favoritos" }).click();
    await expect(page.getByText("¿Te gustaría que trabajemos para ofrecerlo en 6 ó 9 cuotas?")).toBeVisible();
    // Without `exact`, the name would match as a case-insensitive substring, so any button with
    // "no" in its name would count too.
    await page.getByRole("button", { name: "No", exact: true }).click();
    await expect(page.getByText("💛 Agregado a mis favoritos")).toBeVisible();
    await expect(tv.getByRole("button", { name: "Quitar de mis favoritos" })).toBeVisible();
  });

  test("a saved item's quantity is chosen from the panel", async ({ page }) => {
    const family = await openWishlistFamily(page);
    // The kettle is planned for August in the seed.
    const kettle = family.getByRole("article", { name: "Hervidor eléctrico" });
    await kettle.getByRole("button", { name: "Cantidad: 1" }).click();
    await page.getByRole("button", { name: "3 unidades" }).click();
    await expect(page.getByText("Se ha actualizado la cantidad")).toBeVisible();
    // The card's own label goes from 1 to 3, which shows that the choice reached the item and not
    // just the message.
    await expect(kettle.getByRole("button", { name: "Cantidad: 3" })).toBeVisible();
  });
});
