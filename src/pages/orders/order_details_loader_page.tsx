import Typography from "@mui/material/Typography";
import type { Order } from "../../models/orders/order";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** The details of one order with its installments. */
export function OrderDetailsLoaderPage({ order }: { order: Order }) {
  return (
    <PlaceholderPage title="Detalle de la orden">
      <Typography>{`${order.merchantName} · ${order.storeName}`}</Typography>
    </PlaceholderPage>
  );
}
