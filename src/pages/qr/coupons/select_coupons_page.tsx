/*
 * Lets the shopper choose one coupon, or none, before the open order is shown. SelectCouponsPage
 * gathers what the next step needs and passes callbacks to CouponChoicePage, which draws the list
 * and knows nothing about orders. Tapping a coupon only opens a panel with its rules; the panel's
 * button makes the choice and pushes the order step. The no-coupon tile pushes that step directly,
 * with no panel and no event.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { CouponCardWidget } from "../../../common_widgets/cards/coupon_card_widget";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useScreenContext } from "../../../common_widgets/screen_context";
import type { Navigator } from "../../../core/navigation";
import type { Coupon } from "../../../models/coupons/coupon";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { OrderDetailLoaderPage } from "../../../config/screens";
import { SelectNoCouponWidget } from "./select_no_coupon_widget";

/** What the open-order step is handed besides the choice. */
interface OrderStep {
  /**
   * These fields are spread as props into OrderDetailLoaderPage, so their names have to match that
   * component's props.
   */
  user: User;
  posId: string;
  coupons: readonly Coupon[];
}

export const COUPONS_TITLE = "⭐ Tienes los siguientes\ncupones disponibles";

/** The "use_coupon" event: the coupon's own reason (not its attribute's), its discount and the point of sale. */
export function couponEvent(coupon: Coupon, pos: string): SegmentTrackEvent {
  // The fallback covers a null or undefined reason; an empty string would be sent as it is. The
  // discount loses its fraction just as in the panel's heading, so a limit of 12.9 is "12" in the
  // event and "$12" on screen.
  return new SegmentTrackEvent("use_coupon", {
    coupon_type: coupon.reason ?? "Cupón",
    coupon_discount: String(Math.trunc(coupon.discountLimit)),
    pos,
  });
}

/**
 * The tick is hidden from assistive technology, which leaves the sentence as the row's content.
 * Line breaks inside the text are kept on screen.
 */
function Checked({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
      <svg width={20} height={20} viewBox="0 0 24 24" fill="none" stroke={AppColors.darkGrey} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
        <path d="M4 12 L10 18 L20 6" />
      </svg>
      <Box component="span" sx={{ whiteSpace: "pre-line", ...cssOf(inter(14, 500)) }}>
        {text}
      </Box>
    </Box>
  );
}

/** A coupon's rules and "Usar cupón"; `analyticsEvent` goes with the tap where the purchase reports one. */
export function CouponPanel({ coupon, onUse, analyticsEvent }: { coupon: Coupon; onUse: () => void; analyticsEvent?: SegmentTrackEvent }) {
  // Supplies the close call for the panel this content sits in, so the component belongs inside a
  // shown panel.
  const panel = useScreenContext();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "24px", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, textAlign: "center", whiteSpace: "pre-line", ...cssOf(inter(24, 700)) }}>
        {`Ahorras $${Math.trunc(coupon.discountLimit)}\nen tu última cuota`}
      </Box>
      <Checked text={"En caso de retraso o impago de alguna\ncuota se perderá el cupón."} />
      <Checked text="Solo puedes usar un cupón por compra." />
      <PrimaryButton
        label="Usar cupón"
        height={57}
        fullWidth
        analyticsEvent={analyticsEvent}
        onPressed={() => {
          // Closing comes before onUse because onUse pushes the next screen. A shopper who goes
          // back then finds the coupon list and can choose again, instead of a panel left open.
          panel.close();
          onUse();
        }}
      />
    </Box>
  );
}

function openCoupon(navigator: Navigator, step: OrderStep, coupon: Coupon): void {
  // Creating the element mounts nothing, so the order step starts its work only once "Usar cupón"
  // pushes it. Dismissing the panel drops the element without effect.
  const orderStep = <OrderDetailLoaderPage {...step} coupon={coupon} />;
  // Both the push and the panel use the navigator passed in by the page. The event is built here
  // as well, while the coupon and the point of sale are both at hand.
  SlideUpHelper.showPanel(<CouponPanel coupon={coupon} analyticsEvent={couponEvent(coupon, step.posId)} onUse={() => void navigator.push(orderStep)} />, {
    maxHeight: 0.65,
    navigator,
  });
}

/** The coupon list with the no-coupon tile; the purchase decides where a choice leads. */
export function CouponChoicePage({ coupons, onCoupon, onNoCoupon }: { coupons: readonly Coupon[]; onCoupon: (coupon: Coupon) => void; onNoCoupon: () => void }) {
  // An empty list shows the message and leaves out the no-coupon tile too, so onNoCoupon can't be
  // reached from it. A purchase that must go on regardless has to skip this page, as
  // SelectCouponsLoaderPage does when it gets no coupons. Rows are keyed by position, so two
  // coupons with equal values don't clash.
  return (
    <DefaultPage
      implyLeading
      bodyPadding={24}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          <AutoSizeText component="h1" text={COUPONS_TITLE} fontSize={24} minFontSize={16} maxLines={2} style={{ margin: 0, whiteSpace: "pre-line", ...cssOf(inter(24, 700), false) }} />
          <Box component="p" sx={{ m: 0, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...cssOf(inter(14, 400, AppColors.grey)) }}>
            Acuérdate que si haces todos los pagos a tiempo puedes usar uno de estos cupones en la última cuota!
          </Box>
          {coupons.length === 0 ? (
            <Box sx={{ textAlign: "center", mt: "32px", ...cssOf(inter(16, 500)) }}>No tienes cupones por el momento.</Box>
          ) : (
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "16px" }}>
              {coupons.map((coupon, i) => (
                <li key={i}>
                  <CouponCardWidget coupon={coupon} onPressed={() => onCoupon(coupon)} />
                </li>
              ))}
              <li>
                <ButtonBase aria-label="No quiero usar un cupón" onClick={onNoCoupon} sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "32px" }}>
                  <SelectNoCouponWidget />
                </ButtonBase>
              </li>
            </Box>
          )}
        </Box>
      }
    />
  );
}

/** The coupons the user may use here; the choice (or none) goes on to the open order. */
export function SelectCouponsPage({ coupons, user, pos }: { coupons: Coupon[]; user: User; pos: string }) {
  // Its navigator serves both ways out: openCoupon pushes on it after the panel, and the tile
  // pushes on it at once.
  const screen = useScreenContext();
  // The list goes on with the choice, so the open order never asks for it again.
  const step: OrderStep = { user, posId: pos, coupons };
  // Without a choice the step is spread alone, so the order page receives the full list and an
  // undefined coupon.
  return (
    <CouponChoicePage
      coupons={coupons}
      onCoupon={(coupon) => openCoupon(screen.navigator, step, coupon)}
      onNoCoupon={() => void screen.navigator.push(<OrderDetailLoaderPage {...step} />)}
    />
  );
}
