/*
 * Explains how an online purchase is paid and delivered, and creates its order. A press starts a
 * single flight that notes the shopper's present orders, sends the checkout, reads the down
 * payment and opens the payment method page. Once an order id is known it is kept in state, and
 * the button then only reads that order's down payment again. If the checkout's answer is lost,
 * the order list is compared with the one noted before; when that settles nothing, a notice
 * replaces the button.
 */
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { InformationContentRow } from "../../../common_widgets/atoms/information_content_row";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { OUTCOME_UNKNOWN, preloaderBusyView, useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { OutcomeUnknownNotice } from "../../../common_widgets/screen/outcome_unknown_notice";
import { SelectPaymentMethodPage } from "../../../config/screens";
import { getIt } from "../../../core/get_it";
import { RemoteConfigService } from "../../../core/remote_config_service";
import type { Coupon } from "../../../models/coupons/coupon";
import { SimpleMerchant } from "../../../models/merchants/merchant";
import { reachesMinimum } from "../../../models/checkout/money";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { SimpleStore, type Store } from "../../../models/stores/store";
import { CheckoutService } from "../../../services/checkout_service";
import { SegmentService } from "../../../services/third_party/segment_service";
import { AppColors } from "../../../utils/app_colors";
import { NumberFormatExtension } from "../../../utils/number_format_extension";
import { SnackBarUtil } from "../../../utils/snack_bar_util";
import { handleGenericError } from "../../update_app/custom_error_widget";
import type { OnlineSaleModel } from "../online_sale/online_sale_model";
import { closeToFirstScreen } from "./confirm_leave_online_shopping";
import { createOnlineOrder, findPlacedOrder, OrderExistsError, ordersBeforeCheckout, type OrderOutcome } from "./create_online_order";

/**
 * The amounts are those the summary showed. They cannot be recomputed here later, because the cart
 * loses its lines once the order exists while this page is still open.
 */
export interface OnlineSummaryExplanationProps {
  cart: ShoppingCart;
  store: Store;
  downPayment: number;
  total: number;
  subTotal: number;
  saleModel: OnlineSaleModel;
  coupon?: Coupon;
}

export const CONFIRM_LABEL = "Confirmar y pagar inicial";
/** Once the order exists, the button only fetches its down payment again. */
export const PAY_EXISTING_LABEL = "Pagar inicial de mi orden";
/**
 * Used both when the read fails right after the checkout and when it fails for an order found in
 * the list.
 */
export const ORDER_EXISTS_TEXT = "Tu orden ya fue creada, pero no pudimos cargar su pago inicial. Intenta de nuevo para pagarlo.";
export const ORDER_UNKNOWN_TEXT = "No pudimos confirmar si tu orden se creó. Antes de intentarlo de nuevo, revisa si aparece en Mis compras.";

/**
 * Number, title and description; the number is also the React key, so it must differ between
 * entries.
 */
const STEPS = [
  ["1", "Paga la inicial a la tienda", "A continuación te mostraremos los datos para que puedas hacer el pago inicial."],
  ["2", "Registra este pago en la app", "Nosotros verificaremos los datos que nos brindaste y validaremos la compra."],
  ["3", "Coordina la entrega de la compra", "Confirmado el pago, te enviaremos un mail con las instrucciones para que puedas acordar el método de entrega con la tienda."],
] as const;

/**
 * Reads the cart's lines at the moment of the call, so it has to run while they are still there.
 */
function confirmEvent(p: OnlineSummaryExplanationProps): SegmentTrackEvent {
  return new SegmentTrackEvent("confirm_online_purchase", {
    downPayment: NumberFormatExtension.format(p.downPayment),
    subTotal: NumberFormatExtension.format(p.subTotal),
    totalAmount: NumberFormatExtension.format(p.total),
    products: JSON.stringify(p.cart.shopItems.map((line) => line.toJson())),
    storeID: String(p.store.id),
  });
}

/** How the online purchase is paid and delivered, and the order's creation. */
export function CanBuyModalContent(props: OnlineSummaryExplanationProps) {
  const { cart, store, downPayment, total, saleModel, coupon } = props;
  const screen = useScreenContext();
  // Kept in state so that all attempts from this page go through the same service instance.
  const [checkoutService] = useState(() => getIt.get(CheckoutService));
  // Undefined until an order is known to exist. It decides which button is drawn and whether a
  // press may send a checkout at all.
  const [orderId, setOrderId] = useState<number | undefined>(undefined);
  // A ref, not state: reconcile needs the value written earlier in the same flight, without
  // waiting for a render.
  const before = useRef<ReadonlySet<string> | undefined>(undefined);
  // Built once, on the first render; built after the order was made, it would list no products.
  const [event] = useState(() => confirmEvent(props));
  const create = useSingleFlight<void, OrderOutcome>({
    busyView: preloaderBusyView,
    perform: async () => {
      // A retry for an existing order neither tracks the purchase again nor needs the earlier
      // order list.
      if (orderId === undefined) {
        // Sent as the order starts, so a second tap while it runs reports nothing either.
        void SegmentService.trackEvent(event);
        // Must finish before the checkout is sent; read later, the list could already hold the new
        // order, which would then pass for an old one. If the read fails this is undefined, and a
        // lost answer stays unknown.
        before.current = await ordersBeforeCheckout();
      }
      // With an orderId the checkout is skipped and only the down payment is read. setOrderId is
      // called as soon as a new id arrives, before that read can fail.
      return createOnlineOrder(checkoutService, cart, { downPayment, total, coupon }, orderId, setOrderId);
    },
    // A lost answer may hide an order made: it is looked for among the shopper's orders, and when
    // there, the cart's lines go and its down payment is paid, as after an answer.
    reconcile: async (error) => {
      // The order is already known here, so there is nothing to look for and the error is left to
      // showFailure. The error type is tested as well because orderId belongs to the render this
      // callback came from, which may predate setOrderId.
      if (error instanceof OrderExistsError || orderId !== undefined) return undefined;
      const found = await findPlacedOrder(cart.store.id, before.current);
      if (found === OUTCOME_UNKNOWN || found === undefined) return found;
      // Set before the read below, so even if that fails the button turns into paying this order
      // and cannot create another.
      setOrderId(found.value);
      cart.clearCartInfo();
      try {
        // The found id is passed in, so this call sends no checkout and only reads the down
        // payment.
        return { value: await createOnlineOrder(checkoutService, cart, { downPayment, total, coupon }, found.value, setOrderId) };
      } catch {
        // The order was found even though its down payment was not, so this ends as an outcome of
        // its own and not as a failed checkout.
        return { value: { kind: "exists", orderId: found.value } };
      }
    },
    show: (outcome) => {
      if (outcome.kind === "exists") SnackBarUtil.showError(ORDER_EXISTS_TEXT);
      // A busy outcome matches neither check, so it shows nothing and opens nothing.
      if (outcome.kind !== "placed") return;
      const merchant = new SimpleMerchant({ id: saleModel.merchant.id, name: saleModel.merchant.name, store: new SimpleStore({ id: store.id, name: store.name }) });
      // Closing the payment page returns to the first screen, not to this one, whose cart lines
      // are already gone.
      void screen.navigator.push(<SelectPaymentMethodPage installment={outcome.installment} merchant={merchant} onClose={(context) => closeToFirstScreen(context.navigator)} />);
    },
    showFailure: (error) => {
      console.error("error on checkout");
      // A generic error could read as if no order had been made, so this case gets its own text.
      // Others, such as a refused checkout, go to the common handler.
      if (error instanceof OrderExistsError) SnackBarUtil.showError(ORDER_EXISTS_TEXT);
      else void handleGenericError(screen.navigator, error);
    },
    // The notice that the outcome is unknown stands in the button's place.
    showUnknown: () => undefined,
  });
  // Compares the total, not the subtotal: with a minimum of 25.00, 20.00 disables the button and
  // 40.00 enables it. The button for an existing order ignores this.
  const enabled = reachesMinimum(total, RemoteConfigService.instance.getMinimumOrderAmount());
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "24px", minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: "16px" }}>
        <Box component="h2" sx={{ m: 0, whiteSpace: "pre-line", ...cssOf(inter(24, 700)) }}>
          {"¿Cómo pagar y obtener\nmi compra?"}
        </Box>
        {STEPS.map(([number, title, description]) => (
          <InformationContentRow key={number} number={number} title={title} description={description} />
        ))}
      </Box>
      {create.unknown ? (
        <OutcomeUnknownNotice text={ORDER_UNKNOWN_TEXT} flight={create} />
      ) : orderId === undefined ? (
        <PrimaryButton label={CONFIRM_LABEL} fullWidth onPressed={enabled ? () => create.run() : undefined} />
      ) : (
        <PrimaryButton label={PAY_EXISTING_LABEL} fullWidth onPressed={() => create.run()} />
      )}
    </Box>
  );
}

export function OnlineSummaryExplanationPage(props: OnlineSummaryExplanationProps) {
  // The minimum height makes the body fill the space below the title bar, so the steps stretch and
  // the button sits at the bottom even when the text is short.
  return (
    <DefaultPage
      implyLeading
      bodyPadding={24}
      backgroundColor={AppColors.background}
      title={<Box sx={cssOf(inter(16, 700))}>Confirma tu compra</Box>}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 104px - env(safe-area-inset-top) - env(safe-area-inset-bottom))" }}>
          <CanBuyModalContent {...props} />
        </Box>
      }
    />
  );
}
