/*
 * Drives an online merchant's store page against the sandbox backend, under one seed. Each test
 * opens the page through openStorePage and acts by visible labels and roles. What the person sees
 * is checked on the screen; the first test also reads the sandbox's request journal, so a load
 * that ran twice without showing fails too.
 */
import { expect, test } from "./fixtures";
import { openStorePage } from "./checkout_steps";
import { expectTabShell } from "./way_in";

// The store page of an online merchant: its header and minimum, its description card with the
// branches, the information and the contact panels, and leaving it.

test.use({ seed: "online-checkout" });

const STORE_READS = "/__sandbox/api/stores/";

test("the store page loads its stores and its card once, and a branch tapped twice comes back to it once", async ({ page, sandbox }) => {
  await openStorePage(page, sandbox, "Mercado Verde");
  await expect(page.getByText("Compra mínima $25.00")).toBeVisible();
  await expect(page.getByText("Mercado Verde Chacao")).toBeVisible();
  // toEqual on the mapped paths fixes both number and order: the stores of merchant 40 first, then
  // the payment methods of store 42. It stands before the first tap, so just the opening is
  // measured.
  expect((await sandbox.journal("GET", STORE_READS)).map((e) => e.path)).toEqual([
    "/__sandbox/api/stores/merchants/40?onlyWithStock=true",
    "/__sandbox/api/stores/42/payment-methods?category=IN_APP",
  ]);

  await page.getByRole("button", { name: "Más información" }).click();
  await expect(page.getByText("📦 Sucursal elegida")).toBeVisible();
  await expect(page.getByText("Políticas de devolución")).toBeVisible();
  await page.getByRole("button", { name: "Modificar" }).click();
  await expect(page.getByText("Selecciona una sucursal")).toBeVisible();
  // A double click sends two clicks. If each of them stepped back, the second would leave the
  // store page, and the heading check below would fail.
  await page.getByRole("button", { name: "Mercado Verde El Hatillo" }).dblclick();

  // Both panels gone, the store page still there, now for the new branch.
  await expect(page.getByText("Selecciona una sucursal")).toHaveCount(0);
  await expect(page.getByText("📦 Sucursal elegida")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Mercado Verde" })).toBeVisible();
  await expect(page.getByText("Mercado Verde El Hatillo")).toBeVisible();
  await expect.poll(async () => (await sandbox.journal("GET", "/__sandbox/api/stores/43/payment-methods")).length).toBe(1);
});

test("the contact panel offers only what the merchant has, and leaving with an empty cart goes back", async ({ page, sandbox }) => {
  await openStorePage(page, sandbox, "Libros del Sur");
  await page.getByRole("button", { name: "Hablar con tienda" }).click();
  await expect(page.getByText("Comunícate con Libros del Sur")).toBeVisible();
  await expect(page.getByText("Email")).toBeVisible();
  // An absence check passes at once on a panel not yet drawn, so it comes after "Email" is
  // visible.
  await expect(page.getByText("WhatsApp")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByText("Comunícate con Libros del Sur")).toHaveCount(0);

  // The system back does nothing here; the header's back control leaves.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Libros del Sur" })).toBeVisible();
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page.getByRole("textbox", { name: "🔍 ¿Qué tienda estás buscando?" })).toBeVisible();
  await page.getByRole("button", { name: "Volver" }).click();
  await expectTabShell(page);
});
