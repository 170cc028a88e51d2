import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { NotFoundPage } from "../../common_widgets/pages/not_found_page";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useAppStates } from "../../core/app_states";
import { CloudStorage } from "../../core/cloud_storage";
import { stackOf } from "../../core/exception_recorder";
import type { Order } from "../../models/orders/order";
import { AppColors } from "../../utils/app_colors";
import { OrderDetailsPage, type OrderMetaData } from "./order_details/order_details_page";
import { invoicePath } from "../qr/pending_payment";

async function loadMetaData(order: Order): Promise<OrderMetaData> {
  // A missing file is no failure: it answers none.
  const invoice = order.uuid === undefined ? undefined : await CloudStorage.getFile(invoicePath({ uuid: order.uuid }));
  const logo = await CloudStorage.getMerchantLogo(order.merchantId);
  return { invoice, logo };
}

/**
 * The order's invoice photo and merchant logo, looked up once per showing. The choice of
 * installments is emptied once, when they arrive: a redraw keeps what the shopper ticked.
 */
export function OrderDetailsLoaderPage({ order }: { order: Order }) {
  const { installmentsToPay } = useAppStates();
  const meta = useScreenLoad(queryKeys.orders.metaData(order.id), async () => {
    const loaded = await loadMetaData(order);
    // Before the details are drawn, so their next installment is the first of a fresh choice.
    installmentsToPay.clearAll();
    return loaded;
  });
  if (meta.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  if (meta.isError) return <NotFoundPage text="Lo lamentamos, no pudimos conseguir la información que pediste." error={meta.error} stackTrace={stackOf(meta.error)} />;
  return <OrderDetailsPage order={order} installments={order.installments} metaData={meta.data} />;
}
