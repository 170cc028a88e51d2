/*
 * Checks a checkout from request to answer: the id it returns, the user reload it triggers, the
 * report on failure and the busy flag around it all. Most cases script the backend's answers; the
 * last one runs the order, installment and payment services together against the sandbox, where
 * each sees what the previous one changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { Checkout, ProductQuantity } from "../models/checkout/checkout";
import { FormatException } from "../models/json";
import { CreatePaymentDto, ReferenceNumberStep } from "../models/payments/create_payment_dto";
import type { HttpResponse } from "../platform/http";
import { httpResponse, openSettingsStore, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { CHECKOUT_BUSY, CheckoutService } from "./checkout_service";
import { InstallmentService } from "./installment_service";
import { PaymentService } from "./payment_service";
import { UserService } from "./user_service";

/**
 * Builds an equal order on each call, so the sent body can be compared with a second one. Of the
 * 105 total, 40 is the down payment.
 */
const order = (userId = "uid-1") =>
  new Checkout({ categoryId: 2, storeId: 4, installmentPlanId: 1, userId, downPayment: 40.0, amount: 105.0, products: [new ProductQuantity(101, 1)] });

describe("CheckoutService", () => {
  let h: BackendHarness;
  let userService: UserService;
  let reload: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    h = setupBackendHarness();
    userService = new UserService(await openSettingsStore());
    // The spy must return a promise, because checkout chains a catch onto the reload; it also
    // keeps the reload from sending a request that would disturb the counts.
    reload = vi.spyOn(userService, "getUser").mockResolvedValue({} as never);
  });
  afterEach(teardownBackendHarness);

  it.each<[string, HttpResponse, number]>([
    ["201 with the id", httpResponse(201, "42"), 42],
    ["200 with the id", httpResponse(200, "7"), 7],
  ])("answers the new order's id for %s and reloads the user", async (_, answer, id) => {
    h.transport.answer(answer);
    const service = new CheckoutService(userService);
    expect(await service.checkout(order())).toBe(id);
    expect(h.transport.requests()).toEqual([{ method: "POST", path: "/checkout", body: order().toJson() }]);
    // Checkout doesn't wait for the reload to finish, but it starts it before returning the id, so
    // the call is already visible here.
    expect(reload).toHaveBeenCalledWith({ fromBackend: true });
    expect(service.inProgress).toBe(false);
  });

  // The second answer has an accepted status and valid JSON, yet fails because the body must be
  // nothing but digits with an optional sign.
  it.each<[string, HttpResponse, unknown]>([
    ["a refusal", httpResponse(400, { statusCode: 400, message: "Insufficient credit limit", path: "/checkout" }), BrivelaError],
    ["a body that is not a whole number", httpResponse(201, "{\"id\":42}"), FormatException],
  ])("reports and raises %s, and clears the busy flag", async (_, answer, type) => {
    h.transport.answer(answer);
    const service = new CheckoutService(userService);
    await expect(service.checkout(order())).rejects.toBeInstanceOf(type);
    expect(h.reports).toHaveBeenCalledOnce();
    expect(service.inProgress).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("answers -1 without a request while the same object is busy; a later call sends again", async () => {
    let answer: ((r: HttpResponse) => void) | undefined;
    // The first answer stays pending until the test resolves it by hand, which holds the first
    // checkout open while the second is tried.
    h.transport.answer(() => new Promise<HttpResponse>((resolve) => (answer = resolve)), httpResponse(201, "43"));
    const service = new CheckoutService(userService);
    const first = service.checkout(order());
    // The first call sets the flag before its first await, so this one is turned away at once.
    expect(await service.checkout(order())).toBe(CHECKOUT_BUSY);
    // The resolver exists only once the transport has asked for the answer, which may be later
    // than the call itself.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!(httpResponse(201, "42"));
    expect(await first).toBe(42);
    expect(await service.checkout(order())).toBe(43);
    // Three calls, two requests: the busy one sent nothing.
    expect(h.transport.sent).toHaveLength(2);
  });

  it("clears the busy flag even when the report fails", async () => {
    // A failing report must neither replace the backend's error nor keep the flag set.
    h.reports.mockRejectedValue(new Error("recorder down"));
    h.transport.answer(httpResponse(500, { statusCode: 500, message: "x", path: "/" }));
    const service = new CheckoutService(userService);
    await expect(service.checkout(order())).rejects.toBeInstanceOf(BrivelaError);
    expect(service.inProgress).toBe(false);
  });

  it("creates an order in the sandbox with its down payment installment", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const id = await new CheckoutService(userService).checkout(order(DEMO_SHOPPER_UID));
    const down = await new InstallmentService().getDownPaymentForOrder(id);
    // The down payment is installment number 0 and carries the order's 40, still unpaid.
    expect([down.installmentNumber, down.amount, down.status]).toEqual([0, 40, "SCHEDULED"]);
    await new PaymentService().createPayment(
      new CreatePaymentDto({ paymentMethodId: 1, disclosedAmount: 40, realAmount: 40, type: "DEPOSIT", steps: [new ReferenceNumberStep("555001")], installmentIds: [Number(down.id)] }),
    );
    // Paying by reference number moves the installment to pending, not straight to paid.
    expect((await new InstallmentService().getDownPaymentForOrder(id)).status).toBe("PENDING");
    // The sandbox refuses an order placed for a user other than the one it was set up with.
    await expect(new CheckoutService(userService).checkout(order("someone-else"))).rejects.toMatchObject({ statusCode: 403 });
  });
});
