// The payment screens over the in-process sandbox seeded for payments: the demo shopper with an
// order whose two next installments add up to $10, methods per store, 36.5 Bs per dollar.
import { Environment } from "../../config/environment";
import { SeedServiceKey } from "../../core/seed_information_service";
import { DateTime } from "../../models/date_time";
import { AmountPaidStep, BankSelectedStep, DateSelectedStep, PhoneSelectedStep, ReferenceNumberStep, type PaymentStep } from "../../models/payments/create_payment_dto";
import { MemorySecureStore, secureStore } from "../../platform/secure_store";
import { setupServiceLocator } from "../../services/service_locator";
import { openSettingsStore, setupSandboxHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { PAYMENT_INSTALLMENT_IDS } from "../../testing/fixtures/payments";
import type { LoginHarness } from "../login/login_test_support";

export interface HandOver {
  paymentMethodSelected?: string;
  installmentAmountToPay?: string;
  listOfInstallmentIdsToPay?: readonly string[];
  paymentType?: string;
}

/** What the method choice and a Pago Móvil page park for the two installments. */
export const PAGO_MOVIL_HAND_OVER: HandOver = {
  paymentMethodSelected: "41",
  installmentAmountToPay: "10.0",
  listOfInstallmentIdsToPay: PAYMENT_INSTALLMENT_IDS,
  paymentType: "MOBILE",
};

export const PAID_ON = DateTime.local(2030, 6, 10, 9, 30);

/** A Pago Móvil's answers, 365 Bs, in path order. */
export function pagoMovilSteps(reference = "123456"): PaymentStep[] {
  return [
    new PhoneSelectedStep("04141234567"),
    new DateSelectedStep(PAID_ON),
    new BankSelectedStep("Banesco S.A.C.A."),
    new AmountPaidStep(365, true),
    new ReferenceNumberStep(reference),
  ];
}

export interface PaymentHarness extends LoginHarness {
  /** Parks a hand-over in the encrypted store, as the method choice and page leave it. */
  park(handOver?: HandOver): Promise<void>;
  /** The hand-over's four keys as stored now (undefined: absent). */
  parked(): Record<string, string | undefined>;
  reportsSent(): Array<{ method: string; path: string; body?: unknown }>;
}

export async function setupPayments(seed = "payments"): Promise<PaymentHarness> {
  const h = await setupSandboxHarness(seed, DEMO_SHOPPER_UID);
  Environment.load({});
  const secure = new MemorySecureStore();
  secureStore.override(secure);
  await setupServiceLocator(await openSettingsStore());
  h.sandbox.journal.length = 0;
  const keys = [SeedServiceKey.paymentMethodSelected, SeedServiceKey.installmentAmountToPay, SeedServiceKey.listOfInstallmentIdsToPay, SeedServiceKey.paymentType] as const;
  return {
    ...h,
    secure,
    email: DEMO_SHOPPER_EMAIL,
    park: async (handOver = PAGO_MOVIL_HAND_OVER) => {
      for (const key of keys) {
        const value = handOver[key];
        if (value === undefined) continue;
        await secure.write(key, typeof value === "string" ? value : JSON.stringify(value));
      }
    },
    parked: () => Object.fromEntries(keys.map((k) => [k, secure.entries.get(k)])),
    reportsSent: () => h.requests().filter((r) => r.method === "POST" && r.path === "/payments"),
  };
}
