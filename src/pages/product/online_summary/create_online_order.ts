import { AuthenticationService } from "../../../core/authentication_service";
import { getIt } from "../../../core/get_it";
import { Checkout, ProductQuantity } from "../../../models/checkout/checkout";
import type { Coupon } from "../../../models/coupons/coupon";
import type { Installment } from "../../../models/installments/installment";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { CHECKOUT_BUSY, type CheckoutService } from "../../../services/checkout_service";
import { InstallmentService } from "../../../services/installment_service";
import { UserService } from "../../../services/user_service";
import { ANY_ORDER_STATUS } from "../../../models/orders/order";
import { OUTCOME_UNKNOWN, type ReadOutcome } from "../../../common_widgets/screen/use_single_flight";

/** The online order as sent: the cart's lines and store, the shown down payment and the cart's total. */
export function checkoutFor(cart: ShoppingCart, { userId, downPayment, total, coupon }: { userId: string; downPayment: number; total: number; coupon?: Coupon }): Checkout {
  const products = cart.shopItems.map((line) => new ProductQuantity(line.product.id, line.quantity));
  return new Checkout({ categoryId: 2, storeId: cart.store.id, installmentPlanId: 1, userId, downPayment, amount: total, products, couponCode: coupon?.value });
}

/** The order exists at the backend but its down payment could not be read: pay it, never order again. */
export class OrderExistsError extends Error {
  constructor(
    readonly orderId: number,
    readonly cause: unknown,
  ) {
    super(`order ${orderId} was created; its down payment could not be read`);
    this.name = "OrderExistsError";
  }
}

/** "exists": the order was found after its answer was lost, but its down payment could not be read. */
export type OrderOutcome = { kind: "busy" } | { kind: "placed"; orderId: number; installment: Installment } | { kind: "exists"; orderId: number };

/**
 * Creates the order unless `orderId` already names one, then reads its down payment. As soon as
 * the backend answers an id, the cart's lines go and `keep` gets the id, so no retry can order the
 * same goods twice; a failed read after that raises `OrderExistsError`.
 */
export async function createOnlineOrder(
  checkoutService: CheckoutService,
  cart: ShoppingCart,
  order: { downPayment: number; total: number; coupon?: Coupon },
  orderId: number | undefined,
  keep: (orderId: number) => void,
): Promise<OrderOutcome> {
  let id = orderId;
  if (id === undefined) {
    const userId = getIt.get(AuthenticationService).getUserIdFromAttributes() ?? "";
    const answer = await checkoutService.checkout(checkoutFor(cart, { userId, ...order }));
    if (answer === CHECKOUT_BUSY) return { kind: "busy" };
    id = answer;
    keep(id);
    cart.clearCartInfo();
  }
  try {
    return { kind: "placed", orderId: id, installment: await getIt.get(InstallmentService).getDownPaymentForOrder(id) };
  } catch (e) {
    throw new OrderExistsError(id, e);
  }
}

/** The ids of the shopper's orders just before the checkout goes out; undefined when they cannot be read. */
export async function ordersBeforeCheckout(): Promise<ReadonlySet<string> | undefined> {
  try {
    return new Set((await getIt.get(UserService).getAllOrders(ANY_ORDER_STATUS)).map((o) => o.id));
  } catch {
    // Reported by the service; a lost answer then stays unknown.
    return undefined;
  }
}

/**
 * After the checkout's answer was lost: the order it made, if the shopper's orders tell. Nothing in
 * an order names the checkout it came from, so the proof is the one online order at the cart's store
 * that was not among the shopper's orders just before the checkout. No order, or more than one,
 * stays unknown: the list is paged and a new order's status word is not fixed, so a missing order
 * does not prove none was made.
 */
export async function findPlacedOrder(storeId: number, before: ReadonlySet<string> | undefined): Promise<ReadOutcome<number>> {
  if (before === undefined) return OUTCOME_UNKNOWN;
  const orders = await getIt.get(UserService).getAllOrders(ANY_ORDER_STATUS);
  const fresh = orders.filter((o) => !before.has(o.id) && o.isOnline() && o.storeId === storeId);
  return fresh.length === 1 && /^\d+$/.test(fresh[0].id) ? { value: Number(fresh[0].id) } : OUTCOME_UNKNOWN;
}
