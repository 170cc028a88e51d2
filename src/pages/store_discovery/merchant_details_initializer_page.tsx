import { useEffect, useRef } from "react";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { NotFoundPage } from "../../common_widgets/pages/not_found_page";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useMounted } from "../../common_widgets/screen/use_mounted";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useAppStates } from "../../core/app_states";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { getIt } from "../../core/get_it";
import type { Merchant } from "../../models/merchants/merchant";
import type { Product } from "../../models/products/product";
import type { Store } from "../../models/stores/store";
import type { User } from "../../models/users/user";
import { StoreService } from "../../services/store_service";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { OnlineMerchantDetailsPage } from "../merchant_discovery/merchant_details/online_merchant_details_page";

export interface MerchantDetailsInitializerProps {
  merchant: Merchant;
  searchText?: string;
  fromProduct?: boolean;
  user?: User;
  product?: Product;
  units?: number;
  store?: Store;
}

export const STORE_NOT_FOUND = "Lo lamentamos, no pudimos conseguir la información que pediste.";
export const ADDED_TO_CART = "💛 Agregado al carrito";

/** What the entry loads: the stored user and the stores to show (none on failure). */
export interface DataHolder {
  user?: User;
  stores: Store[];
}

async function getData(merchant: Merchant, store: Store | undefined): Promise<DataHolder> {
  try {
    const user = await getIt.get(UserService).getUser();
    const stores = store ? [store] : await getIt.get(StoreService).getAllStoresForMerchant(merchant, { onlyWithStock: true });
    return { user, stores };
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
    return { user: undefined, stores: [] };
  }
}

/** The way into a merchant's online store: loads the user and the stores, binds the cart to the first store, then shows it. */
export function MerchantDetailsInitializerPage({ merchant, searchText, fromProduct, user, product, units, store }: MerchantDetailsInitializerProps) {
  const { shoppingCart } = useAppStates();
  const told = useRef(false);
  const mounted = useMounted();
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    if (fromProduct === true && user !== undefined && product !== undefined && units !== undefined) void SnackBarUtil.showSuccess(ADDED_TO_CART, { position: "top" });
  }, [fromProduct, user, product, units]);
  const load = useScreenLoad(queryKeys.stores.ofMerchant(merchant.id, store?.id), async () => {
    const data = await getData(merchant, store);
    // Before the page draws, so nothing there reads a cart without this store; a load that ends
    // after the page was left binds nothing, or it would empty the cart another page now shows.
    if (mounted.current && data.user && data.stores.length > 0) shoppingCart.setStore(data.stores[0]);
    return data;
  });
  if (load.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  if (!load.data?.user || load.data.stores.length === 0) return <NotFoundPage text={STORE_NOT_FOUND} />;
  return <OnlineMerchantDetailsPage merchant={merchant} user={load.data.user} stores={load.data.stores} searchText={searchText} />;
}
