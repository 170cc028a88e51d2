import { AuthenticationService } from "../../../core/authentication_service";
import { getIt } from "../../../core/get_it";
import { Checkout, ProductQuantity } from "../../../models/checkout/checkout";
import type { Coupon } from "../../../models/coupons/coupon";
import type { Installment } from "../../../models/installments/installment";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { CHECKOUT_BUSY, type CheckoutService } from "../../../services/checkout_service";
import { InstallmentService } from "../../../services/installment_service";
import { UserService } from "../../../services/user_service";
import { OrderStatus } from "../../../models/orders/order";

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

export type OrderOutcome = { kind: "busy" } | { kind: "placed"; orderId: number; installment: Installment };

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

/** How much earlier than the tap the backend's clock may date the order. */
const CLOCK_SLACK_MS = 120_000;

/**
 * After the checkout's answer was lost: the order the backend made of this cart, if any, read from
 * the shopper's open orders (the newest online order at the cart's store for the total, made since
 * the tap).
 */
export async function findPlacedOrder(cart: ShoppingCart, total: number, sinceMs: number): Promise<number | undefined> {
  const orders = await getIt.get(UserService).getAllOrders([OrderStatus.OPEN, OrderStatus.IN_PROGRESS]);
  const placed = orders
    .filter((o) => o.isOnline() && o.storeId === cart.store.id && Math.abs(o.amount - total) < 0.005)
    .filter((o) => o.createdAt.millisecondsSinceEpoch >= sinceMs - CLOCK_SLACK_MS)
    .sort((a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch)[0];
  return placed === undefined ? undefined : Number(placed.id);
}
