import type { ReactElement } from "react";
import type { BannerData } from "../../models/banner/banner_data";
import type { Merchant } from "../../models/merchants/merchant";
import type { Order } from "../../models/orders/order";
import type { User } from "../../models/users/user";
import type { Product } from "../../models/products/product";

/** What the product screen is opened with. */
export interface SingleProductPageProps {
  product: Product;
  merchant: Merchant;
  user: User;
  /** The page offers going to the merchant's store instead of buying. */
  goToStore: boolean;
  /** Opened from a merchant's own product list. */
  fromStore: boolean;
  /** The store whose stock the opener showed. */
  storeId?: number;
}

// Shared components open a few screens; those screens live in pages/, which nothing below them may
// import. The route table, which may, hands the builders over here at start.

export interface SharedScreens {
  productsFromBanner(props: { user: User; banner: BannerData }): ReactElement;
  // Merchant pages, opened by the merchant cards
  offlineMerchantDetails(props: { merchant: Merchant; user: User }): ReactElement;
  offlineMerchantDetailsLoader(props: { merchant: Merchant }): ReactElement;
  merchantDetailsInitializer(props: { merchant: Merchant }): ReactElement;
  // Installment calendar and order cards.
  /** The customer's purchases; true opens on the next payments. */
  myOrders(props: { startOnNextPayments: boolean }): ReactElement;
  orderDetails(props: { order: Order }): ReactElement;
  // Product and wishlist cards
  singleProductPage(props: SingleProductPageProps): ReactElement;
  wishlistMonthSelector(props: { product: Product; user: User }): ReactElement;
}

let provided: SharedScreens | undefined;

export function provideSharedScreens(screens: SharedScreens): void {
  provided = screens;
}

export function sharedScreens(): SharedScreens {
  if (!provided) throw new Error("shared screens are not provided yet");
  return provided;
}
