import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { ScreenLoadError } from "../../common_widgets/screen/screen_load_error";
import { getIt } from "../../core/get_it";
import type { Coupon } from "../../models/coupons/coupon";
import type { User } from "../../models/users/user";
import { isNoOpenOrder, OrderService } from "../../services/order_service";
import { AppColors } from "../../utils/app_colors";
import { DetailsPage } from "./details_page";
import { QrNotFoundPage } from "./qr_not_found_page";

export interface OrderDetailLoaderPageProps {
  /** The point of sale read from its code. */
  posId: string;
  /** The coupon chosen on the step before, if any. */
  coupon?: Coupon;
  /** The user the coupon step was opened with. */
  user: User;
  /** The user's coupons at this point of sale as the coupon step received them; empty when none. */
  coupons: readonly Coupon[];
}

/**
 * The order open at a point of sale, loaded once per showing: a redraw neither asks again nor
 * replaces the confirmation screen, so the coupon chosen on it stays.
 */
export function OrderDetailLoaderPage(props: OrderDetailLoaderPageProps) {
  const load = useScreenLoad(queryKeys.openOrders.atPointOfSale(props.posId), () => getIt.get(OrderService).getLastOrderFromPosId(props.posId));
  if (load.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  // The services have reported what failed. Only an answer without an order means none is open; a
  // failure told as "no open order" would send the shopper back to the cashier for nothing.
  if (load.isError) return isNoOpenOrder(load.error) ? <QrNotFoundPage /> : <DefaultPage body={<ScreenLoadError query={load} report={false} />} />;
  return <DetailsPage user={props.user} order={load.data} coupons={props.coupons} coupon={props.coupon} />;
}
