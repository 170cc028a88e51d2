import type { AppStates } from "../../core/app_states";

/** Whoever signs in next on this phone starts with an empty cart, installment choice and wishlist. */
export function emptyAppStates({ shoppingCart, installmentsToPay, wishlist }: AppStates): void {
  shoppingCart.clearAll(true);
  installmentsToPay.clearAll();
  if (wishlist.unscheduled.length > 0 || wishlist.scheduled.length > 0) wishlist.addAll([]);
}
