import { shownScreen } from "./catalogue_steps";
import { expect, test } from "./fixtures";
import { paymentBodies, reportTransfer } from "./payment_steps";
import {
  checkoutBodies,
  CHECKOUTS,
  CONFIRM,
  DOWN_PAYMENT_READS,
  FRUIT_CART,
  NOTEBOOK_CART,
  openCart,
  PAY_EXISTING,
  PAYMENT_METHOD_TITLE,
  throughGateAndCoupon,
  toExplanation,
} from "./checkout_steps";

// The online checkout from a filled cart: the gate, the store's coupons, the summary, the order
// made once and the hand-over to paying its down payment.

test.use({ seed: "online-checkout" });

test("a cart of 210.00 with a coupon becomes one order whose down payment is reported paid", async ({ page, sandbox }) => {
  await openCart(page, sandbox, FRUIT_CART);
  // The store page stays mounted under the cart: what the cart shows is read on the cart alone.
  const cart = shownScreen(page);
  await expect(cart.getByText("Inicial hoy")).toBeVisible();
  await expect(cart.getByText("$ 84.00").first()).toBeVisible();
  await expect(cart.getByText("$ 42.00").first()).toBeVisible();

  await sandbox.clearJournal();
  await throughGateAndCoupon(page, "Bienvenida");
  // Only this store's coupons, asked once.
  const couponReads = await sandbox.journal("GET", "/__sandbox/api/users/");
  expect(couponReads.filter((e) => e.path.includes("/coupons"))).toHaveLength(1);
  expect(couponReads.find((e) => e.path.includes("/coupons"))!.path).toContain("storeId=41");

  const box = page.getByTestId("order-total-box");
  await expect(box).toContainText("Subtotal$ 200.00");
  await expect(box).toContainText("Envío (5.00%)$ 10.00");
  await expect(box).toContainText("Inicial (40.00%)$ 84.00");
  await expect(page.getByText("📩 Te enviaremos un mail a")).toBeVisible();

  await toExplanation(page);
  await page.getByRole("button", { name: CONFIRM }).click();
  await expect(page.getByText(PAYMENT_METHOD_TITLE).first()).toBeVisible();
  expect(await checkoutBodies(sandbox)).toEqual([
    {
      categoryId: 2,
      storeId: 41,
      installmentPlanId: 1,
      userId: expect.any(String),
      downPayment: 84,
      amount: 210,
      products: [{ productId: 401, quantity: 4 }],
      couponCode: "BIENVENIDA10",
    },
  ]);
  expect(await sandbox.journal("GET", DOWN_PAYMENT_READS)).toHaveLength(1);

  // The down payment, reported as a transfer of 84 dollars at the day's 36 bolívars.
  await reportTransfer(page, { bank: "Bancamiga, C.A.", amount: "3024", reference: "5555555" });
  const reports = await paymentBodies(sandbox);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ disclosedAmount: 84, installmentIds: [expect.any(Number)] });
  expect(await sandbox.journal("POST", CHECKOUTS)).toHaveLength(1);
});

test("a down payment that cannot be read once: the order exists, its down payment is read again, never ordered twice", async ({ page, sandbox }) => {
  await openCart(page, sandbox, FRUIT_CART);
  await throughGateAndCoupon(page, undefined);
  await toExplanation(page);
  await sandbox.script({ method: "GET", path: "/installments/orders/:orderId/downPayment", status: 500, times: 1 });

  await page.getByRole("button", { name: CONFIRM }).click();
  await expect(page.getByText("Tu orden ya fue creada")).toBeVisible();
  await page.getByRole("button", { name: PAY_EXISTING }).click();
  await expect(page.getByText(PAYMENT_METHOD_TITLE).first()).toBeVisible();

  expect(await sandbox.journal("POST", CHECKOUTS)).toHaveLength(1);
  const reads = await sandbox.journal("GET", DOWN_PAYMENT_READS);
  expect(reads).toHaveLength(2);
  expect(new Set(reads.map((e) => e.path)).size).toBe(1);
});

test("a cart under the minimum: the banner names what is missing and the way on is closed", async ({ page, sandbox, screenChecks }) => {
  // The store's description card (its payment methods and its merchant) loads again at each change of the cart.
  screenChecks.allowRepeats(/^GET \/__sandbox\/api\/(stores\/\d+\/payment-methods|merchants\/\d+)(\?|$)/);
  await openCart(page, sandbox, NOTEBOOK_CART);
  const cart = shownScreen(page);
  await expect(cart.getByText("Aún te faltan $4.50 para poder brivelar (compra mínima de $25.00).")).toBeVisible();
  await expect(page.getByRole("button", { name: "Confirmar plan de pagos" })).toBeDisabled();

  // Two more units of the notebook (60.00): the banner goes and the way on opens.
  await page.getByRole("button", { name: "Más opciones" }).click();
  await page.getByRole("button", { name: "Agregar una unidad" }).click();
  await page.getByRole("button", { name: "Agregar una unidad" }).click();
  await page.keyboard.press("Escape");
  await expect(cart.getByText(/Aún te faltan/)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Confirmar plan de pagos" })).toBeEnabled();
  expect(await sandbox.journal("POST", CHECKOUTS)).toHaveLength(0);
});
