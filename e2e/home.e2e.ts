import type { Page } from "@playwright/test";
import { expect, test, type JournalEntry, type SandboxControl } from "./fixtures";
import { API, HOME_ONCE, HOME_REQUESTS, homeCountsOf } from "./home_steps";
import { boxOf, expectBarStaysWhileScrolled } from "./layout_checks";
import { logIn } from "./way_in";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_UID } from "../src/testing/fixtures/demo_shopper";

// The home tab of the demo shopper: what it shows, the requests of one showing, the tab switch,
// the pull-down refresh and the page on how to use the limit.

test.use({ seed: "home" });

const userLoad = (e: JournalEntry) => e.method === "GET" && e.path.split("?")[0] === `${API}/users/${DEMO_SHOPPER_UID}`;
/** Requests to the backend, the search service and storage; the sandbox's recorders are not the app's loads. */
const isBackend = (e: JournalEntry) => (e.path.startsWith(`${API}/`) || e.path.startsWith("/1/indexes/") || e.path.startsWith("/v0/b/")) && !e.path.includes("alt=media");

/** A logo's metadata read; the picture's own bytes follow from the browser. */
const logoRead = (e: JournalEntry) => e.method === "GET" && /merchants%2F\d+%2Flogo\.jpg/.test(e.path) && !e.path.includes("alt=media");

/** Logs in and waits for every section of the home to have drawn. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<JournalEntry[]> {
  await logIn(page, DEMO_SHOPPER_EMAIL);
  const home = page.getByRole("tabpanel");
  await expect(home.getByRole("region", { name: "Tiendas disponibles" }).getByRole("button", { name: "TecnoPlus" })).toBeVisible();
  await expect(home.getByRole("heading", { name: "Explora las categorías" })).toBeVisible();
  await expect.poll(async () => homeCountsOf(await sandbox.journal())).toEqual(HOME_ONCE);
  // Long enough for a repeated load, were one sent.
  await page.waitForTimeout(500);
  return sandbox.journal();
}

test("the home shows the shopper's limit, calendar, rows, banners and merchants, each asked once", async ({ page, sandbox }) => {
  const journal = await openHome(page, sandbox);
  const home = page.getByRole("tabpanel");

  await expect(home.getByRole("button", { name: "María" })).toBeVisible();
  await expect(home.getByText("Disponible para #brivelar en 3 cuotas")).toBeVisible();
  await expect(home.getByTestId("available-amount")).toHaveText("$ 554.50");
  await expect(home.getByText("De $ 800.00")).toBeVisible();
  await expect(home.getByRole("button", { name: "¿Qué necesitas #brivelar?" })).toBeVisible();
  await expect(home.getByText("Invita a tus amigos a Brivela")).toBeVisible();
  await expect(home.getByText("Gana hasta 120 puntos ⭐")).toBeVisible();
  await expect(home.getByText(/SUDEBAN/)).toBeVisible();
  // Featured online merchants, with their logo or their name; the switched-off one never shows.
  const online = home.getByRole("region", { name: "Tiendas disponibles" });
  await expect(online.getByRole("img", { name: "TecnoPlus" })).toBeVisible();
  await expect(online.getByRole("button", { name: "Librería Ávila" })).toContainText("Librería Ávila");
  await expect(online.getByRole("button", { name: "Boutique Cerrada" })).toHaveCount(0);

  expect(homeCountsOf(journal)).toEqual(HOME_ONCE);
  // The customer is read from the stored copy the start-up wrote.
  expect(journal.filter(userLoad)).toHaveLength(1);
  // One search for both rows, each with its own rule context.
  const [search] = journal.filter(HOME_REQUESTS.productRows);
  const requests = (JSON.parse(search.body) as { requests: Array<{ ruleContexts?: string[] }> }).requests;
  expect(requests.map((r) => r.ruleContexts)).toEqual([["home_discounts"], ["home_featured"]]);
  // Each logo is fetched once.
  const logos = journal.filter(logoRead).map((e) => e.path.split("?")[0]);
  expect(logos.length).toBeGreaterThan(0);
  expect(new Set(logos).size).toBe(logos.length);

  // The in-store tab was loaded with the home: switching to it and back asks nothing more.
  await home.getByRole("button", { name: "En tienda" }).click();
  const inStore = home.getByRole("region", { name: "Paga en tiendas con QR" });
  await expect(inStore.getByRole("button", { name: "Óptica Caracas" })).toBeVisible();
  await expect(inStore.getByRole("button", { name: "Panadería La Castellana" })).toBeVisible();
  await expect(inStore.getByRole("button", { name: "Bodega Cerrada" })).toHaveCount(0);
  await expect(home.getByRole("button", { name: "Ver todas las tiendas" })).toBeVisible();
  await home.getByRole("button", { name: "Online" }).click();
  await expect(online).toBeVisible();
  await page.waitForTimeout(500);
  const after = await sandbox.journal();
  const asked = after.slice(journal.length).filter(isBackend);
  expect(asked.map((e) => `${e.method} ${e.path}`)).toEqual([]);
});

test("a pull down reloads the customer once and nothing else", async ({ page, sandbox, screenChecks }) => {
  // The reloaded customer reaches the profile tab, which follows the stored customer's changes and reads its balance again.
  screenChecks.allowRepeats(/^GET \/__sandbox\/api\/users\/[^/]+\/loyalty/);
  const before = await openHome(page, sandbox);
  const loads = before.filter(userLoad).length;

  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 260, { steps: 4 });
  await page.mouse.move(195, 360, { steps: 6 });
  await page.mouse.up();

  await expect.poll(async () => (await sandbox.journal()).filter(userLoad).length).toBe(loads + 1);
  await expect(page.getByRole("progressbar", { name: "Actualizando" })).toHaveCount(0);
  await page.waitForTimeout(500);
  const after = await sandbox.journal();
  expect(homeCountsOf(after)).toEqual(HOME_ONCE);
  // The profile tab follows the stored customer with its own balance load; the home asks nothing else.
  const asked = after.slice(before.length).filter((e) => isBackend(e) && !e.path.startsWith(`${API}/users/${DEMO_SHOPPER_UID}/loyalty`));
  expect(asked.map((e) => `${e.method} ${e.path.split("?")[0]}`)).toEqual([`GET ${API}/users/${DEMO_SHOPPER_UID}`]);
  await expect(page.getByTestId("available-amount")).toHaveText("$ 554.50");
});

test("the limit card explains how to use the limit with the shopper's own figures", async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  await page.getByText("Disponible para #brivelar en 3 cuotas").click();

  await expect(page.getByText("Disponible para #Brivelar", { exact: true })).toBeVisible();
  await expect(page.getByText("Para 3 cuotas")).toBeVisible();
  await expect(page.getByRole("heading", { name: "¿Cómo uso mi disponible?" })).toBeVisible();
  await expect(page.getByText("Simula el precio de tu compra")).toBeVisible();
  // 554.50 buys 2.5 times as much: 1,386.25 with 831.75 down and 3 × 184.83.
  await expect(
    page.getByText(
      "Es decir que con tu disponible de $554.50 puedes comprar y llevarte un producto de $1,386.25, pagando una inicial de $831.75, y el resto en 3 cuotas iguales de $184.83 cada una.",
    ),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Quiero saber más" })).toBeVisible();
  await expectBarStaysWhileScrolled(page);
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page.getByTestId("available-amount")).toBeVisible();
});

test("spending without installments: the calendar's room is kept while it loads, then nothing is left of it", async ({ page, sandbox }) => {
  await sandbox.script({ method: "GET", path: `/installments/next/user/${DEMO_SHOPPER_UID}`, status: 200, body: [], delayMs: 4000, times: 1 });
  await logIn(page, DEMO_SHOPPER_EMAIL);
  const home = page.getByRole("tabpanel");
  const header = home.getByRole("button", { name: "María" });
  const limit = home.getByText("Disponible para #brivelar en 3 cuotas");
  const gap = async () => (await boxOf(limit)).y - ((await boxOf(header)).y + (await boxOf(header)).height);
  expect(await gap()).toBeGreaterThan(170);
  await expect.poll(async () => (await sandbox.journal("GET", `${API}/installments/next/user/`)).length).toBe(1);
  // Once answered with nothing: only the two gaps and the limit card's own padding remain.
  await expect.poll(gap, { timeout: 8000 }).toBeLessThan(80);
});
