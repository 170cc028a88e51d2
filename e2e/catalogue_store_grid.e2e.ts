import { openDevEntry } from "./dev_entries";
import { expect, test } from "./fixtures";
import { logIn } from "./way_in";

// A store's product grid over the search stand-in: the products in stock at the cart's store,
// asked with the store filter and the store page's rule contexts, once per search.

const DEMO = "demo@brivela.test";
const LA_ESQUINA = 12;
const ALTAMIRA = 5;

test.use({ seed: "demo" });

test("a store's grid lists the products in stock there and searches within them", async ({ page, sandbox }) => {
  await logIn(page, DEMO);
  await sandbox.clearJournal();
  await openDevEntry(page, "storeProducts", { merchantId: LA_ESQUINA, storeId: ALTAMIRA });
  const grid = page.getByRole("main");
  await expect(grid.getByTestId("online-product-card").first()).toBeVisible();
  const searches = await sandbox.journal("POST", "/1/indexes/");
  expect(searches).toHaveLength(1);
  const [request] = (JSON.parse(searches[0].body) as { requests: Array<Record<string, unknown>> }).requests;
  expect(request).toMatchObject({ query: "", page: 0, filters: `(stockByStore.store.id:${ALTAMIRA})`, ruleContexts: ["merchant_page", `store_${ALTAMIRA}`, `merchant_${LA_ESQUINA}`] });

  await grid.getByPlaceholder("🔍 ¿Qué estás buscando?").fill("Licuadora");
  await expect(grid.getByRole("button", { name: "Licuadora 600W" })).toBeVisible();
  await expect(grid.getByTestId("online-product-card")).toHaveCount(1);
  await page.waitForTimeout(800);
  const typed = (await sandbox.journal("POST", "/1/indexes/")).map((e) => (JSON.parse(e.body) as { requests: Array<{ query: string }> }).requests[0].query);
  expect(typed).toEqual(["", "Licuadora"]);
});
