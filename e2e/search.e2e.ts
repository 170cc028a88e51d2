import { expect, test } from "./fixtures";
import { shownScreen } from "./catalogue_steps";
import { boxOf, expectTextWhole, overlap } from "./layout_checks";
import { openSearch, pageQueries, searchCalls, SEARCH_HINT, SEARCH_PATH, submitSearch } from "./search_steps";

// The product search road: suggestions while typing, the results of a submitted term, its price
// and store filters, and the term in the history on the way back; then the search failing.

test.use({ seed: "demo" });

const ABOVE_200 = "price:172.41379310344828 TO 86206.89655172414";

test("typed word → suggestions → results filtered by price and store → the term in the history", async ({ page, sandbox, screenChecks }) => {
  await openSearch(page, sandbox, screenChecks);
  // The box opens with one search for the empty text.
  await expect.poll(async () => (await pageQueries(sandbox)).map((q) => [q.query, q.ruleContexts])).toEqual([["", ["initial_search"]]]);

  await page.getByPlaceholder(SEARCH_HINT).pressSequentially("número", { delay: 40 });
  // One search for the settled word, none for the letters on the way.
  await expect.poll(async () => (await pageQueries(sandbox)).map((q) => q.query)).toEqual(["", "número"]);
  await expect(page.getByRole("button", { name: "Sartén 1", exact: true })).toBeVisible();

  await page.getByPlaceholder(SEARCH_HINT).press("Enter");
  const grid = page.getByRole("list").filter({ has: page.getByTestId("online-product-card") });
  await expect.poll(async () => (await pageQueries(sandbox)).slice(2).map((q) => [q.query, q.ruleContexts, q.filters])).toEqual([
    ["", ["search_page"], undefined],
    ["número", ["search_page"], undefined],
  ]);
  await expect(grid.getByRole("button", { name: "Sartén 1", exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Filtros" }).click();
  await expect(page.getByText("Tienda La Esquina (46)")).toBeVisible();
  await page.getByRole("button", { name: "Más de $ 200" }).click();
  await expect(page.getByText("Tienda La Esquina (15)")).toBeVisible();
  await expect(page.getByText("ElectroHogar (11)")).toBeVisible();
  await page.getByRole("checkbox", { name: "ElectroHogar (11)" }).check();
  await expect(page.getByRole("button", { name: "Borrar todo" })).toBeEnabled();
  // The search client's own insights client tells the service of the store filter applied.
  await expect
    .poll(async () => ((await sandbox.records("insights")) as Array<Record<string, unknown>>).map(({ eventType, eventName, index, filters }) => ({ eventType, eventName, index, filters })))
    .toEqual([{ eventType: "click", eventName: "Filter Applied", index: "product_staging", filters: ["merchant.name:ElectroHogar"] }]);
  expect((await sandbox.journal("POST", "/1/events")).length).toBe(1);
  await page.keyboard.press("Escape");

  await expect(grid.getByRole("button", { name: "Parlante 2", exact: true })).toBeVisible();
  await expect(grid.getByRole("button", { name: "Sartén 1", exact: true })).toHaveCount(0);
  await expect(grid.getByRole("listitem")).toHaveCount(11);

  const calls = await searchCalls(sandbox);
  const last = calls.at(-1)!;
  expect(last[0]).toMatchObject({ query: "número", page: 0, ruleContexts: ["search_page"], filters: `(${ABOVE_200}) AND (merchant.name:"ElectroHogar")`, facets: ["merchant.name"] });
  // The store counts ignore the stores ticked: the extra query of the same call leaves their group out.
  expect(last[1]).toMatchObject({ query: "número", hitsPerPage: 0, facets: ["merchant.name"], filters: `(${ABOVE_200})` });
  // Each search state was asked once: the filters were the Part's groups, never a stale or repeated request.
  const sent = calls.map((c) => JSON.stringify(c[0]));
  expect(new Set(sent).size).toBe(sent.length);
  const firstPages = calls.filter((c) => c[0].ruleContexts?.[0] === "search_page" && c[0].page === 0);
  expect(firstPages.map((c) => [c[0].query, c[0].filters, c.length])).toEqual([
    ["", undefined, 1],
    ["número", undefined, 1],
    ["número", undefined, 2],
    ["número", `(${ABOVE_200})`, 2],
    ["número", `(${ABOVE_200}) AND (merchant.name:"ElectroHogar")`, 2],
  ]);

  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page.getByRole("button", { name: "🕒  número" })).toBeVisible();
  await expect(page.getByPlaceholder(SEARCH_HINT)).toHaveValue("número");
});

test("a failing search shows the error view, its retry brings the results", async ({ page, sandbox, screenChecks }) => {
  await openSearch(page, sandbox, screenChecks);
  await page.getByPlaceholder(SEARCH_HINT).pressSequentially("sartén", { delay: 40 });
  await expect.poll(async () => (await pageQueries(sandbox)).filter((q) => q.page === 0).map((q) => q.query)).toEqual(["", "sartén"]);
  await expect(page.getByRole("button", { name: "Licuadora 600W", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Sartén 13", exact: true })).toBeVisible();

  // The results page's two first searches (the empty text, then the term) fail.
  await sandbox.script({ method: "POST", path: SEARCH_PATH, status: 500, body: { message: "Internal error", status: 500 }, times: 2 });
  await page.getByPlaceholder(SEARCH_HINT).press("Enter");
  const error = page.getByRole("alert").filter({ hasText: "Something went wrong" });
  await expect(error).toBeVisible();
  await expect.poll(async () => (await pageQueries(sandbox)).filter((q) => q.ruleContexts?.[0] === "search_page").map((q) => q.query)).toEqual(["", "sartén"]);
  await expect(error).toBeVisible();
  await expect(page.getByText("No lo encontramos pero puedes pedirlo")).toHaveCount(0);
  // Error reports reach the recorder in batches: wait for it.
  await expect.poll(async () => ((await sandbox.sentry()) as unknown[]).length, { timeout: 10_000 }).toBeGreaterThan(0);

  await error.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("button", { name: "Sartén 25", exact: true })).toBeVisible();
  // The two failed searches, then the retry of the newest one, each asked once.
  const results = (await pageQueries(sandbox)).filter((q) => q.ruleContexts?.[0] === "search_page" && q.page === 0);
  expect(results.map((q) => q.query)).toEqual(["", "sartén", "sartén"]);
});

test("the results' grid: Sin stock never over a name, the cells of a row equally high; nothing found shows its steps whole", async ({ page, sandbox }) => {
  await openSearch(page, sandbox);
  await submitSearch(page, sandbox, "Tele");
  const cards = page.getByTestId("online-product-card");
  // A product without pictures or stock: its name in the picture's place, the label beside it, not on it.
  const tv = page.getByRole("group", { name: 'Televisor 50" 4K' });
  await expect(tv.getByText("Sin stock")).toBeVisible();
  const label = await boxOf(tv.getByText("Sin stock"));
  for (const name of await tv.getByText('Televisor 50" 4K', { exact: true }).all()) expect(overlap(label, await boxOf(name))).toBe(false);
  // Cells side by side are as high as each other, whatever their stock.
  const boxes = await Promise.all((await cards.all()).map(boxOf));
  expect(boxes.length).toBeGreaterThan(1);
  for (const box of boxes) {
    for (const other of boxes.filter((b) => b.y === box.y)) expect(other.height).toBe(box.height);
  }

  // The results page's own field, over the search box it came from.
  await shownScreen(page).getByPlaceholder(SEARCH_HINT).fill("zzzz");
  await expect(page.getByText("No lo encontramos pero puedes pedirlo")).toBeVisible();
  for (const step of ["✅ Confirma el producto que buscaste", "🎉 ¡Listo!"]) await expectTextWhole(page.getByText(step, { exact: true }));
});
