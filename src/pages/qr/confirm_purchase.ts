import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { getIt } from "../../core/get_it";
import type { Coupon } from "../../models/coupons/coupon";
import { ANY_ORDER_STATUS } from "../../models/orders/order";
import { OUTCOME_UNKNOWN, type ReadOutcome } from "../../common_widgets/screen/use_single_flight";
import { PaymentDetailsService } from "../../services/payment_details_service";
import { UserService } from "../../services/user_service";
import { wholeOrderId } from "./down_payment";

export const NO_FUNDS = "Lo lamentamos, no tienes fondos suficientes.";
export const PURCHASE_UNKNOWN =
  "No pudimos confirmar si tu compra se realizó. Antes de intentarlo de nuevo, pregunta en caja si quedó registrada o búscala en Mis compras.";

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
 * After the confirmation's answer was lost. An order opened at a point of sale becomes the shopper's
 * only through this confirmation (it carries the shopper's id), so the order among the shopper's own
 * orders proves it taken; a taken purchase counts as accepted and the user's reload goes on behind.
 * Nothing the backend answers proves it not taken: a missing order (the list is paged, a new order's
 * status word is not fixed) leaves the outcome unknown.
 */
export async function findConfirmedPurchase(orderId: string, onAccepted: () => void): Promise<ReadOutcome<ConfirmOutcome>> {
  const orders = await getIt.get(UserService).getAllOrders(ANY_ORDER_STATUS);
  if (!orders.some((o) => o.id === orderId)) return OUTCOME_UNKNOWN;
  onAccepted();
  void reloadUserInBackground();
  return { value: "accepted" };
}
