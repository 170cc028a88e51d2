import Box from "@mui/material/Box";
import { getIt } from "../../core/get_it";
import type { MerchantType } from "../../models/merchants/merchant";
import type { Order, OrderStatus } from "../../models/orders/order";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import { LoadingScreen } from "../loading/loading_widget";
import { queryKeys } from "../screen/query_keys";
import { ScreenLoadError } from "../screen/screen_load_error";
import { useScreenLoad } from "../screen/use_screen_load";
import { OrderCard } from "./order_card";

export interface OrderListLoaderWidgetProps {
  statuses: OrderStatus[];
  /** Always split orders; the service asks for them itself. */
  merchantType: MerchantType;
  /** Shown when the customer has no order in these states. */
  emptyText: string;
}

/** The customer's orders in the given states, loaded once per showing; a failure stays in this list, with its retry. */
export function OrderListLoaderWidget({ statuses, emptyText }: OrderListLoaderWidgetProps) {
  const orders = useScreenLoad(queryKeys.orders.list(statuses), () => getIt.get(UserService).getAllOrders(statuses));
  if (orders.isPending) return <LoadingScreen backgroundColor="transparent" />;
  // "No orders found" would read as a settled empty list: the standard failure view, with its retry.
  if (orders.isError) return <ScreenLoadError query={orders} />;
  return <OrderListWidget orders={orders.data} emptyText={emptyText} />;
}

/** Newest first. */
export function newestFirst(orders: readonly Order[]): Order[] {
  return [...orders].sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

export function OrderListWidget({ orders, emptyText }: { orders: readonly Order[]; emptyText: string }) {
  if (orders.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", whiteSpace: "pre-line", ...cssOf(inter(16, 600, AppColors.darkGrey)) }}>
        {emptyText}
      </Box>
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none", flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: "12px" }}>
      {newestFirst(orders).map((order) => (
        <li key={order.id}>
          <OrderCard order={order} />
        </li>
      ))}
    </Box>
  );
}
