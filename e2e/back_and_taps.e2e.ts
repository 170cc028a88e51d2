/*
 * Drives the sign-in path with raw pointer taps and the browser's history, checking that neither
 * triggers an action the user did not intend. The tests run against the seeded account in EMAIL.
 * Tests of something that must not happen pause before asserting, because the state they expect
 * already holds beforehand.
 */
import { expect, test } from "./fixtures";
import { expectTabShell, logIn } from "./way_in";

const EMAIL = "up-to-date@brivela.test";

test.describe("taps and the browser's back", () => {
  test.use({ seed: "splash-up-to-date" });

  async function reachEmailStep(page: import("@playwright/test").Page) {
    await page.goto("/");
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
    await page.getByPlaceholder("Tu e-mail").fill(EMAIL);
  }

  for (const taps of [2, 3]) {
    test(`${taps} quick taps on "Continuar" open the PIN step without typing on its keypad`, async ({ page }) => {
      await reachEmailStep(page);
      // The centre is measured before the first tap, since the button may be gone afterwards. Raw
      // mouse events then hit whatever lies at that point, where a locator click would look for
      // the button again.
      const box = (await page.getByRole("button", { name: "Continuar" }).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      // The later taps of the same sequence land once the PIN step is under the finger.
      await expect(page.getByRole("button", { name: `No soy ${EMAIL}` })).toBeVisible();
      // The click above was number 1, so for three taps this sends counts 2 and 3. The count marks
      // each press as part of the same sequence, however long the PIN step took to appear.
      for (let count = 2; count <= taps; count++) {
        await page.mouse.down({ clickCount: count });
        await page.mouse.up({ clickCount: count });
      }
      await page.waitForTimeout(200);
      await expect(page.getByRole("group", { name: "Dígitos: 0 de 6" })).toBeVisible();
      // The next tap of its own is the screen's.
      await page.getByRole("button", { name: "Tengo problemas para ingresar" }).click();
      await expect(page.getByRole("button", { name: "Recuperar contraseña" })).toBeVisible();
    });
  }

  test("the browser's back does nothing on the onboarding and goes back from the login to it", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
    const start = page.url();
    // The address is compared once, without retrying, so the pause after going back gives a wrong
    // navigation time to show.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(start);
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
    await expect(page.getByPlaceholder("Tu e-mail")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("button", { name: "Ya tengo cuenta" })).toBeVisible();
    // A count of zero also rules out an e-mail field that is still mounted but hidden.
    await expect(page.getByPlaceholder("Tu e-mail")).toHaveCount(0);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(start);
    await expect(page.getByRole("button", { name: "Ya tengo cuenta" })).toBeVisible();
  });

  test("the browser's back does nothing on the tab shell", async ({ page }) => {
    await logIn(page, EMAIL);
    const shell = page.url();
    // The second round catches a shell that absorbs only the first back.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await page.waitForTimeout(300);
      expect(page.url()).toBe(shell);
      await expectTabShell(page);
    }
  });
});
