/*
 * Checks how the step answers and the parked hand-over become a payment report, and what sending
 * it does to the hand-over. Cases set up the payment harness and park values first, because both
 * building and sending read them from the seed service. The first half looks at the built data and
 * its refusals. The second sends reports against a sandbox backend with scripted faults:
 * acceptance clears the parked values, failure keeps them, and the last cases cover the message
 * the user gets.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../../core/get_it";
import { SeedInformationService } from "../../../../core/seed_information_service";
import { AmountPaidStep, ReferenceNumberStep } from "../../../../models/payments/create_payment_dto";
import { BrivelaError } from "../../../../models/brivela_error/brivela_error";
import { CurrencyService } from "../../../../services/currency_service";
import { teardownBackendHarness } from "../../../../testing/backend_harness";
import { PAGO_MOVIL_HAND_OVER, pagoMovilSteps, setupPayments } from "../../payment_test_support";
import { buildPaymentReport, DUPLICATE_REFERENCE_TEXT, PAYMENT_FAILED_TEXT, paymentFailureBar, sendPaymentReport } from "./payment_report";

// Each case sets up its own harness, so it is torn down after each one to keep parked values and
// scripted faults from leaking into the next.
afterEach(() => teardownBackendHarness());

/**
 * The hand-over as it lies in storage: everything is text, with the installment ids as a JSON
 * array of strings. Failed sends must leave exactly this.
 */
const PARKED_KEPT = {
  paymentMethodSelected: "41",
  installmentAmountToPay: "10.0",
  listOfInstallmentIdsToPay: '["10061","10062"]',
  paymentType: "MOBILE",
};
/**
 * All four keys are listed as undefined, so the expectation names each value that acceptance has
 * to clear.
 */
const NOTHING_PARKED = { paymentMethodSelected: undefined, installmentAmountToPay: undefined, listOfInstallmentIdsToPay: undefined, paymentType: undefined };

/**
 * Parks a hand-over and builds the report without sending it. Parking must come before the build,
 * which reads the store.
 */
async function build(handOver = PAGO_MOVIL_HAND_OVER, steps = pagoMovilSteps()) {
  const h = await setupPayments();
  await h.park(handOver);
  return buildPaymentReport(steps, getIt.get(SeedInformationService), new CurrencyService());
}

describe("the payment report", () => {
  it("a Pago Móvil of 365 Bs for two installments: 10 dollars, the five answers in path order, then the type", async () => {
    const dto = await build();
    // Comparing JSON text also pins the order of the keys, which toEqual on objects would ignore.
    // The 365 bolívares at 36.5 per dollar give the 10 in both amounts, while userPaymentInfo
    // keeps the 365 as typed.
    expect(JSON.stringify(dto.toJson())).toBe(
      JSON.stringify({
        paymentMethodId: 41,
        disclosedAmount: 10,
        realAmount: 10,
        userPaymentInfo: {
          phoneNumber: "04141234567",
          mobilePaymentDate: "2030-06-10T09:30:00.000",
          originBank: "Banesco S.A.C.A.",
          amount: 365,
          referenceNumber: "123456",
          type: "MOBILE",
        },
        installmentIds: [10061, 10062],
      }),
    );
  });

  // AmountPaidStep(10) leaves out the bolívar flag and so counts as dollars: 10 stays 10 with no
  // division. In the last row there is no amount step, so the parked "37.5" is reported as 37.5.
  it.each([
    ["a deposit in dollars keeps the dollars typed", { ...PAGO_MOVIL_HAND_OVER, paymentType: "DEPOSIT" }, [new AmountPaidStep(10), new ReferenceNumberStep("987654")], 10, "DEPOSIT"],
    ["no parked type is sent as an empty text", { ...PAGO_MOVIL_HAND_OVER, paymentType: undefined }, pagoMovilSteps(), 10, ""],
    ["no amount answer reports the parked dollars", { ...PAGO_MOVIL_HAND_OVER, installmentAmountToPay: "37.5" }, [new ReferenceNumberStep("987654")], 37.5, "MOBILE"],
  ])("%s", async (_, handOver, steps, dollars, type) => {
    const dto = await build(handOver, steps);
    expect([dto.disclosedAmount, dto.realAmount, dto.type]).toEqual([dollars, dollars, type]);
  });

  // Missing ids are accepted, unlike a missing amount or method, which the next table shows being
  // refused.
  it("no parked installments give an empty list", async () => {
    const dto = await build({ ...PAGO_MOVIL_HAND_OVER, listOfInstallmentIdsToPay: undefined });
    expect(dto.installmentIds).toEqual([]);
  });

  // A missing value and a malformed one fail with different messages. toThrow takes a string as a
  // part of the message and a pattern as a match, so the last three rows pin only the wording that
  // names the bad value.
  it.each([
    ["no parked amount", { ...PAGO_MOVIL_HAND_OVER, installmentAmountToPay: undefined }, "Amount to be paid for the installment can't be 0"],
    ["no parked method", { ...PAGO_MOVIL_HAND_OVER, paymentMethodSelected: undefined }, "Payment method id can't be 0"],
    ["a method id that is no whole number", { ...PAGO_MOVIL_HAND_OVER, paymentMethodSelected: "41.5" }, /payment method id/],
    ["an installment id that is no whole number", { ...PAGO_MOVIL_HAND_OVER, listOfInstallmentIdsToPay: ["10061", "abc"] }, /installment id/],
    ["a parked amount that is no number", { ...PAGO_MOVIL_HAND_OVER, installmentAmountToPay: "diez" }, /parked amount/],
  ])("refuses %s", async (_, handOver, message) => {
    await expect(build(handOver)).rejects.toThrow(message);
  });

  it("a rate that cannot be had fails the report before anything is sent", async () => {
    const h = await setupPayments();
    await h.park();
    // The steps hold an amount in bolívares, so the report cannot be built without the rate; this
    // makes that request fail.
    h.sandbox.script({ method: "GET", path: "/currencies/1/rate", status: 500 });
    await expect(sendPaymentReport(pagoMovilSteps())).rejects.toBeInstanceOf(BrivelaError);
    // Building comes before posting, so a failed rate leaves no report at the backend and the
    // hand-over intact.
    expect(h.reportsSent()).toEqual([]);
    expect(h.parked()).toEqual(PARKED_KEPT);
  });

  it("an accepted report clears the hand-over and answers the new payment's uuid", async () => {
    const h = await setupPayments();
    await h.park();
    const sent = await sendPaymentReport(pagoMovilSteps());
    // The uuid is made anew for each payment, so only its shape can be checked; the method id is
    // the parked "41" as a number.
    expect(sent).toEqual({ uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), paymentMethodId: 41 });
    expect(h.reportsSent()).toHaveLength(1);
    expect(h.parked()).toEqual(NOTHING_PARKED);
  });

  // In the third row the backend has stored the payment although the sender sees a failure. The
  // sender cannot tell this from the other two, so the hand-over is kept in all of them.
  it.each([
    ["a refusal", { status: 500 }],
    ["a dropped answer", { drop: true }],
    ["an answer lost after the backend took it", { dropAfter: true }],
  ])("%s keeps the hand-over for another try", async (_, fault) => {
    const h = await setupPayments();
    await h.park();
    // The fault applies to one request only.
    h.sandbox.script({ method: "POST", path: "/payments", ...fault, times: 1 });
    await expect(sendPaymentReport(pagoMovilSteps())).rejects.toThrow();
    expect(h.parked()).toEqual(PARKED_KEPT);
  });

  it("a second report with the same reference is refused with the duplicate text, and the first stands alone", async () => {
    const h = await setupPayments();
    await h.park();
    await sendPaymentReport(pagoMovilSteps("777777"));
    // The accepted first report cleared the hand-over, so it is parked again; without this the
    // second try would fail on missing values before reaching the duplicate check.
    await h.park();
    // Turns the rejection into a value, so the error can be handed to paymentFailureBar as a
    // screen would do. If the report were accepted instead, the bar would not carry the duplicate
    // text.
    const refused = await sendPaymentReport(pagoMovilSteps("777777")).catch((e: unknown) => e);
    expect(paymentFailureBar(refused)).toEqual({ text: DUPLICATE_REFERENCE_TEXT, durationMs: 15_000 });
    expect(h.parked()).toEqual(PARKED_KEPT);
    // Looks through the installments of all orders for one of the two just paid. A single payment
    // on it shows that the refused report added nothing.
    const installment = h.sandbox.state.db.orders.map((r) => (r as { body: { installments?: Array<{ id: string; payments?: unknown[] }> } }).body)
      .flatMap((o) => o.installments ?? [])
      .find((i) => i.id === "10061");
    expect(installment?.payments).toHaveLength(1);
  });

  it("a failure to clear the hand-over after acceptance is reported and does not undo the report", async () => {
    const h = await setupPayments();
    await h.park();
    vi.spyOn(console, "info").mockImplementation(() => {});
    // Replaced on the prototype, so the instance that sendPaymentReport uses is affected however
    // it was obtained.
    const remove = vi.spyOn(SeedInformationService.prototype, "deleteFromStorage").mockRejectedValue(new Error("store gone"));
    // The payment already exists at this point; rejecting would invite the user to report it
    // again.
    await expect(sendPaymentReport(pagoMovilSteps())).resolves.toMatchObject({ paymentMethodId: 41 });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(h.reports).toHaveBeenCalledWith(expect.objectContaining({ message: "store gone" }), expect.anything());
  });

  // Only the repeated reference gets its own text and the longer 15 seconds. Other errors, whether
  // from the backend or raised locally, share the general text for 3 seconds, and their own
  // message is not shown.
  it.each([
    ["the backend's repeated reference", new BrivelaError(409, "Payment with same Reference Number already exists", "/payments"), DUPLICATE_REFERENCE_TEXT, 15_000],
    ["any other refusal", new BrivelaError(400, "installmentIds must be whole numbers", "/payments"), PAYMENT_FAILED_TEXT, 3_000],
    ["a missing hand-over", new Error("Payment method id can't be 0"), PAYMENT_FAILED_TEXT, 3_000],
  ])("the bar for %s", (_, error, text, durationMs) => {
    expect(paymentFailureBar(error)).toEqual({ text, durationMs });
  });
});
