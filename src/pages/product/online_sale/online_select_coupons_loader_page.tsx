import { LoadingScreen } from "../../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { getIt } from "../../../core/get_it";
import type { Store } from "../../../models/stores/store";
import { UserService } from "../../../services/user_service";
import { AppColors } from "../../../utils/app_colors";
import { OnlineSummary } from "../online_summary/online_summary";
import type { OnlineSaleModel } from "./online_sale_model";
import { OnlineSelectCouponsPage } from "./online_select_coupons_page";

/**
 * The user's coupons at the cart's store, once per showing. Without any (or when they cannot be
 * read; the service reports it) the summary takes this screen's place.
 */
export function OnlineSelectCouponsLoaderPage({ saleModel, store }: { saleModel: OnlineSaleModel; store: Store }) {
  const coupons = useScreenLoad(queryKeys.onlineCoupons.atStore(store.id), () => getIt.get(UserService).getCoupons({ storeId: store.id }));
  if (coupons.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  if (coupons.isSuccess && coupons.data.length > 0) return <OnlineSelectCouponsPage coupons={coupons.data} saleModel={saleModel} />;
  return <OnlineSummary saleModel={saleModel} coupons={[]} />;
}
