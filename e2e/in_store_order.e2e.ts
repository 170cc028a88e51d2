/*
 * Follows an open order from the scan to its end, once with a coupon added late and once with no
 * order to find. The cashier's order has to exist before the scan, because the app looks it up by
 * point of sale. The screen gives the amounts, and the sandbox's journal then shows what was
 * really sent.
 */
import { expect, test } from "./fake_camera";
import { cashierOpens, chooseCoupon, confirmationBodies, couponListReads, DONE, expectWorkedExampleOrder, PAY, scanPointOfSale } from "./in_store_steps";
import { expectTabShell, logIn } from "./way_in";

// The open order's own screens, reached the way a shopper does: "Pagar", the code, the coupon step.

test.use({ seed: "demo" });

const POS = "caja-brivela-1";

test("a coupon added on the order itself changes the total, not the instalments, and goes with the confirmation", async ({ page, sandbox, camera }) => {
  // The down payment is 100 × 0.4 = 40, which leaves 60 for the instalments; the shared pay label
  // and order checks are written for these figures.
  const order = await cashierOpens(sandbox, { pos: POS, amount: 100, minimumDownPayment: 0.4 });
  await logIn(page, "demo@brivela.test");
  await scanPointOfSale(page, camera, POS);
  await chooseCoupon(page, undefined);
  const box = await expectWorkedExampleOrder(page, "$ 100.00");
  await box.getByRole("button", { name: /Agregar cupón de descuento/ }).click();
  await page.getByRole("button", { name: /Bienvenida/ }).click();
  // The coupon takes 10 off the total, 100 to 90, while the financed part stays at 60.
  await expect(box).toContainText("Total$ 90.00");
  await expect(box).toContainText("En cuotas$ 60.00");

  // The label includes $40.00, so finding the button also proves the coupon left today's payment
  // alone.
  await page.getByRole("button", { name: PAY }).click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await confirmationBodies(sandbox)).toEqual([
    { orderId: Number(order.id), installmentPlanId: 1, userId: expect.any(String), downPayment: 40, couponCode: "BIENVENIDA10" },
  ]);
  // The totals box offers the list the coupon step read; nobody asks for it again.
  expect(await couponListReads(sandbox, POS)).toHaveLength(1);
});

test("no order open at the point of sale shows what happened", async ({ page, sandbox, camera }) => {
  await logIn(page, "demo@brivela.test");
  // No cashier opens an order here, so the lookup for this point of sale finds nothing.
  await scanPointOfSale(page, camera, "caja-sin-orden");
  await chooseCoupon(page, undefined);
  await expect(page.getByRole("heading", { name: "¿Qué pasó?" })).toBeVisible();
  await expect(page.getByText("No hay ninguna orden abierta todavía.", { exact: false })).toBeVisible();
  const asked = await sandbox.journal("GET", "/__sandbox/api/orders/latest");
  expect(asked.map((e) => e.path)).toEqual(["/__sandbox/api/orders/latest?pos=caja-sin-orden"]);
  await page.getByRole("button", { name: "Cerrar" }).click();
  await expectTabShell(page);
});
