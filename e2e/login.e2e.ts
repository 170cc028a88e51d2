/*
 * Logs in through the screens and checks both what the person sees and which requests the sandbox
 * backend received. The first group covers a plain login, a refused PIN and a reload; the second
 * uses an account that must also enter a mailed code, and follows the stored flag of that pending
 * step from set to cleared.
 */
import { expect, test } from "./fixtures";
import { expectTabShell, logIn, PIN, reachPinStep, secureStoreHas, typeDigits } from "./way_in";

const EMAIL = "up-to-date@brivela.test";
const TWO_STEP_EMAIL = "second-step@brivela.test";
const backendLogins = async (sandbox: { journal(m?: string, p?: string): Promise<unknown[]> }) =>
  (await sandbox.journal("POST", "/__sandbox/api/users/login")).length;

test.describe("login", () => {
  test.use({ seed: "splash-up-to-date" });

  test("a signed-out person logs in with e-mail and PIN and lands in the tab shell", async ({ page, sandbox }) => {
    await logIn(page, EMAIL);
    expect(await backendLogins(sandbox)).toBe(1);
  });

  test("a wrong PIN is refused with its digits kept; the right PIN then logs in", async ({ page, sandbox }) => {
    await reachPinStep(page, EMAIL);
    await typeDigits(page, "654321");
    await expect(page.getByText("La contraseña es inválida")).toBeVisible();
    await expect(page.getByRole("group", { name: "Dígitos: 6 de 6" })).toBeVisible();
    // The refused digits stay in the entry, so all six are deleted before the right PIN is typed.
    for (let i = 0; i < 6; i++) await page.keyboard.press("Backspace");
    await typeDigits(page, PIN);
    await expectTabShell(page);
    // Two PINs were entered but only one login was posted: the wrong PIN never got as far as this
    // request.
    expect(await backendLogins(sandbox)).toBe(1);
  });

  test("a reload in the tab shell keeps the person signed in", async ({ page }) => {
    await logIn(page, EMAIL);
    await page.reload();
    await expectTabShell(page);
  });
});

test.describe("second login step", () => {
  test.use({ seed: "splash-second-step" });

  test("the mailed code completes the login; the pending step is gone afterwards", async ({ page, sandbox }) => {
    const requests = async (path: string) => (await sandbox.journal("POST", `/__sandbox/api${path}`)).length;
    await reachPinStep(page, TWO_STEP_EMAIL);
    await typeDigits(page, PIN);
    await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toBeVisible();
    // Polled, as the flag may be stored slightly after the text shows.
    await expect.poll(() => secureStoreHas(page, "hasToComplete2FA")).toBe(true);
    // The backend's refusal of the login asked for the code, which was mailed once.
    expect(await requests("/users/login")).toBe(1);
    expect(await requests("/auth/2FA/verifyDestination")).toBe(1);
    const { code } = (await sandbox.code(TWO_STEP_EMAIL)) as { code: string };
    await typeDigits(page, code);
    await expectTabShell(page);
    expect(await requests("/auth/2FA/verifyCode")).toBe(1);
    // Read after the tab shell shows, when the step must already be over.
    expect(await secureStoreHas(page, "hasToComplete2FA")).toBe(false);
    // A restart no longer finds a pending second step.
    await page.reload();
    await expectTabShell(page);
    // The tab shell is awaited first; on a page still loading, this absence would prove nothing.
    await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toHaveCount(0);
  });
});
