/*
 * Drives the app in a browser through planning a purchase and checks both ends of it: what the
 * shopper sees and what the sandbox backend was sent. Each test signs in, reaches the catalogue,
 * searches it, and then either picks a hit or describes a product of its own. The helpers that
 * open a page wait for its heading, so they can be chained. Where the offered months matter, the
 * page's clock is moved before planning begins. The sent requests are read from the sandbox's
 * journal once the screen shows the plan.
 */
import type { Page } from "@playwright/test";
import { expect, test, type SandboxControl } from "./fixtures";
import { logInToSettledHome } from "./home_steps";

// Planning purchases: from the catalogue, by describing a product outside it, and the months offered.

const DEMO = "demo@brivela.test";
/**
 * Must equal `API_PREFIX` in sandbox/app.ts, since the journal records each request under the
 * address the app called.
 */
const API = "/__sandbox/api";
const CREATIONS = `${API}/users/wishlist`;

/** The creations the sandbox received, as sent. */
export async function wishlistCreations(sandbox: SandboxControl): Promise<unknown[]> {
  const posts = await sandbox.journal("POST", CREATIONS);
  // Keeps exact matches, so a request to a single item, such as `/users/wishlist/10`, is not taken
  // for a creation. The journal stores the address with its query, so a creation sent with a query
  // would be left out too.
  return posts.filter((e) => e.path === CREATIONS).map((e) => JSON.parse(e.body) as unknown);
}

/** Signs the demo shopper in on the settled home and moves the phone's clock to `at` (local time), keeping it running. */
export async function logInAt(page: Page, sandbox: SandboxControl, at: Date): Promise<void> {
  // Installed before signing in, so that the app loads with the controlled `Date` and timers
  // instead of the real ones.
  await page.clock.install();
  await logInToSettledHome(page, sandbox, DEMO);
  // `setSystemTime` changes the date without firing timers, so a jump of months does not set off
  // whatever the home has pending.
  await page.clock.setSystemTime(at);
}

/** From the home header's saved-items button to the saved items of a shopper who has planned before. */
export async function openSavedItems(page: Page): Promise<void> {
  await page.getByRole("tabpanel").getByRole("button", { name: "Mis guardados" }).click();
  await expect(page.getByRole("heading", { name: "Guardados" })).toBeVisible();
}

/**
 * From the home to the catalogue of products to plan: a shopper who never planned takes the
 * home's banner and its first-time panel, one who has goes through the saved items.
 */
export async function openWishlistCatalogue(page: Page, road: "banner" | "saved items"): Promise<void> {
  if (road === "banner") {
    await page.getByRole("tabpanel").getByRole("button", { name: /Planificar una compra/ }).click();
    await expect(page.getByRole("heading", { name: "Queremos ofrecerte más cuotas para lo que necesitas" })).toBeVisible();
    await page.getByRole("button", { name: "Empezar" }).click();
  } else {
    await openSavedItems(page);
    await page.getByRole("button", { name: "Planificar una nueva compra" }).click();
  }
  // Both roads end on this heading, so a caller can search at once whichever it took.
  await expect(page.getByRole("heading", { name: "¿Qué buscas en 6 ó 9 sin interés?" })).toBeVisible();
}

/**
 * Returns as soon as the text is typed. Callers wait for the outcome themselves, through a click
 * or an expectation on what the search should show.
 */
async function searchCatalogue(page: Page, text: string): Promise<void> {
  await page.getByRole("textbox", { name: "🔍 Busca aquí" }).fill(text);
}

/**
 * Taken once from the test process's clock and used for both the page's date and the expected
 * bodies, so the two agree in any year.
 */
const year = new Date().getFullYear();

test.describe("planning a purchase from the catalogue", () => {
  test.use({ seed: "wishlist-first-plan" });

  test("a catalogue product planned for August is listed under Agosto, and the first plan announces its points", async ({ page, sandbox }) => {
    // Months count from 0, so 7 is August. Noon keeps the date well clear of midnight.
    await logInAt(page, sandbox, new Date(year, 7, 10, 12));
    await openWishlistCatalogue(page, "banner");
    await searchCatalogue(page, "Audífonos 7");
    // Needs the search stand-in's hits.
    await page.getByRole("button", { name: "Audífonos 7" }).click();
    await expect(page.getByRole("region", { name: "Producto elegido" })).toContainText("$452.40");
    await page.getByRole("button", { name: "Continuar" }).click();

    await expect(page.getByRole("heading", { name: "¿Para qué mes del 2024 lo quieres?" })).toBeVisible();
    // A list given to `toHaveText` fixes the number and order of the buttons as well as their
    // texts: from 10 August the offer runs from the current month to December, five in all, with
    // none already past.
    await expect(page.getByRole("group", { name: "Meses" }).getByRole("button")).toHaveText(["Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre"]);
    await page.getByRole("button", { name: "Agosto" }).click();
    await page.getByRole("button", { name: "Confirmar" }).click();

    await expect(page.getByText("Agregado a tu lista.")).toBeVisible();
    await expect(page.getByText("Planificaste una compra")).toBeVisible();
    await expect(page.getByText("ganaste 20 puntos")).toBeVisible();
    await page.getByRole("button", { name: "Ver mis planificados" }).click();
    const august = page.getByRole("region", { name: "Agosto" });
    await expect(august.getByRole("article", { name: "Audífonos 7" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Planificados (1)" })).toBeVisible();

    // A month is sent as its 15th at midnight, without a time zone: Agosto becomes
    // `-08-15T00:00:00.000`. A catalogue product goes by its id alone, with no name, category or
    // price.
    expect(await wishlistCreations(sandbox)).toEqual([{ quantity: 1, type: "SCHEDULED", productId: "2006", date: `${year}-08-15T00:00:00.000` }]);
    // Each search carries the "enabled" group.
    const searches = (await sandbox.journal("POST", "/1/indexes/")).map((e) => e.body);
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(searches.length).toBeGreaterThan(0);
    for (const body of searches) expect(body).toContain("enabled:true AND price:344.82758620689657 TO 86206.89655172414 AND stockByStore.units > 0");
  });
});

test.describe("planning a product outside the catalogue", () => {
  // This seed's shopper has planned before, so the catalogue is reached through the saved items.
  test.use({ seed: "demo" });

  test("a described product is planned without a month; a favourite is removed and a quantity changed", async ({ page, sandbox }) => {
    await logInToSettledHome(page, sandbox, DEMO);
    await openWishlistCatalogue(page, "saved items");
    await searchCatalogue(page, "nada de esto existe");
    await expect(page.getByText("¿No encontraste lo que buscabas?")).toBeVisible();
    await page.getByRole("button", { name: "¿Qué buscas?" }).click();

    await expect(page.getByRole("heading", { name: "Dinos la categoría de lo que búscas" })).toBeVisible();
    // Typed in capitals to show that the filter ignores case: "TECNO" must leave Tecnología and no
    // other category.
    await page.getByRole("textbox", { name: "Búscala aquí" }).fill("TECNO");
    await expect(page.getByRole("group", { name: "Categorías" }).getByRole("button")).toHaveText(["Tecnología"]);
    await page.getByRole("button", { name: "Tecnología" }).click();
    await page.getByRole("button", { name: "Confirmar categoría" }).click();

    await page.getByRole("textbox", { name: "Ingresa el nombre" }).fill("Bicicleta eléctrica");
    await page.getByRole("button", { name: "Confirmar nombre" }).click();
    // Found without a name, which works while the page has a single textbox; Playwright rejects an
    // action on a locator that matches several.
    const price = page.getByRole("textbox");
    // Typed key by key, so the field handles the comma as it would from a keyboard: "12,5" must
    // read "12.5" and be sent as the number 12.5.
    await price.pressSequentially("12,5");
    await expect(price).toHaveValue("12.5");
    await page.getByRole("button", { name: "Confirmar precio" }).click();
    await page.getByRole("button", { name: "No lo sé aún" }).click();

    await expect(page.getByText("Agregado a tu lista.")).toBeVisible();
    const undated = page.getByRole("region", { name: "No lo se aún" });
    await expect(undated.getByRole("article", { name: "Bicicleta eléctrica" })).toBeVisible();
    // Parsed JSON holds no undefined values, so this also proves that no `date` was sent, not even
    // a null one.
    expect(await wishlistCreations(sandbox)).toEqual([
      { quantity: 1, type: "SCHEDULED", productName: "Bicicleta eléctrica", productCategoryId: 2, estimatedPrice: 12.5 },
    ]);
    // Once per showing: the typed filter redrew the category page without asking again.
    expect(await sandbox.journal("GET", `${API}/users/products/categories`)).toHaveLength(1);

    // Matched by its beginning because the label ends in a count, which is checked after the
    // removal.
    await page.getByRole("button", { name: /^Favoritos/ }).click();
    // A locator is looked up again at each use, so it still finds the article after the new
    // quantity has redrawn it.
    const blender = page.getByRole("article", { name: "Licuadora 600W" });
    await blender.getByRole("button", { name: "Cantidad: 1" }).click();
    await page.getByRole("button", { name: "3 unidades" }).click();
    await expect(page.getByText("Se ha actualizado la cantidad")).toBeVisible();
    await expect(blender.getByRole("button", { name: "Cantidad: 3" })).toBeVisible();
    await blender.getByRole("button", { name: "Eliminar" }).click();
    await page.getByRole("button", { name: "Sí, eliminar definitivamente" }).click();
    await expect(page.getByText("Lo eliminaste de tu lista")).toBeVisible();
    await expect(page.getByRole("button", { name: "Favoritos (0)" })).toBeVisible();
    // One entry each: neither the quantity change nor the removal was sent twice.
    expect(await sandbox.journal("PATCH", `${API}/users/wishlist/10`)).toHaveLength(1);
    expect(await sandbox.journal("DELETE", `${API}/users/wishlist/10`)).toHaveLength(1);
  });
});

test.describe("the months offered", () => {
  test.use({ seed: "demo" });

  test("in December only Diciembre is offered", async ({ page, sandbox }) => {
    // Month 11 is December, the last of the year, so the offer shrinks to one month.
    await logInAt(page, sandbox, new Date(year, 11, 3, 12));
    await openSavedItems(page);
    await page.getByRole("button", { name: "Planificar una nueva compra" }).click();
    await searchCatalogue(page, "nada de esto existe");
    await page.getByRole("button", { name: "¿Qué buscas?" }).click();
    await page.getByRole("button", { name: "Hogar" }).click();
    await page.getByRole("button", { name: "Confirmar categoría" }).click();
    await page.getByRole("textbox", { name: "Ingresa el nombre" }).fill("Lámpara");
    await page.getByRole("button", { name: "Confirmar nombre" }).click();
    await page.getByRole("textbox").fill("0");
    await page.getByRole("button", { name: "Confirmar precio" }).click();

    await expect(page.getByRole("group", { name: "Meses" }).getByRole("button")).toHaveText(["Diciembre"]);
    // Even a lone month is not chosen beforehand: confirming stays disabled until it is pressed.
    await expect(page.getByRole("button", { name: "Confirmar" })).toBeDisabled();
    await page.getByRole("button", { name: "Diciembre" }).click();
    await page.getByRole("button", { name: "Confirmar" }).click();
    await expect(page.getByRole("region", { name: "Diciembre" }).getByRole("article", { name: "Lámpara" })).toBeVisible();
    // A price of zero is accepted and sent as 0, not dropped as if it were empty.
    expect(await wishlistCreations(sandbox)).toEqual([
      { quantity: 1, type: "SCHEDULED", productName: "Lámpara", date: `${year}-12-15T00:00:00.000`, productCategoryId: 1, estimatedPrice: 0.0 },
    ]);
  });
});
