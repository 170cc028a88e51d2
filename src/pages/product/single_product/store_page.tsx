import { MerchantDetailsInitializerPage } from "../../../config/screens";
import type { Merchant } from "../../../models/merchants/merchant";
import type { Product } from "../../../models/products/product";
import type { Store } from "../../../models/stores/store";
import type { User } from "../../../models/users/user";

/** What the product page hands to the seller's online store. */
export interface StorePageInputs {
  merchant: Merchant;
  user: User;
  product: Product;
  /** Set only after adding to the cart, so the store confirms the addition. */
  units?: number;
  store?: Store;
  /** The store grid's starting search text. */
  searchText?: string;
}

/** The seller's online store, opened from the product page. */
export function onlineStorePage({ merchant, user, product, units, store, searchText }: StorePageInputs) {
  return <MerchantDetailsInitializerPage merchant={merchant} fromProduct user={user} product={product} units={units} store={store} searchText={searchText} />;
}
