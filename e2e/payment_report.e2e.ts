/*
 * Takes reports of installment payments from the order list to the proof page and compares what
 * the person reads with what the backend received and recorded. Most tests start from openChoice,
 * fill in one method, then confirm, with any fault scripted just before the confirming tap. Three
 * sources are read afterwards: the journal for how often a report was sent, the stored
 * installments for how often it was taken, and the secure store for the data parked on the way.
 * That data goes once a report is accepted and stays while it is refused or its outcome is
 * unknown.
 */
import { expect, test } from "./fixtures";
import { openMyOrders, openNextPayment, payChosenInstallments } from "./orders_steps";
import {
  backendInstallment,
  chooseMethod,
  confirmReport,
  CONFIRM_PAYMENT,
  fillDeposit,
  fillPagoMovil,
  PAYMENT_FAILED,
  paymentBodies,
  PAYMENTS,
  PROOF_TITLE,
  RECHECK,
  REPORT_UNKNOWN,
  reportDeposit,
  reportTransfer,
  typeAmount,
  typeReference,
  UPLOAD_PROOF,
} from "./payment_steps";
import { boxOf, overlap } from "./layout_checks";
import { expectTabShell, logIn, secureStoreHas } from "./way_in";

// Reporting the payment of installments: the two chosen ones of an order ($4 + $6 = $10) at
// 36.5 Bs per dollar, by Pago Móvil or a deposit in dollars, and a report under faults.

test.use({ seed: "payments" });

// Order 1006's next two installments, $4 and $6.
const INSTALLMENT_IDS = ["10061", "10062"];
/** The next payment of the order, and the later installment ticked beside it. */
const NEXT_DUE = "15 de Junio, 2030";
const LATER_DAY = "29 Jun";
/**
 * The amount is the $10 at the day's rate: 10 * 36.5 = 365 bolívars, given as text because it is
 * typed into a field.
 */
const PAGO_MOVIL = { phone: "04141234567", bank: "Banesco S.A.C.A.", amount: "365", reference: "123456" };
const HAND_OVER = ["paymentMethodSelected", "installmentAmountToPay", "listOfInstallmentIdsToPay", "paymentType"];

/**
 * Ends on the method choice with both installments picked. The header check also waits for the
 * rate, since 365.00 can't be worked out without it.
 */
async function openChoice(page: Parameters<typeof logIn>[0]) {
  await logIn(page, "demo@brivela.test");
  await openMyOrders(page);
  await openNextPayment(page, NEXT_DUE);
  await payChosenInstallments(page, [LATER_DAY]);
  await expect(page.getByTestId("payment-header")).toContainText("VES 365.00 / $ 10.00");
}

/**
 * Promise.all keeps the order of HAND_OVER, so the position of a wrong value in the result tells
 * which key it belongs to.
 */
async function handOverKept(page: Parameters<typeof logIn>[0]): Promise<boolean[]> {
  return Promise.all(HAND_OVER.map((key) => secureStoreHas(page, key)));
}

test("Pago Móvil for two chosen installments: sent once with the worked body, then the proof stored under the payment", async ({ page, sandbox }) => {
  await openChoice(page);
  await expect(page.getByTestId("payment-header")).toContainText("2 cuotas");
  await expect(page.getByTestId("payment-header")).toContainText("Tienda La Esquina");
  expect(await sandbox.journal("GET", "/__sandbox/api/stores/4/payment-methods")).toHaveLength(1);
  expect(await sandbox.journal("GET", "/__sandbox/api/currencies/1/rate")).toHaveLength(1);

  await fillPagoMovil(page, PAGO_MOVIL);
  await confirmReport(page);
  const [body] = await paymentBodies(sandbox);
  // The typed 365 is sent as a number and becomes 365 / 36.5 = 10 dollars, while phone and
  // reference stay text. The date pattern ends after the milliseconds, so a trailing Z or offset
  // would fail. toEqual compares the full body, so an extra field with a value fails as well.
  expect(body).toEqual({
    paymentMethodId: 41,
    disclosedAmount: 10,
    realAmount: 10,
    userPaymentInfo: {
      phoneNumber: "04141234567",
      mobilePaymentDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
      originBank: "Banesco S.A.C.A.",
      amount: 365,
      referenceNumber: "123456",
      type: "MOBILE",
    },
    installmentIds: [10061, 10062],
  });
  // toEqual does not look at the order of keys, so the order is compared here as a list.
  expect(Object.keys(body as object)).toEqual(["paymentMethodId", "disclosedAmount", "realAmount", "userPaymentInfo", "installmentIds"]);
  expect(await handOverKept(page)).toEqual([false, false, false, false]);

  await page.getByRole("button", { name: UPLOAD_PROOF }).click();
  await expectTabShell(page);
  const uploads = await sandbox.journal("POST", "/v0/b/");
  // The stored name is "payments", an encoded slash and a 36-character id of hex digits and
  // dashes.
  expect(uploads.some((e) => /name=payments%2F[0-9a-f-]{36}/.test(e.path))).toBe(true);
  expect(await sandbox.journal("POST", PAYMENTS)).toHaveLength(1);

  // Both installments now wait for the payment's verification.
  for (const id of INSTALLMENT_IDS) {
    expect(await backendInstallment(sandbox, id)).toMatchObject({ status: "PENDING", payments: [{ disclosedAmount: 10, status: "PENDING" }] });
  }
});

test("a deposit in dollars reports the dollars typed, whatever the rate; a refused proof upload can be tried again", async ({ page, sandbox }) => {
  await openChoice(page);
  await fillDeposit(page, { method: "Depósito USD", amount: "10", reference: "987654" });
  // The space at the end of the pattern holds the label to "10.0"; "10.00" would not match.
  await expect(page.getByRole("button", { name: /^Monto \$ 10\.0 / })).toBeVisible();
  await confirmReport(page);
  // All three amounts are 10. Dividing by the rate as for bolívars would give about 0.27.
  expect(await paymentBodies(sandbox)).toEqual([
    {
      paymentMethodId: 44,
      disclosedAmount: 10,
      realAmount: 10,
      userPaymentInfo: { amount: 10, referenceNumber: "987654", type: "DEPOSIT" },
      installmentIds: [10061, 10062],
    },
  ]);
  // A refused proof upload says so and stays for another try.
  await sandbox.script({ method: "POST", path: "/v0/b/:bucket/o", status: 403, body: { error: { code: 403, message: "Permission denied." } }, times: 1 });
  await page.getByRole("button", { name: UPLOAD_PROOF }).click();
  await expect(page.getByText("No pudimos subir el comprobante. Intenta de nuevo.")).toBeVisible();
  // The scripted refusal had a single use, so this second tap reaches the storage double and
  // succeeds.
  await page.getByRole("button", { name: UPLOAD_PROOF }).click();
  await expectTabShell(page);
});

// The app reads a lost answer by sending the same report once more: the backend refuses a reference
// number it already holds, so it can never be recorded twice.
const REPORT_SENT_AGAIN = /^POST \/__sandbox\/api\/payments /;
test.describe("an answer lost after the backend took the report", () => {
  // The first row scripts no second fault: its repeat reaches the backend, which already holds the
  // reference. In the second row the repeat gets a 500, so it tells nothing either.
  for (const [name, repeat] of [
    ["the repeat refused for its reference", undefined],
    ["and the repeat failing too", { status: 500 }],
  ] as const) {
    test(`${name}: the person is told it could not be confirmed and where to look, never to pay again; reading again records nothing more`, async ({ page, sandbox, screenChecks }) => {
      screenChecks.allowRepeats(REPORT_SENT_AGAIN);
      await openChoice(page);
      await fillPagoMovil(page, PAGO_MOVIL);
      if (repeat) await sandbox.script({ method: "POST", path: "/payments", ...repeat, times: 1 });
      // This fault is scripted last yet has to meet the first report. If the 500 came first, the
      // screen would show PAYMENT_FAILED, as in the test of a refused report below.
      await sandbox.script({ method: "POST", path: "/payments", dropAfter: true, times: 1 });
      await page.getByRole("button", { name: CONFIRM_PAYMENT }).click();
      await expect(page.getByText(REPORT_UNKNOWN)).toBeVisible();
      await expect(page.getByText(PAYMENT_FAILED)).toHaveCount(0);
      await expect(page.getByText(/otro medio|pagar de nuevo|vuelve a pagar/i)).toHaveCount(0);
      await expect(page.getByRole("button", { name: CONFIRM_PAYMENT })).toHaveCount(0);
      // One tap, two requests: the report whose answer was lost and its automatic repeat. The
      // recheck below adds the third.
      expect(await sandbox.journal("POST", PAYMENTS)).toHaveLength(2);

      await page.getByRole("button", { name: RECHECK }).click();
      await expect(page.getByText(REPORT_UNKNOWN)).toBeVisible();
      expect(await sandbox.journal("POST", PAYMENTS)).toHaveLength(3);
      // One report stands, on each installment; the parked data stays for the person's own check.
      for (const id of INSTALLMENT_IDS) expect(((await backendInstallment(sandbox, id)) as { payments: unknown[] }).payments).toHaveLength(1);
      // Here all four keys remain, unlike after an accepted report, because the outcome is still
      // open.
      expect(await handOverKept(page)).toEqual([true, true, true, true]);
    });
  }
});

test("a dropped report was not taken: the same report sent again to read the outcome is taken once, and the proof is asked for", async ({ page, sandbox, screenChecks }) => {
  screenChecks.allowRepeats(REPORT_SENT_AGAIN);
  await openChoice(page);
  await fillPagoMovil(page, PAGO_MOVIL);
  // With drop the backend never takes the report; with dropAfter, used above, it takes it and just
  // the answer is lost. The screen can't tell the two apart, and the repeat settles it.
  await sandbox.script({ method: "POST", path: "/payments", drop: true, times: 1 });
  await page.getByRole("button", { name: CONFIRM_PAYMENT }).click();
  await expect(page.getByRole("button", { name: UPLOAD_PROOF })).toBeVisible();
  await expect(page.getByText(PAYMENT_FAILED)).toHaveCount(0);
  // The journal counts the dropped request too, so two were sent while each installment holds one
  // payment.
  expect(await sandbox.journal("POST", PAYMENTS)).toHaveLength(2);
  for (const id of INSTALLMENT_IDS) expect(((await backendInstallment(sandbox, id)) as { payments: unknown[] }).payments).toHaveLength(1);
  expect(await handOverKept(page)).toEqual([false, false, false, false]);
});

test("a refused report keeps the parked data, and sending again after the fault is cleared succeeds", async ({ page, sandbox }) => {
  await openChoice(page);
  await fillPagoMovil(page, PAGO_MOVIL);
  await sandbox.script({ method: "POST", path: "/payments", status: 500, times: 1 });
  await page.getByRole("button", { name: CONFIRM_PAYMENT }).click();
  await expect(page.getByText(PAYMENT_FAILED)).toBeVisible();
  // The parked data and the filled-in page are still there, so confirmReport below can send again
  // without any retyping.
  expect(await handOverKept(page)).toEqual([true, true, true, true]);
  await expect(page.getByRole("heading", { name: PROOF_TITLE, exact: true })).toHaveCount(0);

  await confirmReport(page);
  // The refused report and the second tap make two. A plain 500 is a clear answer, so no automatic
  // repeat is sent for it.
  expect(await sandbox.journal("POST", PAYMENTS)).toHaveLength(2);
  expect(await handOverKept(page)).toEqual([false, false, false, false]);
});

test("the next installment alone: the header says 1 cuota, a deposit in bolívares reaches the proof page", async ({ page, sandbox }) => {
  await logIn(page, "demo@brivela.test");
  await openMyOrders(page);
  await openNextPayment(page, NEXT_DUE);
  // Without later days the step passes through the panel that invites to pay more, which it
  // confirms.
  await payChosenInstallments(page);
  await expect(page.getByTestId("payment-header")).toContainText("1 cuota");
  await expect(page.getByTestId("payment-header")).toContainText("VES 146.00 / $ 4.00");
  await reportDeposit(page, { method: "Depósito", amount: "146", reference: "555666" });
  const [body] = (await paymentBodies(sandbox)) as Array<{ disclosedAmount: number; installmentIds: number[] }>;
  // 146 / 36.5 = 4, the first installment alone.
  expect(body.disclosedAmount).toBe(4);
  expect(body.installmentIds).toEqual([10061]);
});

test("a transfer starts at the bank step and reports the bank, the bolívares and the reference", async ({ page, sandbox }) => {
  await openChoice(page);
  // The comma is a decimal mark here: "365,00" has to arrive as 365, not 36500.
  await reportTransfer(page, { bank: "Bancamiga, C.A.", amount: "365,00", reference: "4444444" });
  expect(await paymentBodies(sandbox)).toEqual([
    {
      paymentMethodId: 42,
      disclosedAmount: 10,
      realAmount: 10,
      userPaymentInfo: { originBank: "Bancamiga, C.A.", amount: 365, referenceNumber: "4444444", type: "DEPOSIT" },
      installmentIds: [10061, 10062],
    },
  ]);
});

test("a copy confirmation lets taps beside it through; the bank list fills the height above Continuar; the report waits under a whole-screen preloader", async ({ page, sandbox }) => {
  await openChoice(page);
  await chooseMethod(page, "Transferencia");
  await page.getByRole("img", { name: "Copiar" }).first().click();
  const bar = page.getByRole("status").filter({ hasText: "copiado al clipboard." });
  await expect(bar).toBeVisible();
  // The bar's own box lies over most of the button: a tap on the part left free goes to the button.
  const barBox = await boxOf(bar.locator("> *").first());
  const button = await boxOf(page.getByRole("button", { name: "Confirmar mi pago" }));
  expect(button.y).toBeLessThan(barBox.y);
  // The mouse is used because a locator's click aims at the middle of the button, which the bar
  // covers. The point lies halfway down the free strip: with the button's top at 700 and the bar's
  // at 740, the tap goes to 720. The check above makes sure that there is such a strip.
  await page.mouse.click(button.x + button.width / 2, (button.y + barBox.y) / 2);
  await expect(page.getByRole("heading", { name: /¿Desde qué banco se realizó/ })).toBeVisible();

  // The list scrolls between the heading and Continuar, which stays in view.
  const list = page.getByRole("radiogroup", { name: "Bancos" });
  const continueButton = page.getByRole("button", { name: "Continuar" });
  await expect(continueButton).toBeInViewport({ ratio: 1 });
  const listBox = await boxOf(list);
  const continueBox = await boxOf(continueButton);
  expect(overlap(listBox, continueBox)).toBe(false);
  // Together with the overlap check this holds the gap to 40 pixels at most: a list ending at 600
  // passes with the button at 640 and fails at 641.
  expect(continueBox.y - (listBox.y + listBox.height)).toBeLessThanOrEqual(40);
  await list.getByRole("radio", { name: "Otro" }).scrollIntoViewIfNeeded();
  await expect(list.getByRole("radio", { name: "Otro" })).toBeInViewport();
  await expect(continueButton).toBeInViewport({ ratio: 1 });
  await list.getByRole("radio", { name: "Bancamiga, C.A.", exact: true }).click();
  await continueButton.click();
  await typeAmount(page, "365");
  await typeReference(page, "4444444");

  // The delay keeps the preloader up long enough to be seen and measured before the proof page
  // replaces it.
  await sandbox.script({ method: "POST", path: PAYMENTS, delayMs: 1500, times: 1 });
  await page.getByRole("button", { name: CONFIRM_PAYMENT }).click();
  const preloader = page.getByTestId("preloader");
  await expect(preloader).toBeVisible();
  // The exact box, from the corner at 0,0, shows that no strip of the 390 by 844 screen stays
  // uncovered.
  expect(await boxOf(preloader)).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(page.getByRole("heading", { name: PROOF_TITLE, exact: true })).toBeVisible();
});
