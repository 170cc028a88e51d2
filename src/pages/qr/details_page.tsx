/*
 * Shows an open in-store order and lets the shopper pay its first part. One down payment, fixed on
 * the first render, feeds the header, the totals, the plan, the button label and the request, so
 * the amount read is the amount sent. The selected coupon is state shared in the same way: the
 * totals box changes it, and the plan and the confirmation read it. Pressing the button starts a
 * single flight that sends the purchase, and its outcome opens the next screen, shows an error bar
 * or puts a notice in the button's place.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { ClosingButton } from "../../common_widgets/buttons/closing_button";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { ShadowCard } from "../../common_widgets/containers/cards";
import { OrderTotalBox } from "../../common_widgets/orders/order_total_box";
import { BannerPill } from "../../common_widgets/pills/banner_pill";
import { useScreenContext } from "../../common_widgets/screen_context";
import { preloaderBusyView, useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { OutcomeUnknownNotice } from "../../common_widgets/screen/outcome_unknown_notice";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { ShowcasePlanDescription } from "../../common_widgets/simulator/showcase_plan_description";
import { useBackGuard } from "../../core/navigation";
import type { Coupon } from "../../models/coupons/coupon";
import type { OpenOrder } from "../../models/orders/order";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import type { User } from "../../models/users/user";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { decimalText, NumberFormatExtension } from "../../utils/number_format_extension";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { confirmPurchase, findConfirmedPurchase, NO_FUNDS, PURCHASE_UNKNOWN, type ConfirmOutcome } from "./confirm_purchase";
import { orderDownPayment } from "./down_payment";
import { PendingPayment } from "./pending_payment";

/**
 * The coupon is only the starting choice. It seeds the state on the first render, and a different
 * value passed later has no effect.
 */
export interface DetailsPageProps {
  user: User;
  order: OpenOrder;
  coupons: readonly Coupon[];
  coupon?: Coupon;
}

/**
 * Two decimals with thousands separators: 40 gives "Pagar $40.00 hoy" and 1234.56 gives "Pagar
 * $1,234.56 hoy".
 */
export function payButtonLabel(downPayment: number): string {
  return `Pagar $${NumberFormatExtension.format(downPayment)} hoy`;
}

/**
 * The tag uses decimalText, so 40 reads "$40.0" here while the button says "$40.00". The
 * whiteSpace setting keeps the space after "Hoy pagas", which would otherwise be lost at the end
 * of a flex item.
 */
function HeaderWidget({ downPayment }: { downPayment: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
      <Box component="h1" sx={{ ...cssOf(inter(24, 700)), m: 0, display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        <span style={{ whiteSpace: "pre" }}>Hoy pagas </span>
        <Box component="span" data-testid="down-payment-tag" sx={{ bgcolor: AppColors.darkGrey, color: AppColors.white, borderRadius: "8px", px: "8px" }}>
          {`$${decimalText(downPayment)}`}
        </Box>
      </Box>
      <Box sx={cssOf(inter(18, 600))}>y Brivelas el resto</Box>
    </Box>
  );
}

/**
 * The order the cashier opened, its down payment and plan, and the confirmation. The down payment
 * is worked out once from the given user and order; the coupon changes only the total and the last
 * installment. Once the backend has accepted the purchase the button stays disabled, so coming back
 * from the next screen can never confirm it twice.
 */
export function DetailsPage({ user, order, coupons, coupon }: DetailsPageProps) {
  useScreenReport("QR Details Screen");
  useBackGuard(() => false);
  const { navigator } = useScreenContext();
  // The initializer runs on the first render only. A user reloaded later with a higher spending
  // therefore cannot change the amount after the shopper has seen it.
  const [downPayment] = useState(() => orderDownPayment(user, order));
  const [couponSelected, setCouponSelected] = useState<Coupon | undefined>(coupon);
  // Set by the callbacks handed to the confirmation and to the lookup, not by the flight's
  // outcome. The next screen is pushed on top of this one, so the value is still there when the
  // shopper comes back.
  const [accepted, setAccepted] = useState(false);
  // The steps share one flight: perform sends, reconcile looks the purchase up when the answer was
  // lost, and the show handlers each present one kind of outcome.
  const confirm = useSingleFlight<void, ConfirmOutcome>({
    busyView: preloaderBusyView,
    // The event is not awaited, so it cannot hold up the purchase. It goes out before the answer
    // is known, which means that a refused attempt counts as well, and a second press after a
    // refusal counts again.
    perform: () => {
      void SegmentService.trackEvent(new SegmentTrackEvent("qr_purchase"));
      return confirmPurchase(order.id, downPayment, couponSelected, () => setAccepted(true));
    },
    // A lost answer may hide a purchase taken: the shopper's orders tell when it was.
    reconcile: () => findConfirmedPurchase(order.id, () => setAccepted(true)),
    // Also when only the user's reload failed: the purchase is done, and this screen says so.
    show: () => void navigator.push(<PendingPayment order={order} />),
    // A refusal leaves accepted false, so the button works again and the shopper can retry.
    showFailure: () => SnackBarUtil.showError(NO_FUNDS, { durationMs: 3000 }),
    // The notice that the outcome is unknown stands in the button's place.
    showUnknown: () => undefined,
  });
  // The predicate keeps no route, so the tab shell becomes the only one and back cannot return to
  // this order.
  const goHome = () => void navigator.pushNamedAndRemoveUntil("/appNavigation", () => false);

  // The totals box and the plan get the same price and coupon: for 100 with 40 down and a coupon
  // of 5, the total is 95 and the last installment 15 instead of 20. The pill's "3 Cuotas" is
  // fixed text, so change it together with the installments prop. At the bottom, confirm.unknown
  // is looked at first, so no pay button exists while the outcome is open; otherwise an undefined
  // onPressed disables it once accepted is true.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <Box component="header" sx={{ bgcolor: AppColors.yellow, pt: "env(safe-area-inset-top)", flexShrink: 0 }}>
        <Box sx={{ height: 56, display: "flex", alignItems: "center", justifyContent: "flex-end", pr: "24px" }}>
          <ClosingButton onPressed={goHome} borderColor={AppColors.darkGrey} />
        </Box>
      </Box>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{
            height: "30dvh",
            boxSizing: "border-box",
            bgcolor: AppColors.yellow,
            borderRadius: "0 0 32px 32px",
            px: "24px",
            pb: "16px",
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "space-between",
            gap: "8px",
          }}
        >
          <HeaderWidget downPayment={downPayment} />
          <AssetImage path="assets/illustrations/make_qr_payment.svg" style={{ maxHeight: "100%", maxWidth: "40%" }} />
        </Box>
        <Box sx={{ p: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
          <OrderTotalBox
            amount={order.amount}
            totalAmount={order.amount}
            downPayment={downPayment}
            coupons={coupons}
            initialCoupon={couponSelected}
            hasDiscounts={false}
            amountLabel="Precio en tienda"
            fees={[]}
            onCouponChanged={setCouponSelected}
          />
          <Box component="h2" sx={{ ...cssOf(inter(18, 700)), m: 0 }}>
            Tu plan de pagos
          </Box>
          <ShadowCard padding={16} width="100%">
            <Box sx={{ mb: "16px" }}>
              <BannerPill text="Inicial + 3 Cuotas S/intereses" textColor={AppColors.darkGrey} backgroundColor={AppColors.yellow} borderRadius={16} padding={8} fontSize={14} />
            </Box>
            <ShowcasePlanDescription price={order.amount} downPayment={downPayment} installments={3} days={14} coupon={couponSelected} />
          </ShadowCard>
        </Box>
      </Box>
      <Box sx={{ p: "24px", pb: "calc(24px + env(safe-area-inset-bottom))", flexShrink: 0, bgcolor: AppColors.background }}>
        {confirm.unknown ? (
          <OutcomeUnknownNotice text={PURCHASE_UNKNOWN} flight={confirm} />
        ) : (
          <PrimaryButton label={payButtonLabel(downPayment)} onPressed={accepted ? undefined : () => confirm.run()} fullWidth height={57} />
        )}
      </Box>
    </Box>
  );
}
