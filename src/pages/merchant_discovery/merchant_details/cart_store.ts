import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { Store } from "../../../models/stores/store";

/** The cart's store, or none once it was cleared (a store page being left redraws late). */
export function storeOf(cart: ShoppingCart): Store | undefined {
  try {
    return cart.store;
  } catch {
    return undefined;
  }
}
