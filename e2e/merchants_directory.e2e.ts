/*
 * Follows a shopper through the merchant directory, comparing the cards on screen with the queries
 * the sandbox journal recorded. Each journey opens the directory from the home, and the journal is
 * cleared between steps where an exact list of requests is expected. The first filters and pages
 * the online merchants, the second goes from an in-store merchant to its branches, and the third
 * makes the branch request fail once and retries it.
 */
import { expect, test, type SandboxControl } from "./fixtures";
import { expectBarStaysWhileScrolled } from "./layout_checks";
import { openDirectoryMerchant, openMerchantDirectory, scrollDirectoryToEnd, shownMerchants } from "./merchants_steps";

// The merchant directory against a sandbox whose lists page: chips, a search, paging to the end
// past merchants switched off inside a page, and an in-store merchant's branches on the map.

test.use({ seed: "merchant-directory" });

const API = "/__sandbox/api";
async function directoryRequests(sandbox: SandboxControl): Promise<URLSearchParams[]> {
  // The question mark keeps the categories request, which lies under the same path, out of the
  // result. Journal paths have no host, so a dummy one is added just to parse them.
  return (await sandbox.journal("GET", `${API}/merchants?`)).map((e) => new URL(e.path, "http://x").searchParams);
}

test("a chip, a search and paging to the end, with no merchant twice", async ({ page, sandbox }) => {
  await openMerchantDirectory(page, sandbox, "IN_APP");
  const chips = ["Hogar", "Tecnología", "Salud", "Deportes", "Moda"];
  // The anchored pattern accepts a button only when its whole text is one of the chips. The check
  // below then compares their number and order as well.
  const shownChips = page.getByRole("button", { pressed: false }).filter({ hasText: new RegExp(`^(${chips.join("|")})$`) });
  await expect(shownChips).toHaveText(chips);

  // Both pages of ten, though each holds merchants switched off: sixteen online merchants in all.
  const names = await scrollDirectoryToEnd(page);
  expect(names).toHaveLength(16);
  // A set drops duplicates, so an equal size means no merchant came twice.
  expect(new Set(names).size).toBe(16);
  expect(names).not.toContain("Moda Express");
  await expectBarStaysWhileScrolled(page);
  const first = await directoryRequests(sandbox);
  // The second offset is 10 although fewer than ten merchants of the first page are shown: paging
  // counts what was asked for, not what is visible.
  expect(first.map((q) => q.get("offset"))).toEqual(["0", "10"]);
  // Lists travel as repeated parameters, so they are joined for comparing. With no chip pressed
  // the query names five categories; pressing "Tecnología" below leaves only 2.
  expect(first.every((q) => q.get("type") === "SPLIT" && q.getAll("channels[]").join() === "IN_APP" && q.getAll("categories[]").join() === "1,2,3,7,12")).toBe(true);
  expect(await sandbox.journal("GET", `${API}/merchants/categories`)).toHaveLength(1);

  await sandbox.clearJournal();
  await page.getByRole("button", { name: "Tecnología" }).click();
  await expect.poll(() => shownMerchants(page)).toEqual(["ElectroHogar", "Mundo Gamer", "Librería Central", "Óptica Visión", "Zapatería Paso Firme"]);
  // The chip starts again at offset 0, and its five merchants need no second page.
  expect((await directoryRequests(sandbox)).map((q) => [q.get("offset"), q.getAll("categories[]").join()])).toEqual([["0", "2"]]);

  await sandbox.clearJournal();
  await page.getByRole("textbox", { name: "🔍 ¿Qué tienda estás buscando?" }).fill("paso");
  await expect.poll(() => shownMerchants(page)).toEqual(["Zapatería Paso Firme"]);
  const searched = await directoryRequests(sandbox);
  // The typed text goes out both as name and as tags, and the pressed chip's category 2 still
  // applies. One entry means one request for the whole word.
  expect(searched.map((q) => [q.get("name"), q.get("tags"), q.getAll("categories[]").join()])).toEqual([["paso", "paso", "2"]]);
  await expect(page.getByRole("textbox", { name: "🔍 ¿Qué tienda estás buscando?" })).toHaveValue("paso");
});

test("an in-store merchant: its page, then its branches on the map and in the list", async ({ page, sandbox, screenChecks }) => {
  // A tab tap shows the directory's filters afresh, categories included.
  screenChecks.allowRepeats(/^GET \/__sandbox\/api\/merchants\/categories$/);
  await openMerchantDirectory(page, sandbox, "IN_APP");
  await page.getByRole("button", { name: "En tienda" }).click();
  await expect(page.getByRole("button", { name: "En tienda" })).toHaveAttribute("aria-pressed", "true");
  const grid = await scrollDirectoryToEnd(page);
  expect(grid).toHaveLength(14);
  expect(new Set(grid).size).toBe(14);
  expect(grid).not.toContain("Cerrada Temporal");
  // Opening the directory already asked for the online merchants, so only the in-store queries are
  // kept.
  const inStore = (await directoryRequests(sandbox)).filter((q) => q.getAll("channels[]").join() === "IN_STORE");
  expect(inStore.map((q) => q.get("offset"))).toEqual(["0", "10"]);
  // The tab tap shows the filters afresh, so the categories are asked once more.
  expect(await sandbox.journal("GET", `${API}/merchants/categories`)).toHaveLength(2);

  await page.getByRole("listitem").getByRole("button", { name: "Zapatería Paso Firme" }).scrollIntoViewIfNeeded();
  await page.getByRole("listitem").getByRole("button", { name: "Zapatería Paso Firme" }).click();
  await expect(page.getByRole("heading", { name: "Tienda", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "¿Cómo comprar?" })).toBeVisible();
  await expect(page.getByText("35% inicial")).toBeVisible();
  await expectBarStaysWhileScrolled(page);

  // From here the journal holds only what the branches page asks for.
  await sandbox.clearJournal();
  await page.getByRole("button", { name: "Ver disponibles" }).click();
  await expect(page.getByRole("heading", { name: "Sucursales cerca" })).toBeVisible();
  const map = page.getByRole("region", { name: "Mapa" });
  // Five branches and the shopper's own marker make six; the list below has the five branches
  // alone.
  await expect(map.getByRole("button")).toHaveCount(6);
  await expect(map.getByRole("button", { name: "Tu ubicación" })).toHaveCount(1);
  await expect(map).toHaveAttribute("data-center", "10.4917,-66.8716");
  const branches = page.getByRole("list", { name: "Sucursales" }).getByRole("listitem");
  await expect(branches).toHaveCount(5);
  await expect(branches.first()).toContainText("Paso Firme Chacaíto");
  await map.getByRole("button", { name: "Paso Firme Petare" }).click();
  await expect(map.getByRole("dialog", { name: "Paso Firme Petare" })).toContainText("Casco histórico de Petare, Caracas");
  // The full path is compared, so a second request or another merchant's id would fail here.
  expect((await sandbox.journal("GET", `${API}/stores/`)).map((e) => e.path)).toEqual([`${API}/stores/merchants/201?onlyWithStock=false`]);
});

test("branches that cannot be loaded: the page says it failed, not that there are none, and its retry shows them", async ({ page, sandbox, screenChecks }) => {
  // The retry asks for the branches once more, as the shopper asked.
  screenChecks.allowRepeats(/^GET \/__sandbox\/api\/stores\/merchants\/202\?/);
  await openMerchantDirectory(page, sandbox, "IN_STORE");
  // In place before the merchant is opened. With times set to 1 just the first branch request gets
  // the 500, and the retry is answered normally.
  await sandbox.script({ method: "GET", path: `${API}/stores/merchants/:id`, status: 500, body: { statusCode: 500, message: "down", path: "/stores" }, times: 1 });
  await openDirectoryMerchant(page, "Ferretería El Tornillo");
  await expect(page.getByRole("heading", { name: "Ferretería El Tornillo" })).toBeVisible();
  await expect(page.getByText("40% inicial")).toBeVisible();
  await page.getByRole("button", { name: "Ver disponibles" }).click();
  const failure = page.getByRole("alert");
  await expect(failure.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
  // Neither the text for a store without branches nor a map may stand beside the alert, or a
  // failure would read as an empty result.
  await expect(page.getByText("Esta tienda aún no tiene sucursales para mostrar.")).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Mapa" })).toHaveCount(0);
  await failure.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("list", { name: "Sucursales" }).getByRole("listitem").first()).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  // The failed request and its retry make two; more would mean the page repeats the request by
  // itself.
  expect(await sandbox.journal("GET", `${API}/stores/merchants/202`)).toHaveLength(2);
});
