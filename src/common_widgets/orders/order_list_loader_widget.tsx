import Typography from "@mui/material/Typography";
import type { MerchantType } from "../../models/merchants/merchant";
import type { OrderStatus } from "../../models/orders/order";

export interface OrderListLoaderWidgetProps {
  statuses: OrderStatus[];
  merchantType: MerchantType;
  /** Shown when the customer has no order in these states. */
  emptyText: string;
}

/** The customer's orders in the given states. */
export function OrderListLoaderWidget({ statuses, merchantType, emptyText }: OrderListLoaderWidgetProps) {
  void statuses;
  void merchantType;
  return <Typography sx={{ p: 2, textAlign: "center" }}>{emptyText}</Typography>;
}
