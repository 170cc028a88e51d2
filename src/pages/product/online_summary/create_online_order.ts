import { AuthenticationService } from "../../../core/authentication_service";
import { getIt } from "../../../core/get_it";
import { Checkout, ProductQuantity } from "../../../models/checkout/checkout";
import type { Coupon } from "../../../models/coupons/coupon";
import type { Installment } from "../../../models/installments/installment";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { CHECKOUT_BUSY, type CheckoutService } from "../../../services/checkout_service";
import { InstallmentService } from "../../../services/installment_service";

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
