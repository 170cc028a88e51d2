import type { BrowserContext, Page } from "@playwright/test";
import { expect, test, type SandboxControl } from "./fixtures";
import { openProfile } from "./profile_steps";
import { logIn, PIN, reachPinStep, typeDigits } from "./way_in";
import { DEMO_SHOPPER_EMAIL, TWO_STEP_SHOPPER_EMAIL } from "../src/testing/fixtures/demo_shopper";

// Where the app's links lead in the `npm start` world: each opens, in a new tab on the machine, the
// stand-in's page for that place, and the recorder of its facility holds the call.

test.use({ seed: "start" });

/** The tab `tap` opens, once its page shows `heading`; it is on the app's own (loopback) origin. */
async function newTab(context: BrowserContext, page: Page, tap: () => Promise<void>, heading: string): Promise<Page> {
  const before = new Set(context.pages());
  await tap();
  // A tab opened without its opener may start blank and be swapped for the page it loads.
  const opened = () => context.pages().find((p) => !before.has(p) && !p.isClosed() && p.url().includes("/__sandbox/pages/"));
  await expect.poll(() => opened()?.url() ?? "").not.toBe("");
  const tab = opened()!;
  await expect(tab.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
  expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
  return tab;
}

const calls = async (sandbox: SandboxControl, recorder: string) => (await sandbox.records(recorder)) as Array<Record<string, string>>;

for (const [row, heading] of [
  ["Términos y condiciones", "Términos y condiciones"],
  ["Privacidad", "Política de privacidad"],
  ["Cookies", "Política de cookies"],
]) {
  test(`the profile's "${row}" opens the stand-in's page "${heading}", its address recorded as the tab opened it`, async ({ page, context, sandbox }) => {
    await logIn(page, DEMO_SHOPPER_EMAIL);
    await openProfile(page);
    const entry = page.getByRole("button", { name: row, exact: true });
    await entry.scrollIntoViewIfNeeded();
    const tab = await newTab(context, page, () => entry.click(), heading);
    expect((await calls(sandbox, "browser")).map((c) => c.url)).toEqual([tab.url()]);
  });
}

test("the help center's chat and FAQs open the stand-in's pages for them", async ({ page, context, sandbox }) => {
  await logIn(page, DEMO_SHOPPER_EMAIL);
  await openProfile(page);
  await page.getByRole("button", { name: /Centro\s+de ayuda/ }).click();
  await newTab(context, page, () => page.getByRole("button", { name: "Chat", exact: true }).click(), "Chat de soporte");
  await newTab(context, page, () => page.getByRole("button", { name: "FAQs", exact: true }).click(), "Preguntas frecuentes");
  expect((await calls(sandbox, "intercom")).map((c) => c.call).filter((c) => c.startsWith("display"))).toEqual(["displayMessenger", "displayHelpCenter"]);
});

test("the mail button of the second login step opens the chosen mail app's page", async ({ page, context, sandbox }) => {
  await reachPinStep(page, TWO_STEP_SHOPPER_EMAIL);
  await typeDigits(page, PIN);
  await expect(page.getByText("Te acabamos de enviar un código único de validación.")).toBeVisible();
  await page.getByRole("button", { name: "Abrir mail" }).click();
  const tab = await newTab(context, page, () => page.getByRole("button", { name: "Gmail" }).click(), "Aplicación de correo");
  await expect(tab.getByText("«gmail»")).toBeVisible();
  expect(await calls(sandbox, "mail_apps")).toEqual([{ opened: "gmail" }]);
});
