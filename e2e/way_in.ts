// Steps the way-in journeys share: from the onboarding through the e-mail and PIN steps.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const PIN = "123456";

/** From a signed-out start at "/": onboarding to the PIN step for `email`. */
export async function reachPinStep(page: Page, email: string): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
  await page.getByPlaceholder("Tu e-mail").fill(email);
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByRole("button", { name: `No soy ${email}` })).toBeVisible();
}

export async function typeDigits(page: Page, digits: string): Promise<void> {
  await page.keyboard.type(digits, { delay: 30 });
}

/** The tab shell on its home tab. */
export async function expectTabShell(page: Page): Promise<void> {
  await expect(page.getByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Inicio" })).toHaveClass(/Mui-selected/);
}

/** Logs in the seeded customer and waits for the tab shell. */
export async function logIn(page: Page, email: string): Promise<void> {
  await reachPinStep(page, email);
  await typeDigits(page, PIN);
  await expectTabShell(page);
}

/** Whether the app's encrypted store holds an entry under `key` (its names are not secret, its values are). */
export async function secureStoreHas(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open("brivela_secure_store");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("entries")) return resolve(false);
          const get = db.transaction("entries").objectStore("entries").getKey(name);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}
