import { expect, test } from "./fake_camera";
import { cashierOpens, chooseCoupon, CONFIRMATIONS, couponListReads, confirmationBodies, DONE, expectWorkedExampleOrder, NO_FUNDS, PAY, scanPointOfSale } from "./in_store_steps";
import { expectTabShell, logIn } from "./way_in";

// The in-store purchase as a shopper makes it at a cashier: "Pagar", the camera reads the point
// of sale's code, a coupon or none, the order the cashier opened, the confirmation, the invoice.

test.use({ seed: "demo" });

const POS = "caja-brivela-1";
const ORDER = { pos: POS, amount: 100, minimumDownPayment: 0.4 };

test("the code read by the camera, a coupon, the cashier's order confirmed once and the invoice photo stored by the order", async ({ page, sandbox, camera }) => {
  const order = await cashierOpens(sandbox, ORDER);
  await logIn(page, "demo@brivela.test");
  await scanPointOfSale(page, camera, POS);
  await chooseCoupon(page, "Bienvenida");

  await expectWorkedExampleOrder(page, "$ 90.00");
  expect((await sandbox.journal("GET", "/__sandbox/api/orders/latest")).map((e) => e.path)).toEqual([`/__sandbox/api/orders/latest?pos=${POS}`]);

  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await confirmationBodies(sandbox)).toEqual([
    { orderId: Number(order.id), installmentPlanId: 1, userId: expect.any(String), downPayment: 40, couponCode: "BIENVENIDA10" },
  ]);

  await page.getByRole("button", { name: "Subir la factura ahora" }).click();
  await expectTabShell(page);
  const uploads = await sandbox.journal("POST", "/v0/b/");
  expect(uploads.filter((e) => e.path.includes(`name=${encodeURIComponent(`orders/${order.uuid}`)}`)).length).toBeGreaterThanOrEqual(1);
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  expect(await couponListReads(sandbox, POS)).toHaveLength(1);
});

test("a double tap on the pay button confirms once", async ({ page, sandbox, camera }) => {
  await cashierOpens(sandbox, ORDER);
  await sandbox.script({ method: "POST", path: "/payment-details", delayMs: 300, times: 1 });
  await logIn(page, "demo@brivela.test");
  await scanPointOfSale(page, camera, POS);
  await chooseCoupon(page, undefined);
  await page.getByRole("button", { name: PAY }).dblclick();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  // Back from the purchase-done screen cannot confirm it again.
  await page.goBack();
  await expect(page.getByRole("button", { name: PAY })).toBeDisabled();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
});

test("a confirmation whose answer is dropped was not taken: the person is told, and may confirm again", async ({ page, sandbox, camera }) => {
  await cashierOpens(sandbox, ORDER);
  await sandbox.script({ method: "POST", path: "/payment-details", drop: true, times: 1 });
  await logIn(page, "demo@brivela.test");
  await scanPointOfSale(page, camera, POS);
  await chooseCoupon(page, undefined);
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByText(NO_FUNDS)).toBeVisible();
  await expect(page.getByRole("heading", { name: DONE })).toHaveCount(0);
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  // The order is still open at the point of sale: the next confirmation goes through.
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(2);
});
