import { expect, test } from "./fake_camera";
import { chooseCoupon, codeOnScreen, confirmationBodies, DONE, openOrderAtCashier, openPay } from "./in_store_steps";
import { logIn } from "./way_in";
import { GATE_CUSTOMERS } from "../src/testing/fixtures/gate_customers";

// The in-store road of the `npm start` world, by hand: the cashier's page opens an order at a
// point of sale and draws its code, the phone's camera reads that drawing, and the up-to-date
// gate account pays the down payment the cashier asked for.

test.use({ seed: "start" });

test("an order opened on the cashier's page is paid from the code the page draws", async ({ page, context, sandbox, camera }) => {
  const cashier = await openOrderAtCashier(context, { pos: "CAJA-1", amount: "150", downPayment: "50" });
  const opened = /^Orden abierta n\.º (\d+): \$ 150\.00, inicial mínima 50 %\.$/.exec((await cashier.locator("#open-order").textContent()) ?? "");
  expect(opened).not.toBeNull();
  camera.showPicture(await codeOnScreen(cashier));

  await logIn(page, GATE_CUSTOMERS.upToDate.email);
  await openPay(page);
  // The point of sale read from the picture is the one the cashier chose: its coupon is offered.
  await expect(page.getByText("Cupón de CAJA-1")).toBeVisible();
  await chooseCoupon(page, undefined);

  // Above the level's 40 %, the cashier's 50 % is the down payment.
  const pay = page.getByRole("button", { name: "Pagar $75.00 hoy" });
  await expect(pay).toBeVisible();
  await expect(page.getByTestId("order-total-box")).toContainText("Precio en tienda$ 150.00");
  await pay.click();
  await expect(page.getByRole("heading", { name: DONE })).toBeVisible();
  expect(await confirmationBodies(sandbox)).toEqual([expect.objectContaining({ orderId: Number(opened![1]), downPayment: 75 })]);

  // Paid: the till shows nothing open there any more.
  await cashier.reload();
  await expect(cashier.locator("#open-order")).toHaveText("Sin orden abierta en este punto de venta.");
});
