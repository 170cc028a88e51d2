// Steps the payment-report journeys share, from the method choice to the proof page; the online
// checkout and the order details reach the same screens and take these steps from there.
import type { Page } from "@playwright/test";
import { expect, type SandboxControl } from "./fixtures";

export const PAYMENTS = "/__sandbox/api/payments";
export const PROOF_TITLE = "Sube el comprobante";
export const UPLOAD_PROOF = "Subir comprobante de pago";
export const CONFIRM_PAYMENT = "Confirmar pago";
export const PAYMENT_FAILED = "No se pudo procesar el pago, por favor pruebe nuevamente o con otro medio de pago.";
export { REPORT_UNKNOWN_TEXT as REPORT_UNKNOWN } from "../src/pages/payments/payment_steps/common/payment_report";
export { RECHECK_LABEL as RECHECK } from "../src/common_widgets/screen/outcome_unknown_notice";
export const DUPLICATE_REFERENCE =
  "El número de referencia que ingresaste ya existe. Asegúrate de ingresar el número correcto para poder validar tu pago.";

/** On the method list: taps the method's card and "Entendido"; the method's page opens. */
export async function chooseMethod(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await page.getByRole("button", { name: "Entendido" }).click();
  await expect(page.getByRole("button", { name: "Confirmar mi pago" })).toBeVisible();
}

async function next(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Continuar" }).click();
}

/** On the amount step: types the amount (as text, e.g. "365") and goes on. */
export async function typeAmount(page: Page, amount: string): Promise<void> {
  await expect(page.getByRole("heading", { name: /Confirma el monto/ })).toBeVisible();
  await page.getByRole("textbox").fill(amount);
  await next(page);
}

/** On the reference step: types the reference and goes on to the verification. */
export async function typeReference(page: Page, reference: string): Promise<void> {
  await page.getByRole("textbox", { name: "123456789" }).fill(reference);
  await next(page);
  await expect(page.getByRole("button", { name: CONFIRM_PAYMENT })).toBeVisible();
}

export interface PagoMovilReport {
  phone: string;
  /** A day of the month shown (today's by default), e.g. "3 de junio de 2030". */
  dayLabel?: string;
  bank: string;
  /** Bolívares, as typed. */
  amount: string;
  reference: string;
}

/** From the method list to the verification of a Pago Móvil. */
export async function fillPagoMovil(page: Page, report: PagoMovilReport): Promise<void> {
  await chooseMethod(page, "Pago Móvil");
  await page.getByRole("button", { name: "Confirmar mi pago" }).click();
  await page.getByPlaceholder("Teléfono con el que pagaste").fill(report.phone);
  await next(page);
  if (report.dayLabel) await page.getByRole("button", { name: report.dayLabel }).click();
  await next(page);
  await answerFromBank(page, report);
}

/** On the bank step: the bank, the amount in bolívares and the reference, on to the verification. */
async function answerFromBank(page: Page, report: { bank: string; amount: string; reference: string }): Promise<void> {
  await page.getByRole("radio", { name: report.bank, exact: true }).click();
  await next(page);
  await typeAmount(page, report.amount);
  await typeReference(page, report.reference);
}

/** "Confirmar pago" and the proof page that follows an accepted report. */
export async function confirmReport(page: Page): Promise<void> {
  await page.getByRole("button", { name: CONFIRM_PAYMENT }).click();
  await expect(page.getByRole("heading", { name: PROOF_TITLE, exact: true })).toBeVisible();
}

/** A whole Pago Móvil report, from the method list to the proof page. */
export async function reportPagoMovil(page: Page, report: PagoMovilReport): Promise<void> {
  await fillPagoMovil(page, report);
  await confirmReport(page);
}

export interface TransferReport {
  bank: string;
  amount: string;
  reference: string;
}

/** A whole transfer report, from the method list to the proof page. */
export async function reportTransfer(page: Page, report: TransferReport): Promise<void> {
  await chooseMethod(page, "Transferencia");
  await page.getByRole("button", { name: "Confirmar mi pago" }).click();
  await answerFromBank(page, report);
  await confirmReport(page);
}

export interface DepositReport {
  /** "Depósito" (bolívares) or "Depósito USD". */
  method: "Depósito" | "Depósito USD";
  amount: string;
  reference: string;
}

/** From the method list to the verification of a deposit. */
export async function fillDeposit(page: Page, report: DepositReport): Promise<void> {
  await chooseMethod(page, report.method);
  await page.getByRole("button", { name: "Confirmar mi pago" }).click();
  await typeAmount(page, report.amount);
  await typeReference(page, report.reference);
}

/** A whole deposit report, from the method list to the proof page. */
export async function reportDeposit(page: Page, report: DepositReport): Promise<void> {
  await fillDeposit(page, report);
  await confirmReport(page);
}

/** The bodies of the payment reports the sandbox received. */
export async function paymentBodies(sandbox: SandboxControl): Promise<unknown[]> {
  return (await sandbox.journal("POST", PAYMENTS)).map((e) => JSON.parse(e.body) as unknown);
}

/** An installment as the backend double holds it now (its status and payments). */
export async function backendInstallment(sandbox: SandboxControl, id: string): Promise<unknown> {
  const res = await fetch(`${sandbox.origin}/__sandbox/control/installments/${encodeURIComponent(id)}`);
  expect(res.status).toBe(200);
  return res.json();
}
