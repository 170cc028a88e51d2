/*
 * Loads the user, then shows a spinner, a not-found view or the merchant's in-store page,
 * depending on how the load ended.
 */
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { getIt } from "../../core/get_it";
import type { Merchant } from "../../models/merchants/merchant";
import { UserService } from "../../services/user_service";
import { OfflineMerchantDetailsPage } from "./offline_merchant_details_page";

export const USER_NOT_LOADED_TEXT = "Lo lamentamos, no pudimos conseguir la información que pediste. 😢";

/** Reads the stored user once per showing, then shows the merchant's in-store page. */
export function OfflineMerchantDetailsLoaderPage({ merchant }: { merchant: Merchant }) {
  // Without fromBackend, and under the key made with false, this load stays apart from the
  // splash's backend load, which uses true.
  const user = useScreenLoad(queryKeys.users.current(false), () => getIt.get(UserService).getUser());
  // Pending is tested first because there is no data yet, and the next check would take that for a
  // missing user.
  if (user.isPending) return <LoadingWidget centered />;
  if (user.isError || !user.data) return <NotFoundWidget text={USER_NOT_LOADED_TEXT} error={user.error} style={{ fontSize: 12 }} />;
  return <OfflineMerchantDetailsPage merchant={merchant} user={user.data} />;
}
