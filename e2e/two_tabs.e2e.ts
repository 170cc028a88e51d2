import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fake_camera";
import type { SandboxControl } from "./fixtures";
import { CHECKOUTS, CONFIRM, FRUIT_CART, openCart, throughGateAndCoupon, toExplanation } from "./checkout_steps";
import { cashierOpens, chooseCoupon, CONFIRMATIONS, expectWorkedExampleOrder, PAY, scanPointOfSale } from "./in_store_steps";
import { openProfile } from "./profile_steps";
import { expectTabShell, logIn, PIN, typeDigits } from "./way_in";

// Two tabs of one browser share the sign-in: page A shows the demo shopper's order when page B
// signs out, or signs in as someone else. Page A follows the sign-in client, goes back to the
// splash and sends nothing for the earlier person.

// Two pages and two log-ins in each journey.
test.describe.configure({ timeout: 90_000 });

const DEMO = "demo@brivela.test";
const NEXT = "dos.pasos@brivela.test";
const SECOND_STEP_TEXT = "Te acabamos de enviar un código único de validación.";

/**
 * Page A as a tab left in the background: Chromium throttles a hidden tab's timers (to once a
 * minute after five minutes), so its sign-in client does not poll the shared store meanwhile.
 * Only timers that repeat are held.
 */
async function keepInBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { brivelaTimersHeld: boolean }).brivelaTimersHeld = true;
  });
}

async function holdRepeatingTimersWhenAsked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { brivelaTimersHeld?: boolean };
    const real = window.setInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) =>
      real(() => {
        if (!w.brivelaTimersHeld && typeof handler === "function") (handler as (...a: unknown[]) => void)(...args);
      }, timeout)) as typeof window.setInterval;
  });
}

/** Page B of the same browser: opens the app (signed in as the demo shopper) and signs out there. */
async function signOutInAnotherTab(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  await other.goto("/");
  await expectTabShell(other);
  await openProfile(other);
  await other.getByRole("button", { name: "Cerrar sesión" }).click();
  await other.getByRole("button", { name: "Sí, salir" }).click();
  await expect(other.getByRole("button", { name: "Siguiente" })).toBeVisible();
  return other;
}

/** Page B then logs in as the shopper whose login asks for the mailed code (signed in, code pending). */
async function signInAsNextInAnotherTab(other: Page): Promise<void> {
  await other.getByRole("button", { name: "Siguiente" }).click();
  await other.getByRole("button", { name: "Siguiente" }).click();
  await other.getByRole("button", { name: "Ya tengo cuenta" }).click();
  await other.getByRole("button", { name: `No soy ${DEMO}` }).click();
  await other.getByPlaceholder("Tu e-mail").fill(NEXT);
  await other.getByRole("button", { name: "Continuar" }).click();
  await expect(other.getByRole("button", { name: `No soy ${NEXT}` })).toBeVisible();
  await typeDigits(other, PIN);
  await expect(other.getByText(SECOND_STEP_TEXT)).toBeVisible();
}

/**
 * Page A, in the background on a screen with `button`: page B signs out, and signs in as the next
 * shopper unless `onlySignOut`; page A still shows its screen, and the person taps `button` there.
 */
async function tapAfterAnotherTab(page: Page, context: BrowserContext, sandbox: SandboxControl, button: string, { onlySignOut = false } = {}): Promise<void> {
  await keepInBackground(page);
  const other = await signOutInAnotherTab(context);
  if (!onlySignOut) await signInAsNextInAnotherTab(other);
  // Still the demo shopper's screen, on a sign-in client that has not heard of the change.
  await expect(page.getByRole("button", { name: button })).toBeVisible();
  await sandbox.clearJournal();
  await page.getByRole("button", { name: button }).click();
}

/** Requests that change something at the backend, since the journal was last cleared. */
async function changesSent(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.journal())
    .filter((e) => e.path.startsWith("/__sandbox/api/") && e.method !== "GET")
    .map((e) => `${e.method} ${e.path}`);
}

/** The splash's choice when the next shopper is signed in with the code still pending. */
async function expectSecondStepFor(page: Page): Promise<void> {
  await expect(page.getByText(SECOND_STEP_TEXT)).toBeVisible();
  await expect(page.getByRole("button", { name: CONFIRM })).toHaveCount(0);
}

/** The splash's choice with nobody signed in. */
async function expectOnboarding(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Siguiente" })).toBeVisible();
}

test.describe("the online order", () => {
  test.use({ seed: "online-checkout" });

  async function onSummary(page: Page, sandbox: SandboxControl): Promise<void> {
    await holdRepeatingTimersWhenAsked(page);
    await openCart(page, sandbox, FRUIT_CART);
    await throughGateAndCoupon(page, undefined);
    await toExplanation(page);
  }

  test("another tab signs in as someone else: the tap orders nothing and the tab goes to the next person's first screen", async ({ page, context, sandbox }) => {
    await onSummary(page, sandbox);
    await tapAfterAnotherTab(page, context, sandbox, CONFIRM);
    await expectSecondStepFor(page);
    expect(await sandbox.journal("POST", CHECKOUTS)).toEqual([]);
    expect(await changesSent(sandbox)).toEqual([]);
  });

  test("another tab only signs out: the tap orders nothing and the tab goes to the onboarding", async ({ page, context, sandbox }) => {
    await onSummary(page, sandbox);
    await tapAfterAnotherTab(page, context, sandbox, CONFIRM, { onlySignOut: true });
    await expectOnboarding(page);
    expect(await changesSent(sandbox)).toEqual([]);
  });

  test("a tab in view follows the other tab's sign-out and sign-in by itself", async ({ page, context, sandbox }) => {
    await onSummary(page, sandbox);
    const other = await signOutInAnotherTab(context);
    await expectOnboarding(page);
    await expect(page.getByRole("button", { name: CONFIRM })).toHaveCount(0);

    await signInAsNextInAnotherTab(other);
    await expectSecondStepFor(page);
    expect(await sandbox.journal("POST", CHECKOUTS)).toEqual([]);

    // The next person's code completes the login in page A.
    const { code } = (await sandbox.code(NEXT)) as { code: string };
    await typeDigits(page, code);
    await expectTabShell(page);
  });
});

test.describe("the in-store confirmation", () => {
  test.use({ seed: "demo" });

  test("another tab signs in as someone else: the cashier's order is not charged to anyone", async ({ page, context, sandbox, camera }) => {
    await holdRepeatingTimersWhenAsked(page);
    await cashierOpens(sandbox, { pos: "caja-brivela-1", amount: 100, minimumDownPayment: 0.4 });
    await logIn(page, DEMO);
    await scanPointOfSale(page, camera, "caja-brivela-1");
    await chooseCoupon(page, undefined);
    await expectWorkedExampleOrder(page, "$ 100.00");
    await tapAfterAnotherTab(page, context, sandbox, PAY);
    await expectSecondStepFor(page);
    expect(await sandbox.journal("POST", CONFIRMATIONS)).toEqual([]);
    expect(await changesSent(sandbox)).toEqual([]);
  });
});
