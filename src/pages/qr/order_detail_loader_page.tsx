import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { ScreenLoadError } from "../../common_widgets/screen/screen_load_error";
import { getIt } from "../../core/get_it";
import type { Coupon } from "../../models/coupons/coupon";
import type { OpenOrder } from "../../models/orders/order";
import type { User } from "../../models/users/user";
import { isNoOpenOrder, OrderService } from "../../services/order_service";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { DetailsPage } from "./details_page";
import { QrNotFoundPage } from "./qr_not_found_page";

export interface OrderDetailLoaderPageProps {
  /** The point of sale read from its code. */
  posId: string;
  /** The coupon chosen on the step before, if any. */
  coupon?: Coupon;
  /** The stored user; read from the local store when not given. */
  user?: User;
  /** The user's coupons at this point of sale; asked for when not given. */
  coupons?: readonly Coupon[];
}

interface LoadedOrder {
  order: OpenOrder;
  user: User;
  coupons: readonly Coupon[];
}

async function loadOrder({ posId, user, coupons }: OrderDetailLoaderPageProps): Promise<LoadedOrder> {
  const users = getIt.get(UserService);
  const [order, stored, couponList] = await Promise.all([
    getIt.get(OrderService).getLastOrderFromPosId(posId),
    user ?? users.getUser(),
    // Without coupons the purchase goes on; the user service reports the failure.
    coupons ?? users.getCoupons({ posUUID: posId }).catch((): Coupon[] => []),
  ]);
  return { order, user: stored, coupons: couponList };
}

/**
 * The order open at a point of sale, loaded once per showing: a redraw neither asks again nor
 * replaces the confirmation screen, so the coupon chosen on it stays.
 */
export function OrderDetailLoaderPage(props: OrderDetailLoaderPageProps) {
  const load = useScreenLoad(queryKeys.openOrders.atPointOfSale(props.posId), () => loadOrder(props));
  if (load.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  // The services have reported what failed. Only an answer without an order means none is open; a
  // failure told as "no open order" would send the shopper back to the cashier for nothing.
  if (load.isError) return isNoOpenOrder(load.error) ? <QrNotFoundPage /> : <DefaultPage body={<ScreenLoadError query={load} report={false} />} />;
  const { order, user, coupons } = load.data;
  return <DetailsPage user={user} order={order} coupons={coupons} coupon={props.coupon} />;
}
