/*
 * Loads the shopper's open orders and shows what is left to pay across them: a count and a sum,
 * then a card for each order that has a next installment. The loader deals with waiting and
 * failure and passes only loaded orders to the view, which works from that prop alone. Totals and
 * cards are derived separately, so an installment under verification can have a card without being
 * counted.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { BorderCard } from "../../common_widgets/containers/cards";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { ScreenLoadError } from "../../common_widgets/screen/screen_load_error";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { getIt } from "../../core/get_it";
import { IntercomHandler } from "../../core/intercom_handler";
import type { Installment } from "../../models/installments/installment";
import { SimpleMerchant } from "../../models/merchants/merchant";
import { OrderStatus, type Order } from "../../models/orders/order";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { SegmentService } from "../../services/third_party/segment_service";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { nextInstallmentByDate } from "../orders/order_details/order_rules";
import { NextPaymentCard } from "./next_payment_card";

/**
 * Used both in the query key and in the request, which must agree, or an answer would be kept
 * under the wrong statuses.
 */
export const OPEN_STATUSES = [OrderStatus.OPEN, OrderStatus.IN_PROGRESS] as const;
/**
 * The line breaks show only because the empty view sets white-space to pre-line.
 */
export const NO_PENDING_PAYMENTS = "🍃\nRespira,\nno tienes pagos pendientes";

/** Installments still to pay over the orders: not paid, not cancelled and not being verified. */
export function pendingInstallments(orders: readonly Order[]): Installment[] {
  // The orders are flattened first, so the result keeps their order. One with a paid installment,
  // one under verification and two open ones adds 2.
  return orders.flatMap((o) => o.installments).filter((i) => !i.isDone() && !i.isCancelled() && !i.isPending());
}

/** The tab "Próximos Pagos": the open orders, loaded once per showing. */
export function NextPaymentsLoaderWidget() {
  const orders = useScreenLoad(queryKeys.orders.list(OPEN_STATUSES), () => getIt.get(UserService).getAllOrders(OPEN_STATUSES));
  // Here isPending is the state of the load, not of a payment. Both early returns come before
  // orders.data is read, since there is no list until a load has succeeded.
  if (orders.isPending) return <LoadingWidget />;
  // A failure is never told as "nothing to pay": the standard failure view, with its retry.
  if (orders.isError) return <ScreenLoadError query={orders} />;
  return <NextPaymentsWidget orders={orders.data} />;
}

/**
 * Neither promise is awaited, so the button's handler returns at once and the chat opens in the
 * same tap, however long the event takes.
 */
function openChat(): void {
  // Sent first but never waited for: the event may wait on a location prompt.
  void SegmentService.trackEvent(new SegmentTrackEvent("chat"));
  void getIt.get(IntercomHandler).displayMessenger();
}

export function NextPaymentsWidget({ orders }: { orders: readonly Order[] }) {
  // Looks at orders, not installments: a list whose installments are all paid gets past this and
  // shows "Próximas (0)" with no cards.
  if (orders.length === 0) {
    return <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", whiteSpace: "pre-line", ...cssOf(inter(16, 600)) }}>{NO_PENDING_PAYMENTS}</Box>;
  }
  const toPay = pendingInstallments(orders);
  // The starting 0 matters: with nothing to pay, reduce on an empty array would throw without it.
  const sum = toPay.reduce((s, i) => s + i.getAmountToPay(), 0);
  // An order with nothing open has no next payment to show.
  const cards = orders.flatMap((order) => {
    // The pick is made from all of the order's installments, not from toPay, which is how one
    // under verification can reach a card.
    const next = nextInstallmentByDate(order.installments);
    // An empty array drops the order and a one-item array keeps it, so the cards follow the order
    // received and may be fewer than the orders.
    return next ? [{ order, next }] : [];
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: "12px" }}>
      {orders.length > 1 && (
        <BorderCard border backgroundColor={AppColors.white} padding={16}>
          <Box sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", whiteSpace: "pre-wrap", mb: "12px", ...cssOf(inter(14, 700)) }}>
            {" ℹ️ No puedes pagar cuotas de diferentes compras en un mismo pago."}
          </Box>
          <PrimaryButton label="Necesito ayuda para pagar  💬" onPressed={openChat} fullWidth backgroundColor={AppColors.white} textColor={AppColors.darkGrey} border={`1px solid ${AppColors.lightBorder}`} />
        </BorderCard>
      )}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", ...cssOf(inter(14, 600)) }}>
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "#F28DB2" }} />
          {`Próximas (${toPay.length})`}
        </Box>
        <Box sx={cssOf(inter(14, 700))}>{`$${NumberFormatExtension.format(sum)}`}</Box>
      </Box>
      {cards.map(({ order, next }) => (
        <NextPaymentCard
          key={order.id}
          order={order}
          installment={next}
          merchant={SimpleMerchant.fromJson({ id: order.merchantId, name: order.merchantName })}
          installmentCount={order.installments.length}
        />
      ))}
    </Box>
  );
}
