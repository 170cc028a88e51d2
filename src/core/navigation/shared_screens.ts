import type { ReactElement } from "react";
import type { BannerData } from "../../models/banner/banner_data";
import type { Merchant } from "../../models/merchants/merchant";
import type { Order } from "../../models/orders/order";
import type { User } from "../../models/users/user";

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
  myOrders(props: { showNextPayments: boolean }): ReactElement;
  orderDetails(props: { order: Order }): ReactElement;
}

let provided: SharedScreens | undefined;

export function provideSharedScreens(screens: SharedScreens): void {
  provided = screens;
}

export function sharedScreens(): SharedScreens {
  if (!provided) throw new Error("shared screens are not provided yet");
  return provided;
}
