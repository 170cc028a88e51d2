import { useState } from "react";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useAppStates } from "../../../core/app_states";
import type { Merchant } from "../../../models/merchants/merchant";
import type { Store } from "../../../models/stores/store";
import type { User } from "../../../models/users/user";
import { MerchantProductListLoader } from "./merchant_product_list_loader";

/**
 * A store's product grid on a page of its own, for the sandbox build's development entry while the
 * store page that hosts it is still to come. The cart is bound to the store first, as that page does.
 */
export function StoreProductsPage({ merchant, store, user }: { merchant: Merchant; store: Store; user: User }) {
  const { shoppingCart } = useAppStates();
  const [cart] = useState(() => {
    shoppingCart.setStore(store);
    return shoppingCart;
  });
  return <DefaultPage implyLeading bodyPadding={0} title={merchant.name} body={<MerchantProductListLoader merchant={merchant} user={user} cart={cart} searchText="" />} />;
}
