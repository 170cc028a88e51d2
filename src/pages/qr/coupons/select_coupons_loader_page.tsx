import { LoadingScreen } from "../../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { getIt } from "../../../core/get_it";
import type { User } from "../../../models/users/user";
import { UserService } from "../../../services/user_service";
import { AppColors } from "../../../utils/app_colors";
import { OrderDetailLoaderPage } from "../../../config/screens";
import { SelectCouponsPage } from "./select_coupons_page";

/**
 * The user's coupons at this point of sale, once per showing. With none, or when they cannot be
 * read (the service reports it), the purchase goes on without coupons and without a message.
 */
export function SelectCouponsLoaderPage({ user, pos }: { user: User; pos: string }) {
  const coupons = useScreenLoad(queryKeys.coupons.atPointOfSale(pos), () => getIt.get(UserService).getCoupons({ posUUID: pos }));
  if (coupons.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  if (coupons.isSuccess && coupons.data.length > 0) return <SelectCouponsPage coupons={coupons.data} user={user} pos={pos} />;
  return <OrderDetailLoaderPage user={user} posId={pos} coupons={[]} />;
}
