import type { Product } from "../../../models/products/product";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";

/** Units that may still go into the cart: the store's stock less what the cart already holds. */
export function maxUnitsFor(product: Product, cart: ShoppingCart, storeId: number | undefined): number {
  if (storeId === undefined) return 0;
  return product.getStockForStore(storeId) - cart.getQuantityOfProduct(product.id);
}

/** Some store holds at least one unit. */
export function hasStockLeft(product: Product): boolean {
  return product.stockByStore.some((s) => s.units >= 1);
}

/** The stock line; a cart holding more than the store has leaves none, not a negative count. */
export function stockText(units: number): string {
  return units === 1 ? "Última unidad disponible" : `${Math.max(units, 0)} unidades`;
}
