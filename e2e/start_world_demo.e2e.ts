import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { checkoutBodies, CONFIRM, openCart, PAYMENT_METHOD_TITLE, throughGateAndCoupon, toExplanation } from "./checkout_steps";
import { openMyOrders, payTickedInstallments } from "./orders_steps";
import { backendInstallment, paymentBodies, PAYMENTS, reportPagoMovil, reportTransfer, UPLOAD_PROOF } from "./payment_steps";
import { expectTabShell, logIn } from "./way_in";
import { DEMO_SHOPPER_EMAIL } from "../src/testing/fixtures/demo_shopper";
import { PRODUCT_KETTLE_JSON } from "../src/testing/fixtures/products";

// The demo shopper's roads on the `npm start` world, from the onboarding: an online purchase with a
// coupon through to its down payment's report and proof, and one report for two installments of
// one order. Each amount a screen shows is the amount the stand-in receives; no date is written
// down, as the world's dates follow the day it runs.

test.use({ seed: "start" });

/** The numbers of "VES 1,234.50 / $ 34.29" in the payment's header: bolívares and dollars. */
async function headerAmounts(page: Page): Promise<{ ves: string; usd: number }> {
  const header = page.getByTestId("payment-header");
  await expect(header).toContainText(/VES [\d,.]+ \/ \$ [\d,.]+/);
  const [, ves, usd] = /VES ([\d,.]+) \/ \$ ([\d,.]+)/.exec((await header.textContent()) ?? "")!;
  return { ves: ves.replace(/,/g, ""), usd: Number(usd.replace(/,/g, "")) };
}

/** After an accepted report: the proof goes up under the payment and the tab shell comes back. */
async function uploadProof(page: Page, sandbox: Parameters<typeof paymentBodies>[0]): Promise<void> {
  await page.getByRole("button", { name: UPLOAD_PROOF }).click();
  await expectTabShell(page);
  const uploads = await sandbox.journal("POST", "/v0/b/");
  expect(uploads.some((e) => /name=payments%2F[0-9a-f-]{36}/.test(e.path))).toBe(true);
}

test("an online purchase with the welcome coupon, its down payment reported by transfer with its proof", async ({ page, sandbox }) => {
  // One road from the onboarding through the search, the cart, the checkout, the report and its proof:
  // a dozen screens, each with its screen checks.
  test.setTimeout(150_000);
  // From the onboarding: the cart's road signs the demo shopper in first.
  await openCart(page, sandbox, { product: PRODUCT_KETTLE_JSON.name, units: 2, merchant: "Tienda La Esquina" });
  await throughGateAndCoupon(page, "Bienvenida");

  const box = page.getByTestId("order-total-box");
  await expect(box).toContainText("Subtotal$ 100.00");
  const downPayment = Number(/Inicial \([\d.]+%\)\$ ([\d.]+)/.exec((await box.textContent()) ?? "")![1]);
  expect(downPayment).toBeGreaterThan(0);

  await toExplanation(page);
  await page.getByRole("button", { name: CONFIRM }).click();
  await expect(page.getByText(PAYMENT_METHOD_TITLE).first()).toBeVisible();
  const due = await headerAmounts(page);
  expect(due.usd).toBe(downPayment);
  expect(await checkoutBodies(sandbox)).toEqual([expect.objectContaining({ downPayment, couponCode: "BIENVENIDA10", products: [{ productId: PRODUCT_KETTLE_JSON.id, quantity: 2 }] })]);

  await reportTransfer(page, { bank: "Banesco S.A.C.A.", amount: due.ves, reference: "48151623" });
  // The bolívares typed, turned into dollars at the day's rate: the down payment shown.
  const [report] = (await paymentBodies(sandbox)) as Array<{ disclosedAmount: number; installmentIds: number[] }>;
  expect(report.disclosedAmount).toBeCloseTo(downPayment, 2);
  expect(report.installmentIds).toHaveLength(1);
  await uploadProof(page, sandbox);
  expect(await sandbox.journal("POST", PAYMENTS)).toHaveLength(1);
});

test("one Pago Móvil report pays the next installment of an order and the one after it", async ({ page, sandbox }) => {
  test.setTimeout(90_000); // one road from the onboarding through the orders, the report and its proof
  await logIn(page, DEMO_SHOPPER_EMAIL);
  await expect(page.getByRole("button", { name: /^Disponible .* \$ 554\.50 De \$ 800\.00/ })).toBeVisible();
  await openMyOrders(page);
  // The in-store purchase whose next installment is due today, with later ones to tick beside it.
  await page.getByRole("button", { name: /Compra .* Pagar hoy / }).filter({ hasNotText: "Pago atrasado" }).first().click();
  await expect(page.getByText("Confirma tus pagos")).toBeVisible();
  await payTickedInstallments(page, [page.getByRole("checkbox", { name: /^Adelanta / }).first()]);
  await expect(page.getByTestId("payment-header")).toContainText("2 cuotas");
  const due = await headerAmounts(page);

  await reportPagoMovil(page, { phone: "04141234567", bank: "Banesco S.A.C.A.", amount: due.ves, reference: "27182818" });
  const [report] = (await paymentBodies(sandbox)) as Array<{ disclosedAmount: number; installmentIds: number[] }>;
  // The bolívares typed, turned into dollars at the day's rate: the dollars shown.
  expect(report.disclosedAmount).toBeCloseTo(due.usd, 2);
  expect(report.installmentIds).toHaveLength(2);
  // The two installments the stand-in holds add up to what the screen asked for, and wait for the check.
  const installments = (await Promise.all(report.installmentIds.map((id) => backendInstallment(sandbox, String(id))))) as Array<{ amount: number }>;
  expect(installments.reduce((sum, i) => sum + i.amount, 0)).toBeCloseTo(due.usd, 2);
  for (const i of installments) expect(i).toMatchObject({ status: "PENDING" });
  await uploadProof(page, sandbox);
});
