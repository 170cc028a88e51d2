import type { Page } from "@playwright/test";
import { addToCart, openProductFromSearch, openProductOverStorePage, productCards, shownScreen, stockLine } from "./catalogue_steps";
import { expect, test, type SandboxControl } from "./fixtures";
import { logInToSettledHome } from "./home_steps";

// The catalogue's roads: the category browser down to a long product list, a banner's products,
// and a product page whose units go into the one-store cart.

const DEMO = "demo@brivela.test";
const BLENDER = 101; // La Esquina, 4 units at Altamira only
const PHONE = 2000; // Electrohogar, 5 units at Sabana Grande
const KITCHEN_PRODUCTS = 48;
const API = "/__sandbox/api";

test.use({ seed: "demo" });

const cards = productCards;

async function productRequests(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.journal("GET", `${API}/products?`)).map((e) => new URL(e.path, "http://x").searchParams.get("offset") ?? "");
}

async function scrollToEnd(page: Page, expected: number): Promise<void> {
  for (let round = 0; round < 20 && (await cards(page).count()) < expected; round++) {
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
}

test.describe("catalogue", () => {
  test("a category reached through the browser lists all its products, each page asked once", async ({ page, sandbox }) => {
    await logInToSettledHome(page, sandbox, DEMO);
    await page.getByRole("tabpanel").getByRole("button", { name: "Ver todas las categorías" }).click();
    await expect(page.getByRole("heading", { name: "Explora las categorías" })).toBeVisible();
    await expect(page.getByRole("region", { name: "H" })).toBeVisible();
    await expect(page.getByRole("region", { name: "T" })).toBeVisible();
    await page.getByRole("button", { name: "Hogar" }).click();
    await expect(page.getByRole("heading", { name: "Hogar" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Ver todo" })).toBeVisible();
    await page.getByRole("button", { name: "Cocina" }).click();
    await expect(page.getByPlaceholder("🔍 ¿Qué estás buscando?")).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await scrollToEnd(page, KITCHEN_PRODUCTS);
    await expect(cards(page)).toHaveCount(KITCHEN_PRODUCTS);
    await expect(page.getByRole("button", { name: "Licuadora 600W" })).toBeVisible();
    await page.waitForTimeout(500);
    expect((await productRequests(sandbox)).sort()).toEqual(["0", "20", "40"]);
    // The top level was asked once; Hogar brought its children along.
    expect(await sandbox.journal("GET", `${API}/users/products/categories`)).toHaveLength(1);
  });

  test("a failed product list offers a retry, not the ask-for-it card", async ({ page, sandbox, screenChecks }) => {
    // "Try Again" asks for the first page once more.
    screenChecks.allowRepeats(/\/products\?limit=20&offset=0&/);
    await logInToSettledHome(page, sandbox, DEMO);
    await page.getByRole("tabpanel").getByRole("button", { name: "Hogar", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Hogar" })).toBeVisible();
    await sandbox.script({ method: "GET", path: "/products", status: 500, times: 1 });
    await page.getByRole("button", { name: "Cocina" }).click();
    await expect(page.getByText("Something went wrong")).toBeVisible();
    await expect(page.getByText("No lo encontramos pero puedes pedirlo")).toHaveCount(0);
    await page.getByRole("button", { name: "Try Again" }).click();
    await expect(cards(page)).toHaveCount(20);
    // The failure was recorded, not passed off as an empty list.
    await expect.poll(async () => ((await sandbox.sentry()) as unknown[]).length, { timeout: 10_000 }).toBeGreaterThan(0);
  });

  test("a banner's products show all at once under its title", async ({ page, sandbox }) => {
    await logInToSettledHome(page, sandbox, DEMO);
    await page.getByRole("tabpanel").getByRole("group", { name: "Semana del hogar" }).getByRole("button", { name: "Ver productos" }).click();
    await expect(page.getByRole("heading", { name: "Semana del hogar" })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await page.waitForTimeout(300);
    expect(await sandbox.journal("GET", `${API}/users/banners/7/products`)).toHaveLength(1);
  });

  test("a product's units go into the cart, and a product of another store replaces them", async ({ page, sandbox, screenChecks }) => {
    // The addition fetches the store's payment methods, and so does the store page it opens; the
    // product entry looks its merchant up while the store page of that merchant is still shown.
    screenChecks.allowRepeats(/\/payment-methods\?/);
    screenChecks.allowRepeats(/\/merchants\/\d+$/);
    await openProductFromSearch(page, sandbox, "Licuadora 600W");
    await expect(stockLine(page)).toHaveText("4 unidades");
    await page.getByRole("button", { name: "Ver imágenes" }).click();
    await expect(page.getByRole("group", { name: "1 de 2" })).toBeVisible();
    await page.goBack();
    const one = await page.getByTestId("down-payment").textContent();
    await page.getByRole("button", { name: "Agregar una unidad" }).click();
    await expect(page.getByTestId("down-payment")).not.toHaveText(one ?? "");
    await page.getByRole("button", { name: "Quitar una unidad" }).click();
    await expect(page.getByTestId("down-payment")).toHaveText(one ?? "");
    await sandbox.clearJournal();
    await addToCart(page, 2);
    await expect(page.getByRole("heading", { name: "Tienda La Esquina" })).toBeVisible();
    // One fetch by the addition, before the cart changed, and one by the store page's description card.
    expect((await sandbox.journal("GET", `${API}/stores/`)).filter((e) => e.path.includes("/payment-methods"))).toHaveLength(2);
    const shop = (await sandbox.segment()) as unknown;
    expect(JSON.stringify(shop)).toContain("shop_online");
    // The product opened again from the store's grid counts the units already in the cart.
    await shownScreen(page).getByRole("button", { name: "Licuadora 600W" }).click();
    await expect(stockLine(page)).toHaveText("2 unidades");

    // Another store's product: the cart takes its store and drops the blender, without asking.
    await openProductOverStorePage(page, PHONE);
    await addToCart(page, 1);
    await expect(page.getByRole("heading", { name: "ElectroHogar" })).toBeVisible();
    await openProductOverStorePage(page, BLENDER);
    await expect(stockLine(page)).toHaveText("4 unidades");
  });

  test("a failed payment-methods fetch leaves the cart as it was", async ({ page, sandbox }) => {
    await openProductFromSearch(page, sandbox, "Licuadora 600W");
    await addToCart(page, 2);
    await expect(page.getByRole("heading", { name: "Tienda La Esquina" })).toBeVisible();
    await sandbox.script({ method: "GET", path: "/stores/:storeId/payment-methods", status: 500, times: 1 });
    await openProductOverStorePage(page, PHONE);
    await addToCart(page, 1);
    // The product page stays, without a message.
    await expect(page.getByRole("button", { name: "Agregar al carrito" })).toBeEnabled();
    await openProductOverStorePage(page, BLENDER);
    await expect(stockLine(page)).toHaveText("2 unidades");
  });
});
