import { ExceptionRecorder, stackOf } from "../../../../core/exception_recorder";
import { getIt } from "../../../../core/get_it";
import { SeedInformationService, SeedServiceKey } from "../../../../core/seed_information_service";
import { CreatePaymentDto, type PaymentStep } from "../../../../models/payments/create_payment_dto";
import { CurrencyService } from "../../../../services/currency_service";
import { InstallmentService } from "../../../../services/installment_service";
import { PaymentService } from "../../../../services/payment_service";
import { CALENDAR_STATUSES } from "../../../../common_widgets/calendar/calendar_loader_widget";
import { amountAnswer, reportedDollars } from "../../payment_money";

// Sending the payment report: the answers plus the hand-over parked by the method choice and the
// method page, the amount turned into dollars with the day's rate.

export const DUPLICATE_REFERENCE = "Payment with same Reference Number";
export const DUPLICATE_REFERENCE_TEXT =
  "El número de referencia que ingresaste ya existe. Asegúrate de ingresar el número correcto para poder validar tu pago.";
export const PAYMENT_FAILED_TEXT = "No se pudo procesar el pago, por favor pruebe nuevamente o con otro medio de pago.";

/** The four keys of the hand-over, in the order they are removed. */
export const HAND_OVER_KEYS = [
  SeedServiceKey.listOfInstallmentIdsToPay,
  SeedServiceKey.paymentType,
  SeedServiceKey.installmentAmountToPay,
  SeedServiceKey.paymentMethodSelected,
] as const;

/** A whole number written as decimal text; anything else is refused. */
function wholeNumber(text: string, what: string): number {
  if (!/^-?\d+$/.test(text.trim())) throw new Error(`${what} is not a whole number: ${text}`);
  return Number(text);
}

/** The report from the answers and the parked hand-over; raises when something it needs is missing. */
export async function buildPaymentReport(
  steps: readonly PaymentStep[],
  seed: SeedInformationService,
  currencies: CurrencyService,
): Promise<CreatePaymentDto> {
  const ids = await seed.readStringList();
  const [amountText, type, methodText] = await Promise.all([
    seed.readValue(SeedServiceKey.installmentAmountToPay),
    seed.readValue(SeedServiceKey.paymentType),
    seed.readValue(SeedServiceKey.paymentMethodSelected),
  ]);
  if (amountText === undefined) throw new Error("Amount to be paid for the installment can't be 0");
  const parkedDollars = Number(amountText);
  if (amountText.trim() === "" || !Number.isFinite(parkedDollars)) throw new Error(`parked amount is not a number: ${amountText}`);
  if (methodText === undefined) throw new Error("Payment method id can't be 0");
  const paymentMethodId = wholeNumber(methodText, "payment method id");
  const answer = amountAnswer(steps);
  if (!answer) console.info("could not find amount input");
  const { rate } = await currencies.getRateForCurrency();
  const dollars = reportedDollars(answer, parkedDollars, rate);
  return new CreatePaymentDto({
    paymentMethodId,
    disclosedAmount: dollars,
    realAmount: dollars,
    type: type ?? "",
    steps: [...steps],
    installmentIds: ids.map((id) => wholeNumber(id, "installment id")),
  });
}

/** Removes the hand-over once the backend has taken the report; a failure here does not undo the report. */
export async function removeHandOver(seed: SeedInformationService): Promise<void> {
  try {
    for (const key of HAND_OVER_KEYS) await seed.deleteFromStorage(key);
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
    console.info("Could not delete information from seed storage.");
  }
}

export interface SentReport {
  uuid: string;
  paymentMethodId: number;
}

/** Builds and sends the report; the hand-over stays unless the backend accepted it. */
export async function sendPaymentReport(steps: readonly PaymentStep[], currencies: CurrencyService = new CurrencyService()): Promise<SentReport> {
  const seed = getIt.get(SeedInformationService);
  const report = await buildPaymentReport(steps, seed, currencies);
  const { uuid } = await getIt.get(PaymentService).createPayment(report);
  await removeHandOver(seed);
  return { uuid, paymentMethodId: report.paymentMethodId };
}

/** How much earlier than the tap the backend's clock may date the payment. */
const CLOCK_SLACK_MS = 120_000;

/**
 * After the report's answer was lost: the payment the backend took, if any, read from the reported
 * installments' payments (one dated since the send, for the reported amount). When there, the
 * hand-over goes as after an answer.
 */
export async function findReportedPayment(
  steps: readonly PaymentStep[],
  sinceMs: number,
  currencies: CurrencyService = new CurrencyService(),
): Promise<{ value: SentReport } | undefined> {
  const seed = getIt.get(SeedInformationService);
  const report = await buildPaymentReport(steps, seed, currencies);
  const ids = new Set(report.installmentIds.map(String));
  const installments = await getIt.get(InstallmentService).getInstallments(CALENDAR_STATUSES);
  const payment = installments
    .filter((i) => ids.has(i.id))
    .flatMap((i) => i.payments)
    .find((p) => p.paymentDate.millisecondsSinceEpoch >= sinceMs - CLOCK_SLACK_MS && Math.abs(p.disclosedAmount - report.disclosedAmount) < 0.005);
  if (payment === undefined) return undefined;
  await removeHandOver(seed);
  return { value: { uuid: payment.id, paymentMethodId: report.paymentMethodId } };
}

/** The red bar for a report that did not go through. */
export function paymentFailureBar(error: unknown): { text: string; durationMs: number } {
  const message = error instanceof Error ? `${error.message} ${String(error)}` : String(error);
  return message.includes(DUPLICATE_REFERENCE) ? { text: DUPLICATE_REFERENCE_TEXT, durationMs: 15_000 } : { text: PAYMENT_FAILED_TEXT, durationMs: 3_000 };
}
