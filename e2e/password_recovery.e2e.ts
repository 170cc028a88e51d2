/*
 * Checks, on a browser clock that the test moves by hand, that a recovery mail is sent at once and
 * a second one only after the countdown.
 */
import { expect, test } from "./fixtures";
import { reachPinStep } from "./way_in";

const EMAIL = "up-to-date@brivela.test";

test.use({ seed: "splash-up-to-date" });

test("the recovery mail reaches the sign-in service; a resend waits for the 5-minute countdown", async ({ page, sandbox }) => {
  // Installed before the page is opened, so that the countdown runs on this clock.
  await page.clock.install();
  await reachPinStep(page, EMAIL);
  await page.getByRole("button", { name: "Tengo problemas para ingresar" }).click();
  await page.getByRole("button", { name: "Recuperar contraseña" }).click();
  await expect(page.getByRole("heading", { name: "Recuperar mi contraseña" })).toBeVisible();
  const mails = async () => ((await sandbox.resetMails(EMAIL)) as unknown[]).length;
  await expect.poll(mails).toBe(1);

  const resend = page.getByRole("button", { name: /^Reenviar/ });
  await expect(resend).toHaveText(/Reenviar en (5:00|4:5\d)/);
  await expect(resend).toBeDisabled();
  await page.clock.fastForward("04:00");
  await expect(resend).toHaveText(/Reenviar en 0:[5-6]\d|Reenviar en 1:00/);
  await expect(resend).toBeDisabled();
  // 4:00 and 1:05 make 5:05, just past the five minutes; after the first jump about 1:00 was left.
  await page.clock.fastForward("01:05");
  await expect(resend).toHaveText("Reenviar email");
  await resend.click();
  await expect.poll(mails).toBe(2);
  await expect(resend).toHaveText(/Reenviar en (5:00|4:5\d)/);
});
