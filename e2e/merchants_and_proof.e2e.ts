/*
 * Opens the merchant section of the gallery page and tries two of its parts. The map test tells
 * apart two markers that share one name. The proof tests press the upload button and then read
 * either the sandbox journal or the message on the page, once with storage accepting the file and
 * once with a scripted 403.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The merchant family of the gallery in a real browser: the store map's stand-in with both branches
// of one name, and the proof-of-payment upload against the storage stand-in.

const UPLOAD = "Subir comprobante de pago";
/**
 * Kept percent-encoded, %2F being the slash, because it is compared with the raw request path in
 * the journal.
 */
const PROOF_OBJECT = "payments%2F0b8f2d4e-6a1c-4e3b-9d7a-5c2e1f0a9b88";

async function openFamily(page: Page) {
  await page.goto("/gallery.html");
  const family = page.locator('section[data-family="merchants"]');
  await family.scrollIntoViewIfNeeded();
  return family;
}

async function openProofPage(page: Page) {
  const family = await openFamily(page);
  await family.getByRole("button", { name: "Comprobante de pago" }).click();
  await expect(page.getByRole("heading", { name: "Sube el comprobante" })).toBeVisible();
}

test("the store map shows every branch of one name, the shopper's marker and the info windows", async ({ page }) => {
  const family = await openFamily(page);
  const map = family.getByRole("region", { name: "Mapa" });
  await expect(map).toBeVisible();
  await expect(map.getByRole("button", { name: "Farmacia Central" })).toHaveCount(2);
  await expect(map.getByRole("button", { name: "Tu ubicación" })).toHaveCount(1);
  // Both markers have the same name, so the second is picked by its index, and the address in its
  // info window shows which branch it was.
  await map.getByRole("button", { name: "Farmacia Central" }).nth(1).click();
  await expect(map.getByRole("dialog", { name: "Farmacia Central" })).toContainText("Av. Luis Roche, Altamira");
});

test("a chosen receipt is stored under the payment's path and the page leaves", async ({ page, sandbox }) => {
  await openProofPage(page);
  await page.getByRole("button", { name: UPLOAD }).click();
  // Leaving the page marks the end of the upload, so the journal is read only after it.
  await expect(page.getByRole("heading", { name: "Pantalla /appNavigation" })).toBeVisible();
  const uploads = await sandbox.journal("POST", "/v0/b/");
  // At least one, so an upload that takes several POSTs for the same object passes as well.
  expect(uploads.filter((e) => e.path.includes(`name=${PROOF_OBJECT}`)).length).toBeGreaterThanOrEqual(1);
});

test("a refused upload says so, stays on the page, and \"Ir al inicio\" still leaves", async ({ page, sandbox }) => {
  // Scripted before the button is pressed, so the upload meets the refusal.
  await sandbox.script({ method: "POST", path: "/v0/b/:bucket/o", status: 403, body: { error: { code: 403, message: "Permission denied." } } });
  await openProofPage(page);
  await page.getByRole("button", { name: UPLOAD }).click();
  await expect(page.getByText("No pudimos subir el comprobante. Intenta de nuevo.")).toBeVisible();
  // The button must be usable again, or the shopper could not retry.
  await expect(page.getByRole("button", { name: UPLOAD })).toBeEnabled();
  await page.getByRole("button", { name: "Ir al inicio" }).click();
  await expect(page.getByRole("heading", { name: "Pantalla /appNavigation" })).toBeVisible();
});
