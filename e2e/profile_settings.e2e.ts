/*
 * Journeys through the screens opened from the profile tab: referrals, security settings, personal
 * data and the deletion of the account. Each test logs in first, because the shared steps start
 * from the tab shell. deleteAccount walks up to the final click and leaves the outcome to its
 * caller: with one seed the deletion is accepted and ends on the onboarding, with the other it is
 * refused over unpaid installments. In both cases deletions then counts the DELETE requests in the
 * sandbox's journal, so the screen and the request are checked together.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logIn } from "./way_in";
import { boxOf } from "./layout_checks";
import { openFromProfile } from "./profile_steps";
import { DEMO_REFERRAL_CODE, DEMO_REFERRALS_JSON, DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_UID } from "../src/testing/fixtures/demo_shopper";

// The account screens that hang off the profile, opened from the profile tab as a person does.

const UP_TO_DATE_EMAIL = "up-to-date@brivela.test";
/**
 * Has to be the id the seed gives the address above: deletions are looked up by it, and a mismatch
 * would read as 0 requests.
 */
const UP_TO_DATE_UID = "up-to-date-uid";

/** From the security settings through the confirmation panel to the deletion itself. */
async function deleteAccount(page: Page): Promise<void> {
  await openFromProfile(page, "Seguridad");
  await page.getByRole("button", { name: "Eliminar cuenta" }).click();
  await expect(page.getByText("Perderás tu cuenta")).toBeVisible();
  await page.getByRole("button", { name: "Continuar" }).click();
  await expect(page.getByText("Si eliminas tu cuenta, perderás los siguientes beneficios:")).toBeVisible();
  // The button that opened the panel has the same name and may still be in the document, so last()
  // picks the later one, the panel's. Without it, two matches would make the locator fail as
  // ambiguous.
  const remove = await boxOf(page.getByRole("button", { name: "Eliminar cuenta" }).last());
  const stay = await boxOf(page.getByRole("button", { name: "Seguir en Brivela" }));
  expect(Math.round(stay.y - (remove.y + remove.height))).toBe(8);
  // Returns right after the click, without waiting for an answer. Callers first wait for the
  // screen that follows and then count requests; a count taken here could still be 0.
  await page.getByRole("button", { name: "Eliminar cuenta" }).last().click();
}

const deletions = async (sandbox: { journal(m?: string, p?: string): Promise<unknown[]> }, uid: string) =>
  (await sandbox.journal("DELETE", `/__sandbox/api/users/${uid}`)).length;

test.describe("referrals", () => {
  test.use({ seed: "demo" });

  test("the share sheet receives the referral link with the customer's code; the invited list matches the sandbox", async ({ page, sandbox }) => {
    await logIn(page, DEMO_SHOPPER_EMAIL);
    await openFromProfile(page, "Invita y gana");
    await expect(page.getByText("Invitaste")).toBeVisible();
    await expect(page.getByText("80 ⭐")).toBeVisible();

    await page.getByRole("button", { name: "Invitar", exact: true }).click();
    const shared = async () => (await sandbox.records("share")) as Array<{ text: string; subject: string }>;
    // The share is recorded some time after the click, so its arrival is polled; the destructuring
    // below relies on there being exactly one record.
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [{ text, subject }] = await shared();
    expect(subject).toBe("¡Te quiero invitar a Brivela!");
    // The profile hands the referrals its greeting name (from the full name), as the greeting shows it.
    expect(text.startsWith("María te invita ")).toBe(true);
    // The link has to be the last word of the message: the text is split at spaces and the final
    // piece parsed, and new URL throws if that piece is not an absolute address.
    const link = new URL(text.trim().split(" ").at(-1)!);
    expect(link.searchParams.get("code")).toBe(DEMO_REFERRAL_CODE);

    await page.getByRole("button", { name: "Mis invitad@s" }).click();
    await expect(page.getByRole("heading", { name: "Tus invitad@s" })).toBeVisible();
    // Given an array, toHaveText compares the whole list: one row per fixture entry, in the
    // fixture's order, with no extra rows.
    await expect(page.getByRole("list", { name: "Tus invitad@s" }).getByRole("listitem")).toHaveText(DEMO_REFERRALS_JSON.map((r) => r.email));
  });
});

test.describe("settings", () => {
  test.use({ seed: "splash-up-to-date" });

  test("the PIN change sends one reset mail to the account's address", async ({ page, sandbox }) => {
    // The emulator keeps the mails of earlier journeys on this stack: only the new ones count.
    const mails = async () => ((await sandbox.resetMails(UP_TO_DATE_EMAIL)) as unknown[]).length;
    await logIn(page, UP_TO_DATE_EMAIL);
    // Taken before the security screen is opened, because the PIN change sends the mail; a later
    // reading might already include it.
    const before = await mails();
    await openFromProfile(page, "Seguridad");
    await page.getByRole("button", { name: /Cambiar clave de seguridad/ }).click();
    await expect(page.getByRole("heading", { name: "Recuperar mi contraseña" })).toBeVisible();
    await expect(page.getByText(UP_TO_DATE_EMAIL)).toBeVisible();
    // With 3 mails before, this passes as soon as there are 4. Polling stops at that first match
    // and would miss a further mail, which is why a pause and a plain second reading follow.
    await expect.poll(mails).toBe(before + 1);
    // The confirmation page sends nothing of its own on top.
    await page.waitForTimeout(500);
    expect(await mails()).toBe(before + 1);
  });

  test("the profile's \"Mis datos\" shows the account's address", async ({ page }) => {
    await logIn(page, UP_TO_DATE_EMAIL);
    await openFromProfile(page, "Mis datos");
    await expect(page.getByText("Mis datos personales")).toBeVisible();
    await expect(page.getByText(UP_TO_DATE_EMAIL)).toBeVisible();
  });

  test("an accepted deletion ends on the onboarding, and a reload stays signed out there", async ({ page, sandbox }) => {
    await logIn(page, UP_TO_DATE_EMAIL);
    await deleteAccount(page);
    await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
    expect(await deletions(sandbox, UP_TO_DATE_UID)).toBe(1);
    // Kept as functions so that each navigation starts only on its own turn, after the checks of
    // the previous one.
    for (const reopen of [() => page.goto("/"), () => page.reload()]) {
      await reopen();
      await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
      // Comes after the onboarding check because a count of 0 would also pass on a page not yet
      // drawn. The pattern covers both wordings of the available amount, open and blocked.
      await expect(page.getByText(/^Disponible (para #brivelar en 3 cuotas|bloqueado)$/)).toHaveCount(0);
    }
  });
});

test.describe("a refused deletion", () => {
  test.use({ seed: "demo" });

  test("pending installments lead to CantDeleteAccount and on to all the orders", async ({ page, sandbox }) => {
    await logIn(page, DEMO_SHOPPER_EMAIL);
    await deleteAccount(page);
    await expect(page.getByText("Hasta que no pagues tus cuotas pendientes, tu cuenta permanecerá activa.")).toBeVisible();
    // The refusal follows a request that was really sent, once; the customer is not stopped before
    // it.
    expect(await deletions(sandbox, DEMO_SHOPPER_UID)).toBe(1);
    await page.getByRole("button", { name: "Ir a mis pagos" }).click();
    // pressed: true requires the filter to be the active one, not merely present among the others.
    await expect(page.getByRole("button", { name: "Todas mis órdenes", pressed: true })).toBeVisible();
  });
});
