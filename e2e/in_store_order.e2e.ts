import type { Page } from "@playwright/test";
import { expect, test, type SandboxControl } from "./fixtures";
import { logIn } from "./way_in";

// The in-store purchase from the order a cashier opened: the gallery's entry opens it for the
// signed-in demo shopper at a point of sale, as the coupon step will once the code is read.

test.use({ seed: "demo" });

const POS = "caja-brivela-1";
const PAY = "Pagar $40.00 hoy";
const DONE = "Brivelaaaaste ✅";
const NO_FUNDS = "Lo lamentamos, no tienes fondos suficientes.";
const CONFIRMATIONS = "/__sandbox/api/payment-details";

/** A cashier opens an order at the point of sale; answers it as the app reads it. */
async function cashierOpens(sandbox: SandboxControl, order: { pos: string; amount: number; minimumDownPayment: number }) {
  const res = await fetch(`${sandbox.origin}/__sandbox/control/open-orders`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(order),
  });
  expect(res.status).toBe(201);
  return (await res.json()) as { id: string; uuid: string };
}

async function openOrderAt(page: Page, pos: string) {
  await logIn(page, "demo@brivela.test");
  await page.goto("/gallery.html");
  const family = page.locator('section[data-family="in_store"]');
  await family.scrollIntoViewIfNeeded();
  await family.getByLabel("Punto de venta").fill(pos);
  await family.getByRole("button", { name: "Orden abierta" }).click();
}

async function confirmationBodies(sandbox: SandboxControl) {
  return (await sandbox.journal("POST", CONFIRMATIONS)).map((e) => JSON.parse(e.body) as Record<string, unknown>);
}

test("the order the cashier opened, a coupon, one confirmation, and the invoice photo stored by the order", async ({ page, sandbox }) => {
  const order = await cashierOpens(sandbox, { pos: POS, amount: 100, minimumDownPayment: 0.4 });
  await openOrderAt(page, POS);
  await expect(page.getByRole("button", { name: PAY })).toBeVisible();
  await expect(page.getByTestId("down-payment-tag")).toHaveText("$40.0");
  const box = page.getByTestId("order-total-box");
  await expect(box).toContainText("Precio en tienda$ 100.00");
  await expect(box).toContainText("Inicial (40.00%)");
  await expect(box).toContainText("En cuotas$ 60.00");
  await expect(box).toContainText("Total$ 100.00");
  await box.getByRole("button", { name: /Agregar cupón de descuento/ }).click();
  await page.getByRole("button", { name: /Bienvenida/ }).click();
  await expect(box).toContainText("Total$ 90.00");
  await expect(box).toContainText("En cuotas$ 60.00");

  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await confirmationBodies(sandbox)).toEqual([
    { orderId: Number(order.id), installmentPlanId: 1, userId: expect.any(String), downPayment: 40, couponCode: "BIENVENIDA10" },
  ]);

  await page.getByRole("button", { name: "Subir la factura ahora" }).click();
  await expect(page.getByRole("heading", { name: "Pantalla /appNavigation" })).toBeVisible();
  const uploads = await sandbox.journal("POST", "/v0/b/");
  expect(uploads.filter((e) => e.path.includes(`name=${encodeURIComponent(`orders/${order.uuid}`)}`)).length).toBeGreaterThanOrEqual(1);
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
});

test("a double tap on the pay button confirms once", async ({ page, sandbox }) => {
  await cashierOpens(sandbox, { pos: POS, amount: 100, minimumDownPayment: 0.4 });
  await sandbox.script({ method: "POST", path: "/payment-details", delayMs: 300, times: 1 });
  await openOrderAt(page, POS);
  await page.getByRole("button", { name: PAY }).dblclick();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  // Back from the purchase-done screen cannot confirm it again.
  await page.goBack();
  await expect(page.getByRole("button", { name: PAY })).toBeDisabled();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
});

test("a confirmation whose answer is dropped was not taken: the person is told, and may confirm again", async ({ page, sandbox }) => {
  await cashierOpens(sandbox, { pos: POS, amount: 100, minimumDownPayment: 0.4 });
  await sandbox.script({ method: "POST", path: "/payment-details", drop: true, times: 1 });
  await openOrderAt(page, POS);
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByText(NO_FUNDS)).toBeVisible();
  await expect(page.getByRole("heading", { name: DONE })).toHaveCount(0);
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  // The order is still open at the point of sale: the next confirmation goes through.
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(2);
});

test("no order open at the point of sale shows what happened", async ({ page, sandbox }) => {
  await openOrderAt(page, "caja-sin-orden");
  await expect(page.getByRole("heading", { name: "¿Qué pasó?" })).toBeVisible();
  await expect(page.getByText("No hay ninguna orden abierta todavía.", { exact: false })).toBeVisible();
  const asked = await sandbox.journal("GET", "/__sandbox/api/orders/latest");
  expect(asked.map((e) => e.path)).toEqual(["/__sandbox/api/orders/latest?pos=caja-sin-orden"]);
  await page.getByRole("button", { name: "Cerrar" }).click();
  await expect(page.getByRole("heading", { name: "Pantalla /appNavigation" })).toBeVisible();
});
