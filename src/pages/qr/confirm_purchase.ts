import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { getIt } from "../../core/get_it";
import type { Coupon } from "../../models/coupons/coupon";
import { BrivelaError } from "../../models/brivela_error/brivela_error";
import { InstallmentService } from "../../services/installment_service";
import { PaymentDetailsService } from "../../services/payment_details_service";
import { UserService } from "../../services/user_service";
import { wholeOrderId } from "./down_payment";

export const NO_FUNDS = "Lo lamentamos, no tienes fondos suficientes.";

/** The waits between the background reloads of the user after an accepted purchase. */
export const USER_RELOAD_RETRIES_MS = [2_000, 5_000, 15_000];

export class InvalidOrderId extends Error {
  constructor(id: string) {
    super(`order id is not a whole number: ${id}`);
    this.name = "InvalidOrderId";
  }
}

/** "reloaded": the user's new limit is stored; "accepted": the purchase is done, the reload goes on behind. */
export type ConfirmOutcome = "reloaded" | "accepted";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Retries the user's reload so home and profile catch up with the purchase; each failure is reported by the service. */
export async function reloadUserInBackground(delays: readonly number[] = USER_RELOAD_RETRIES_MS): Promise<boolean> {
  for (const delay of delays) {
    await wait(delay);
    try {
      await getIt.get(UserService).getUser({ fromBackend: true });
      return true;
    } catch {
      // Reported by the user service; the next try may reach it.
    }
  }
  return false;
}

/**
 * Confirms the down payment of an open order. Raises only when the purchase was not accepted:
 * once the backend took it, a failed user reload no longer changes the outcome.
 */
export async function confirmPurchase(
  orderId: string,
  downPayment: number,
  coupon: Coupon | undefined,
  onAccepted: () => void,
): Promise<ConfirmOutcome> {
  const id = wholeOrderId(orderId);
  if (id === undefined) {
    const e = new InvalidOrderId(orderId);
    void ExceptionRecorder.captureException(e, stackOf(e));
    throw e;
  }
  // Reports its own failures.
  await getIt.get(PaymentDetailsService).createPaymentDetails(id, downPayment, coupon?.value);
  onAccepted();
  try {
    await getIt.get(UserService).getUser({ fromBackend: true });
    return "reloaded";
  } catch {
    void reloadUserInBackground();
    return "accepted";
  }
}

/**
 * After the confirmation's answer was lost: whether the backend took it, read from the order's
 * down-payment installment (an order still open at the point of sale has none). A taken purchase
 * counts as accepted and the user's reload goes on behind.
 */
export async function findConfirmedPurchase(orderId: string, onAccepted: () => void): Promise<{ value: ConfirmOutcome } | undefined> {
  const id = wholeOrderId(orderId);
  if (id === undefined) return undefined;
  try {
    await getIt.get(InstallmentService).getDownPaymentForOrder(id);
  } catch (e) {
    if (e instanceof BrivelaError && e.statusCode === 404) return undefined;
    throw e;
  }
  onAccepted();
  void reloadUserInBackground();
  return { value: "accepted" };
}
