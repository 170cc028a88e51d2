import type { Merchant } from "../../../models/merchants/merchant";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { User } from "../../../models/users/user";

export interface MerchantProductListLoaderProps {
  merchant: Merchant;
  user: User;
  cart: ShoppingCart;
  /** Text the grid is searched with; empty lists every product. */
  searchText: string;
}

/** The grid of products in stock at the cart's store; not built yet. */
export function MerchantProductListLoader(_: MerchantProductListLoaderProps) {
  return null;
}
