/*
 * Checks the installment and payment services against a scripted transport, and then both together
 * against a sandbox that keeps state. The installment tests centre on the list an
 * InstallmentService object keeps: its age counts from the object's creation, and an empty list is
 * not kept. The payment tests check the body sent and the backend's refusals. Each failing call is
 * expected to leave exactly one report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { AmountPaidStep, CreatePaymentDto, ReferenceNumberStep } from "../models/payments/create_payment_dto";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { INSTALLMENT_DONE_JSON, NEXT_INSTALLMENTS_JSON, PAYMENT_RESULT_JSON } from "../testing/fixtures/orders";
import { InstallmentService } from "./installment_service";
import { PaymentService } from "./payment_service";

/**
 * The order matters: the request test expects the status pairs in this sequence.
 */
const CALENDAR = ["GRACED", "PENDING", "DELAYED", "RENEGOTIATED", "SCHEDULED"];

/**
 * The default reference is the same on every call, which the sandbox test uses to provoke a
 * refusal on its second payment.
 */
const payment = (installmentIds: number[], reference = "000777") =>
  new CreatePaymentDto({
    paymentMethodId: 1,
    disclosedAmount: 37.9,
    realAmount: 37.9,
    type: "DEPOSIT",
    steps: [new AmountPaidStep(37.9), new ReferenceNumberStep(reference)],
    installmentIds,
  });

describe("InstallmentService", () => {
  let h: BackendHarness;
  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(() => {
    teardownBackendHarness();
    // One test replaces the clock; restoring it here keeps the frozen date out of the tests that
    // follow.
    vi.useRealTimers();
  });

  it("asks for the next installments with one status pair each, in order", async () => {
    h.transport.answer(httpResponse(200, NEXT_INSTALLMENTS_JSON));
    expect(await new InstallmentService().getInstallments(CALENDAR)).toHaveLength(NEXT_INSTALLMENTS_JSON.length);
    expect(h.transport.requests()).toEqual([
      { method: "GET", path: "/installments/next/user/uid-1?status=GRACED&status=PENDING&status=DELAYED&status=RENEGOTIATED&status=SCHEDULED" },
    ]);
  });

  // The limit is 300,000 ms. At 299,000 the creation time is still later than now minus the limit,
  // so the kept list is answered; at 301,000 it is earlier and a second request goes out.
  it.each([
    ["twice within 300 s of its creation: one request", 299_000, 1],
    ["301 s after its creation: a new request", 301_000, 2],
  ])("called %s", async (_, laterMs, requests) => {
    // Only Date is faked, so real timers and promises keep running while the clock stands still
    // between the explicit jumps.
    vi.useFakeTimers({ toFake: ["Date"] });
    h.transport.answer(httpResponse(200, NEXT_INSTALLMENTS_JSON));
    const service = new InstallmentService();
    await service.getInstallments(CALENDAR);
    vi.setSystemTime(Date.now() + laterMs);
    // Other statuses are asked on purpose: inside the limit the first list is answered all the
    // same, because the kept list is not tied to the statuses that loaded it.
    await service.getInstallments(["PENDING"]);
    expect(h.transport.sent).toHaveLength(requests);
  });

  it("asks again after an empty answer", async () => {
    h.transport.answer(httpResponse(200, []));
    const service = new InstallmentService();
    await service.getInstallments(CALENDAR);
    await service.getInstallments(CALENDAR);
    // The kept list counts only when it has at least one element, so an empty answer leads to a
    // new request however young the object is.
    expect(h.transport.sent).toHaveLength(2);
  });

  it.each([
    ["next installments", (s: InstallmentService) => s.getInstallments(CALENDAR)],
    ["a down payment", (s: InstallmentService) => s.getDownPaymentForOrder(42)],
  ])("reports and raises a refused %s", async (_, run) => {
    h.transport.answer(httpResponse(500, { statusCode: 500, message: "x", path: "/" }));
    await expect(run(new InstallmentService())).rejects.toBeInstanceOf(BrivelaError);
    // Once, not twice: the error passes through a single reporting wrapper on its way to the
    // caller.
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("reads an order's down payment", async () => {
    // A 201 is accepted for this read just like a 200.
    h.transport.answer(httpResponse(201, INSTALLMENT_DONE_JSON));
    expect((await new InstallmentService().getDownPaymentForOrder(42)).installmentNumber).toBe(0);
    expect(h.transport.sent[0].path).toBe("/installments/orders/42/downPayment");
  });
});

describe("PaymentService", () => {
  let h: BackendHarness;
  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(teardownBackendHarness);

  it("sends the payment report and answers its uuid", async () => {
    h.transport.answer(httpResponse(201, PAYMENT_RESULT_JSON));
    expect((await new PaymentService().createPayment(payment([10021]))).uuid).toBe("pay-9100");
    // The body is compared with toJson() of an equal payment, so this checks that the report is
    // sent unchanged, not how its fields are laid out.
    expect(h.transport.requests()).toEqual([{ method: "POST", path: "/payments", body: payment([10021]).toJson() }]);
  });

  it("reports and raises the backend's refusal with its message", async () => {
    h.transport.answer(httpResponse(409, { statusCode: 409, message: "Payment with same Reference Number already exists", path: "/payments" }));
    await expect(new PaymentService().createPayment(payment([1]))).rejects.toMatchObject({ message: "Payment with same Reference Number already exists" });
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("reports a payment in the sandbox; the calendar shows it and a reused reference is refused", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const next = await new InstallmentService().getInstallments(CALENDAR);
    // Sets are compared, so each asked status must occur at least once and no other may appear;
    // repeats and order do not matter.
    expect(new Set(next.map((i) => i.status))).toEqual(new Set(CALENDAR));
    const pending = next.find((i) => i.status === "PENDING")!;
    await new PaymentService().createPayment(payment([Number(pending.id)]));
    // A new object is needed here. The one used above would answer its kept list, and the payment
    // just made would not show.
    const again = await new InstallmentService().getInstallments(CALENDAR);
    expect(again.find((i) => i.id === pending.id)!.payments.length).toBe(pending.payments.length + 1);
    // The same installment and the same default reference "000777" as before: the sandbox kept the
    // first payment and answers 409.
    await expect(new PaymentService().createPayment(payment([Number(pending.id)]))).rejects.toMatchObject({ statusCode: 409 });
  });
});
