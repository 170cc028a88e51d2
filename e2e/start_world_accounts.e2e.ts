/*
 * Drives the app in a browser through the sign-in and sign-up screens and checks what each account
 * meets after them. Accounts that land on the tab shell go through `logIn`, which waits for it.
 * The waiting-list, second-step and rejected accounts end on another screen, so their tests call
 * `reachPinStep` and `typeDigits` themselves and assert that screen. The two tests that take
 * `sandbox` use it for the codes sent and, in the second-step test, for the recorded requests.
 */
import { expect, test } from "./fixtures";
import { openPay } from "./in_store_steps";
import { codeSentTo, confirmMailAndPin, confirmPhone, fillIdentityNumber, fillNames, IDENTITY_DOCUMENT_TITLE, PERMISSIONS_TITLE, pickBirthday, startSignUp } from "./sign_up_steps";
import { expectTabShell, logIn, PIN, reachPinStep, typeDigits } from "./way_in";
import { GATE_CUSTOMERS } from "../src/testing/fixtures/gate_customers";
import { CREDIT_CUSTOMERS } from "../src/testing/fixtures/credit_customers";
import { TWO_STEP_SHOPPER_EMAIL } from "../src/testing/fixtures/demo_shopper";

// The README's accounts on the `npm start` world, walked from the onboarding as a person does:
// each gate account's "Pagar", the second login step, the rejected applicant and a new person.

test.use({ seed: "start" });

/**
 * Shared by the test that expects this text and those that expect its absence: if the wording
 * changes, the first fails, so the absence checks can't go on passing unnoticed.
 */
const SCAN = "Escanea el código QR para pagar";

test.describe("each gate account's \"Pagar\"", () => {
  test("the up-to-date account goes on to the code scan", async ({ page }) => {
    await logIn(page, GATE_CUSTOMERS.upToDate.email);
    await openPay(page);
    await expect(page.getByText(SCAN)).toBeVisible();
  });

  for (const [account, heading] of [
    [GATE_CUSTOMERS.identityCheck, "Estamos confirmado tu identidad"],
    [GATE_CUSTOMERS.overdue, "Tienes una cuota vencida"],
    [GATE_CUSTOMERS.reviewNeeded, "Estamos confirmado tu identidad"],
  ] as const) {
    // The e-mail keeps the titles apart: two of the accounts share one heading, and Playwright
    // refuses duplicate titles.
    test(`${account.email} is told "${heading}" and sees no camera`, async ({ page }) => {
      await logIn(page, account.email);
      await openPay(page);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      // Checked after the heading is visible, because a count of 0 would also pass on a page that
      // has not drawn anything yet.
      await expect(page.getByText(SCAN)).toHaveCount(0);
    });
  }
});

test("the waiting-list account's sign-up ends its scoring on the waiting list", async ({ page }) => {
  await reachPinStep(page, GATE_CUSTOMERS.waitingList.email);
  await typeDigits(page, PIN);
  await expect(page.getByRole("heading", { name: PERMISSIONS_TITLE })).toBeVisible();
  await page.getByRole("button", { name: "Permitir" }).click();
  await expect(page.getByRole("heading", { name: "Estás en lista de espera" })).toBeVisible();
});

test("the second-step account is let in by the code mailed to it, checked once", async ({ page, sandbox }) => {
  await reachPinStep(page, TWO_STEP_SHOPPER_EMAIL);
  await typeDigits(page, PIN);
  await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toBeVisible();
  // The code is looked up only once the screen says it was sent.
  await typeDigits(page, await codeSentTo(sandbox, TWO_STEP_SHOPPER_EMAIL));
  await expectTabShell(page);
  await expect(page.getByRole("button", { name: /^Disponible .* \$ 500\.00/ })).toBeVisible();
  // Read after the tab shell shows, when the check has been answered; a code submitted twice would
  // give 2 entries here.
  expect(await sandbox.journal("POST", "/__sandbox/api/auth/2FA/verifyCode")).toHaveLength(1);
});

test("the rejected applicant lands on the rejection, and stays there after a reload", async ({ page }) => {
  await reachPinStep(page, CREDIT_CUSTOMERS["credit-rejected"].email);
  await typeDigits(page, PIN);
  await expect(page.getByRole("heading", { name: /No podemos ofrecerte/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Recalcular en \d+ dias$/ })).toBeVisible();
  // A reload drops the page's memory, so the rejection has to be reached again from what outlives
  // it.
  await page.reload();
  await expect(page.getByRole("heading", { name: /No podemos ofrecerte/ })).toBeVisible();
});

test("a new person signs up, is offered a limit, verifies the identity and keeps the tab shell after a reload", async ({ page, sandbox }) => {
  test.setTimeout(60_000); // every sign-up step, from the onboarding to the tab shell, in one road
  const email = "nueva.persona@correo.test";
  await startSignUp(page, email);
  await confirmMailAndPin(page, sandbox, email, "135790");
  // The same number in two forms: typed as 414 300 0000, then without spaces and with +58 in
  // front.
  await confirmPhone(page, sandbox, "414 300 0000", "+584143000000");
  await fillNames(page, "Daniela", "Salazar Méndez");
  await pickBirthday(page, 28);
  await fillIdentityNumber(page, "21333444");
  await expect(page.getByRole("heading", { name: PERMISSIONS_TITLE })).toBeVisible();
  await page.getByRole("button", { name: "Permitir" }).click();
  await expect(page.getByText("aliadas te ofrecen")).toBeVisible();
  await expect(page.getByText("$300")).toBeVisible();
  await page.getByRole("button", { name: "Validar mi identidad" }).click();
  await expect(page.getByRole("heading", { name: IDENTITY_DOCUMENT_TITLE })).toBeVisible();
  await page.getByRole("button", { name: "Tengo mi cédula" }).click();
  await expectTabShell(page);
  await page.reload();
  await expectTabShell(page);
});
