import type { Page } from "@playwright/test";
import { expect, test, type FakeCamera } from "./fake_camera";
import { cashierOpens, chooseCoupon, CONFIRMATIONS, couponListReads, confirmationBodies, DONE, expectWorkedExampleOrder, NO_FUNDS, PAY, PURCHASE_UNKNOWN, RECHECK, scanPointOfSale } from "./in_store_steps";
import { expectTabShell, logIn } from "./way_in";

// The in-store purchase as a shopper makes it at a cashier: "Pagar", the camera reads the point
// of sale's code, a coupon or none, the order the cashier opened, the confirmation, the invoice.

test.use({ seed: "demo" });

const POS = "caja-brivela-1";
const ORDER = { pos: POS, amount: 100, minimumDownPayment: 0.4 };
/**
 * From the sign-in: the cashier's order confirmed with the faults scripted, the person told the
 * outcome is unknown (never the no-funds bar, no pay button), and asking to read it again.
 */
async function confirmUntilUnknownAndReadAgain(page: Page, camera: FakeCamera): Promise<void> {
  await logIn(page, "demo@brivela.test");
  await scanPointOfSale(page, camera, POS);
  await chooseCoupon(page, undefined);
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByText(PURCHASE_UNKNOWN)).toBeVisible();
  await expect(page.getByText(NO_FUNDS)).toHaveCount(0);
  await expect(page.getByRole("button", { name: PAY })).toHaveCount(0);
  await page.getByRole("button", { name: RECHECK }).click();
}

/** Reading an unknown outcome again reads the shopper's orders again. */
const ORDERS_READ = /^GET \/__sandbox\/api\/users\/[^/]+\/orders\?/;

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

test("a confirmation whose answer is dropped: nothing proves it not taken, so the person is told; reading again confirms nothing, and a fresh scan may", async ({ page, sandbox, camera, screenChecks }) => {
  screenChecks.allowRepeats(ORDERS_READ);
  await cashierOpens(sandbox, ORDER);
  await sandbox.script({ method: "POST", path: "/payment-details", drop: true, times: 1 });
  await confirmUntilUnknownAndReadAgain(page, camera);
  await expect(page.getByText(PURCHASE_UNKNOWN)).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  // Having asked at the cashier, the person scans again: that screen's confirmation goes through.
  await page.getByRole("button", { name: "Cerrar" }).click();
  await expectTabShell(page);
  await scanPointOfSale(page, camera, POS);
  await chooseCoupon(page, undefined);
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(2);
});

test("a confirmation taken whose answer is lost, and the read of the shopper's orders failing too: unknown, then read again it is done, confirmed once", async ({ page, sandbox, camera, screenChecks }) => {
  screenChecks.allowRepeats(ORDERS_READ);
  await cashierOpens(sandbox, ORDER);
  await sandbox.script({ method: "GET", path: "/users/:uid/orders", status: 500, times: 1 });
  await sandbox.script({ method: "POST", path: "/payment-details", dropAfter: true, times: 1 });
  await confirmUntilUnknownAndReadAgain(page, camera);
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await sandbox.journal("POST", CONFIRMATIONS)).toHaveLength(1);
  // The shopper's orders were read twice: the failed read, and the one asked for.
  expect((await sandbox.journal("GET", "/__sandbox/api/users/")).filter((e) => e.path.includes("/orders?"))).toHaveLength(2);
  // Back from the purchase-done screen cannot confirm it again.
  await page.goBack();
  await expect(page.getByRole("button", { name: PAY })).toBeDisabled();
});
