// Steps the profile journeys share: the profile tab, and the screens a person opens from it.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** From the tab shell to the profile tab, once its greeting shows. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Perfil" }).click();
  await expect(page.getByRole("heading", { name: /^Hola/ })).toBeVisible();
}

/** From the tab shell through the profile tab to the screen behind its row or box named `label`. */
export async function openFromProfile(page: Page, label: "Invita y gana" | "Mis datos" | "Seguridad"): Promise<void> {
  await openProfile(page);
  const entry = page.getByRole("button", { name: label, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}
