/*
 * Draws one order with its installments and lets the shopper choose which to pay. The choice lives
 * in the app-wide `installmentsToPay`, not in this screen: opening adds the next installment due,
 * the cards toggle others, and the pay bar reads the total from it. Confirming leads to the
 * payment screen, by way of a selection panel when just one ordinary installment is chosen.
 * Because the choice would outlive the screen, the back control empties it before closing. Which
 * installment is next, which header control shows and whether there is a pay bar are decided by
 * the functions of `order_rules`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { HelpButton } from "../../../common_widgets/buttons/help_buttons";
import { SummaryInfoBanner, SummaryPaymentContainer } from "../../../common_widgets/cards/summary_cards";
import { BorderCard } from "../../../common_widgets/containers/cards";
import { ImageWithLoadingWidget } from "../../../common_widgets/images/image_with_loading_widget";
import { InstallmentHistoryCard } from "../../../common_widgets/orders/installment_history_card";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { MultipleInstallmentsPaymentPage } from "../../../config/screens";
import { useAppStates, useInstallmentsToPay } from "../../../core/app_states";
import type { FirebaseFile } from "../../../core/cloud_storage";
import { useBackGuard } from "../../../core/navigation";
import type { Installment } from "../../../models/installments/installment";
import type { InstallmentsToPayNotifier } from "../../../models/installments/installments_to_pay_notifier";
import { SimpleMerchant } from "../../../models/merchants/merchant";
import type { Order } from "../../../models/orders/order";
import { AppColors } from "../../../utils/app_colors";
import { DateParser } from "../../../utils/date_parser";
import { NumberFormatExtension } from "../../../utils/number_format_extension";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { CancelOrderWidget } from "./cancel_order_widget";
import { OrderDetailsSlideUpLoader } from "./order_details_slide_up_loader";
import { OrderInvoiceWidget } from "./order_invoice_widget";
import { byNumber, delayedOrGracedCount, headerControl, nextInstallmentToPay, payBand, showPayBar } from "./order_rules";

/**
 * Marks the bands that ask for a late installment, whether graced or delayed.
 */
const RED = "#D95860";
const parser = new DateParser();

/** What the loader fetched besides the order. */
export interface OrderMetaData {
  /**
   * Both files are optional and their absence doesn't stop the page: without a logo the header
   * leaves out the image, and a missing invoice is passed on as `undefined` to the invoice
   * control.
   */
  invoice?: FirebaseFile;
  logo?: FirebaseFile;
}

export const PENDING_NOTICE = "Si tu pago no cambia de estado, escríbenos para que habilitemos la opción de verificar nuevamente.";

/** The merchant and branch the payment screens are opened for. */
export function paymentMerchant(order: Order): SimpleMerchant {
  // An order without a store id still gets a store, with id 0, so the payment screens receive the
  // same shape either way.
  return SimpleMerchant.fromJson({ id: order.merchantId, name: order.merchantName, store: { id: order.storeId ?? 0, name: order.storeName } });
}

/**
 * The back control is the way out of this screen, since the page's back guard answers false. A
 * screen that reuses this bar also takes on its emptying of the shared choice.
 */
export function OrderNavBar({ merchantName }: { merchantName: string }) {
  const screen = useScreenContext();
  const { installmentsToPay } = useAppStates();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", p: "16px 24px" }}>
      <ButtonBase
        aria-label="Volver"
        onClick={() => {
          // Must happen on leaving: the choice is shared by the whole app, and installments left
          // in it would be added to those of the next order opened.
          installmentsToPay.clearAll();
          screen.close();
        }}
        sx={{ width: 40, height: 40, borderRadius: "12px", bgcolor: AppColors.white, boxShadow: "0 2px 10px rgba(48, 49, 52, 0.08)" }}
      >
        <Icon name="chevronLeft" size={20} />
      </ButtonBase>
      <Box
        component="h1"
        sx={{ m: 0, flex: 1, textAlign: "center", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...cssOf(inter(16, 600, AppColors.grey)) }}
      >
        {`Compra ${merchantName}`}
      </Box>
      <HelpButton />
    </Box>
  );
}

/**
 * At most one control stands on the right, as `headerControl` gives a single answer; any answer
 * other than "invoice" or "cancel" leaves the place empty. The `uuid!` below relies on "invoice"
 * being answered just for orders that have a uuid, so the two must change together.
 */
export function OrderHeaderWidget({ order, next, invoiceFile, logoFile }: { order: Order; next?: Installment; invoiceFile?: FirebaseFile; logoFile?: FirebaseFile }) {
  const control = headerControl(order, next);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", minWidth: 0 }}>
        {logoFile && (
          <Box sx={{ width: 40, height: 40, borderRadius: "12px", overflow: "hidden", flexShrink: 0 }}>
            <ImageWithLoadingWidget url={logoFile.url} fit="cover" alt={order.merchantName} />
          </Box>
        )}
        <Box>
          <Box sx={cssOf(inter(16, 700))}>{order.getOrderType()}</Box>
          <Box sx={cssOf(inter(12, 500, AppColors.grey))}>{parser.getStringDate(order.createdAt)}</Box>
        </Box>
      </Box>
      {control === "invoice" && <OrderInvoiceWidget uuid={order.uuid!} invoiceFile={invoiceFile} />}
      {control === "cancel" && <CancelOrderWidget orderId={order.id} />}
    </Box>
  );
}

/**
 * The number is compared with `undefined` and not tested for truth, so an order numbered 0 would
 * still show "#0".
 */
export function OrderDetailsWidget({ order }: { order: Order }) {
  return (
    <Box>
      <Box sx={{ display: "flex", gap: "8px", alignItems: "baseline" }}>
        <Box component="h2" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>Orden</Box>
        {order.identifierNumber !== undefined && <Box sx={cssOf(inter(16, 600, AppColors.grey))}>{`#${order.identifierNumber}`}</Box>}
      </Box>
      <OrderDetailsSlideUpLoader order={order} />
    </Box>
  );
}

/** Every installment; the next one stays chosen, any other open one toggles. */
export function PaymentSelection({ installments, nextId }: { installments: readonly Installment[]; nextId?: string }) {
  // The locked card is the one whose id equals `nextId`. When there is no next installment
  // `nextId` is undefined, no id matches it, and no card is locked.
  return (
    <Box component="ul" aria-label="Cuotas" sx={{ m: 0, p: 0, listStyle: "none" }}>
      {installments.map((installment) => (
        <li key={installment.id}>
          <InstallmentHistoryCard installment={installment} locked={installment.id === nextId} />
        </li>
      ))}
    </Box>
  );
}

/**
 * The same card serves the page and the selection panel. Both work on the shared choice, so a tick
 * made in one place counts in the other.
 */
function PaymentsCard({ installments, nextId }: { installments: readonly Installment[]; nextId?: string }) {
  return (
    <BorderCard border backgroundColor={AppColors.white} padding={8}>
      <PaymentSelection installments={installments} nextId={nextId} />
    </BorderCard>
  );
}

/**
 * Lateness wins over the points message. A graced installment gets a fixed text whose $4.00 is
 * written here and not computed, while a delayed one shows its own fee: a fee of 2 reads "Sumamos
 * $2.00 por cuota vencida". In every other case, including no next installment, the band shows the
 * points of the current choice.
 */
function bandOf(next: Installment | undefined, notifier: InstallmentsToPayNotifier) {
  const band = payBand(next);
  if (band.kind === "graced") return { text: "Paga ahora y evita $4.00 de cargos de reactivación", bg: RED, fg: AppColors.white };
  if (band.kind === "delayed") return { text: `Sumamos $${NumberFormatExtension.format(band.fee)} por cuota vencida`, bg: RED, fg: AppColors.white };
  return { text: `${notifier.points} ⭐- Suma más puntos pagando más cuotas`, bg: "#EFFDC8", fg: AppColors.darkGrey };
}

/** The band and the amount of the choice, redrawn at every change of it. */
function PayBar({ next, onPressed }: { next?: Installment; onPressed: (notifier: InstallmentsToPayNotifier) => void }) {
  // Subscribing here, and not in the page, lets the bar inside the panel follow the ticks as well,
  // although the panel's content is handed over once when it opens.
  const notifier = useInstallmentsToPay();
  // The band's kind follows the next installment alone, so ticking further ones changes the points
  // and the total but never turns a late notice into the points message.
  const band = bandOf(next, notifier);
  return (
    <Box>
      <SummaryInfoBanner text={band.text} backgroundColor={band.bg} textColor={band.fg} maxLines={1} />
      <SummaryPaymentContainer
        total={notifier.amountToPay}
        totalLabel="Monto a pagar"
        buttonLabel={next?.installmentNumber === 0 ? "Pagar Inicial" : "Confirmar"}
        onPressed={() => onPressed(notifier)}
      />
    </Box>
  );
}

export interface OrderDetailsPageProps {
  order: Order;
  /**
   * Passed through `byNumber` before use, so the caller needn't sort them. They are read on the
   * first render only: a new array given to a mounted page has no effect.
   */
  installments: Installment[];
  metaData: OrderMetaData;
}

/**
 * Holds the sorted list and the next installment fixed while the choice changes around them. Two
 * handlers lead onwards: the page's bar goes through `onConfirm`, which may open the panel first,
 * and the panel's bar goes straight to `openPayment`.
 */
export function OrderDetailsPage({ order, installments, metaData }: OrderDetailsPageProps) {
  const screen = useScreenContext();
  const { installmentsToPay } = useAppStates();
  // Fixed for the life of the screen; a redraw neither recomputes it nor touches the choice.
  const [sorted] = useState(() => byNumber(installments));
  // Worked out once from the sorted list, so it stays the same installment for the effect, the
  // locked card, the band and the button label.
  const [next] = useState(() => nextInstallmentToPay(sorted));
  // Changing the choice notifies other components, so it is done after rendering and not during
  // it. Both dependencies stay the same across redraws, which keeps this from running again after
  // the shopper has changed the ticks. Without a next installment nothing is added.
  useEffect(() => {
    if (next) installmentsToPay.addOrUpdateItem(next);
  }, [installmentsToPay, next]);
  useScreenReport("Order Details Screen");
  // Only the nav bar's back control leaves, emptying the choice.
  useBackGuard(() => false);

  const merchant = paymentMerchant(order);
  // The notifier itself is handed on, not a copy of the chosen installments, so the payment screen
  // works on the same choice as this one.
  const openPayment = (notifier: InstallmentsToPayNotifier) =>
    void screen.navigator.push(<MultipleInstallmentsPaymentPage notifier={notifier} merchant={merchant} canPop />);
  // The title depends on how many installments are late or graced: with none or one it invites to
  // earn more points, from two on it asks to catch up. The bar is given `openPayment` because
  // `onConfirm` would see a choice of one and open another panel.
  const openSelection = () =>
    SlideUpHelper.showPanel(
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box component="h2" sx={{ m: 0, px: "24px", textAlign: "center", whiteSpace: "pre-line", ...cssOf(inter(20, 700)) }}>
          {delayedOrGracedCount(sorted) < 2 ? "Gana más ⭐\npagando más cuotas" : "Paga tus cuotas atrasadas para recuperar tu línea de compra"}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "24px" }}>
          <PaymentsCard installments={sorted} nextId={next?.id} />
        </Box>
        <PayBar next={next} onPressed={openPayment} />
      </Box>,
      { maxHeight: 0.8, useHorizontalPadding: false },
    );
  // Decides whether to offer more installments first. A choice of one goes to the panel, unless
  // the next installment is number 0, the down payment, which is paid at once. For example,
  // installment 1 alone opens the panel, while installments 1 and 2 together go directly to the
  // payment.
  const onConfirm = (notifier: InstallmentsToPayNotifier) => {
    // With no next installment the optional chain gives `undefined`, which differs from 0, so a
    // single choice then opens the panel too.
    if (notifier.count === 1 && next?.installmentNumber !== 0) openSelection();
    else openPayment(notifier);
  };
  // Changes just the heading. Whether the pay bar appears is decided separately by `showPayBar`,
  // so an order that is still open can show "Confirma tus pagos" without a bar, as while a payment
  // is being verified.
  const closed = order.isCancelled() || order.isDone();
  return (
    <Box sx={{ height: "100%", minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <OrderNavBar merchantName={order.merchantName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "24px", pb: "24px", display: "flex", flexDirection: "column", gap: "24px" }}>
        <OrderHeaderWidget order={order} next={next} invoiceFile={metaData.invoice} logoFile={metaData.logo} />
        <OrderDetailsWidget order={order} />
        <Box>
          <Box component="h2" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>{closed ? "Pagos" : "Confirma tus pagos"}</Box>
          {sorted.some((i) => i.isPending()) && (
            <Box sx={{ mt: "12px", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...cssOf(inter(12, 500, AppColors.grey)) }}>
              {PENDING_NOTICE}
            </Box>
          )}
        </Box>
        <PaymentsCard installments={sorted} nextId={next?.id} />
      </Box>
      {showPayBar(order, next) && <PayBar next={next} onPressed={onConfirm} />}
    </Box>
  );
}
