import { ExceptionRecorder, stackOf } from "../../../../core/exception_recorder";
import { getIt } from "../../../../core/get_it";
import { SeedInformationService, SeedServiceKey } from "../../../../core/seed_information_service";
import { CreatePaymentDto, type PaymentStep } from "../../../../models/payments/create_payment_dto";
import { CurrencyService } from "../../../../services/currency_service";
import { PaymentService } from "../../../../services/payment_service";
import { OUTCOME_UNKNOWN, type ReadOutcome } from "../../../../common_widgets/screen/use_single_flight";
import { amountAnswer, reportedDollars } from "../../payment_money";

// Sending the payment report: the answers plus the hand-over parked by the method choice and the
// method page, the amount turned into dollars with the day's rate.

export const DUPLICATE_REFERENCE = "Payment with same Reference Number";
export const DUPLICATE_REFERENCE_TEXT =
  "El número de referencia que ingresaste ya existe. Asegúrate de ingresar el número correcto para poder validar tu pago.";
export const PAYMENT_FAILED_TEXT = "No se pudo procesar el pago, por favor pruebe nuevamente o con otro medio de pago.";
/** Never asks to pay again: the money already went to the store, only its report is in doubt. */
export const REPORT_UNKNOWN_TEXT =
  "No pudimos confirmar si tu reporte de pago quedó registrado. Antes de volver a reportarlo, revisa en tu calendario de pagos si la cuota aparece como «Verificando».";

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

/** The report as built for one tap, and whether it went out to the backend. */
export interface ReportAttempt {
  report?: CreatePaymentDto;
  sent: boolean;
}

/** Sends a built report; the hand-over stays unless the backend accepted it. */
async function sendReport(report: CreatePaymentDto): Promise<SentReport> {
  const { uuid } = await getIt.get(PaymentService).createPayment(report);
  await removeHandOver(getIt.get(SeedInformationService));
  return { uuid, paymentMethodId: report.paymentMethodId };
}

/** Builds and sends the report, noting in `attempt` what was built and sent. */
export async function sendPaymentReport(
  steps: readonly PaymentStep[],
  currencies: CurrencyService = new CurrencyService(),
  attempt: ReportAttempt = { sent: false },
): Promise<SentReport> {
  attempt.report = await buildPaymentReport(steps, getIt.get(SeedInformationService), currencies);
  attempt.sent = true;
  return sendReport(attempt.report);
}

const hasReference = (report: CreatePaymentDto) => {
  const reference = report.userPaymentInfo().referenceNumber;
  return typeof reference === "string" && reference.trim() !== "";
};

/**
 * After the report's answer was lost: the same report, with the same reference number, once more.
 * The backend refuses a reference number it already holds, so an accepted repeat means the first
 * report was never recorded and this one is the only record: done, with its own uuid. A refused or
 * failed repeat (the number may be held by the lost report or by an earlier one) leaves it unknown.
 * A report moves no money itself, and without a reference number nothing is repeated. A report
 * that never went out (its data could not be put together) was not made.
 */
export async function repeatPaymentReport(attempt: ReportAttempt): Promise<ReadOutcome<SentReport>> {
  if (!attempt.sent || !attempt.report) return undefined;
  if (!hasReference(attempt.report)) return OUTCOME_UNKNOWN;
  try {
    return { value: await sendReport(attempt.report) };
  } catch {
    return OUTCOME_UNKNOWN;
  }
}

/** The red bar for a report that did not go through. */
export function paymentFailureBar(error: unknown): { text: string; durationMs: number } {
  const message = error instanceof Error ? `${error.message} ${String(error)}` : String(error);
  return message.includes(DUPLICATE_REFERENCE) ? { text: DUPLICATE_REFERENCE_TEXT, durationMs: 15_000 } : { text: PAYMENT_FAILED_TEXT, durationMs: 3_000 };
}
