import { addToCart, openProductFromSearch, productCards, shownScreen } from "./catalogue_steps";
import { expect, test, type SandboxControl } from "./fixtures";

// A store's product grid over the search stand-in, reached the way a shopper does: a product added
// to the cart opens its store, whose grid lists what is in stock at the cart's store.

const LA_ESQUINA = 12;
const ALTAMIRA = 5;

test.use({ seed: "demo" });

interface SearchRequest {
  query: string;
  page?: number;
  filters?: string;
  ruleContexts?: string[];
}

async function searches(sandbox: SandboxControl): Promise<SearchRequest[]> {
  return (await sandbox.journal("POST", "/1/indexes/")).flatMap((e) => (JSON.parse(e.body) as { requests: SearchRequest[] }).requests);
}

test("a store's grid lists its products in stock, searches within them and reruns after a cart change", async ({ page, sandbox }) => {
  await openProductFromSearch(page, sandbox, "Licuadora 600W");
  await sandbox.clearJournal();
  await addToCart(page, 1);
  await expect(page.getByText("💛 Agregado al carrito")).toBeVisible();
  await expect(productCards(page).first()).toBeVisible();
  await page.waitForTimeout(800);
  const first = await searches(sandbox);
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ query: "", page: 0, filters: `(stockByStore.store.id:${ALTAMIRA})`, ruleContexts: ["merchant_page", `store_${ALTAMIRA}`, `merchant_${LA_ESQUINA}`] });

  // A product opened from the grid buys at the cart's store and comes back; the grid searches once more.
  await sandbox.clearJournal();
  await shownScreen(page).getByRole("button", { name: "Licuadora 600W" }).click();
  await expect(page.getByRole("heading", { name: /^Inicial de \$/ })).toBeVisible();
  await page.getByRole("button", { name: "Agregar al carrito" }).click();
  await expect(productCards(page).first()).toBeVisible();
  await page.waitForTimeout(1200);
  expect(await searches(sandbox)).toHaveLength(1);

  await sandbox.clearJournal();
  await shownScreen(page).getByPlaceholder("🔍 ¿Qué estás buscando?").fill("Licuadora");
  await expect(productCards(page)).toHaveCount(1);
  await expect(shownScreen(page).getByRole("button", { name: "Licuadora 600W" })).toBeVisible();
  await page.waitForTimeout(800);
  // The one page of hits is followed by the one request past it that the paging rule makes.
  expect((await searches(sandbox)).map((r) => [r.query, r.page, r.filters])).toEqual([
    ["Licuadora", 0, `(stockByStore.store.id:${ALTAMIRA})`],
    ["Licuadora", 1, `(stockByStore.store.id:${ALTAMIRA})`],
  ]);
});
