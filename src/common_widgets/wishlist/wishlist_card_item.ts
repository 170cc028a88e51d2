import type { Product } from "../../models/products/product";

/** What the item card reads of a saved item: a backend item, or one the wishlist keeps. */
export interface WishlistCardItem {
  readonly id: number;
  readonly quantity: number;
  readonly product?: Product;
  readonly productName?: string;
}

/** Units that can be chosen: the stock at the first store with stock, else 1000. */
export function quantityMaximum(item: WishlistCardItem): number {
  const store = item.product?.getFirstStoreWithStock();
  if (!item.product || !store) return 1000;
  return item.product.getStockForStore(store.id);
}
