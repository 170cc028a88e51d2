/*
 * Offers the coupon list and opens the order summary from either answer. Tapping a coupon first
 * raises a panel, whose use action continues to the summary; declining goes there directly, with
 * no coupon.
 */
import { useScreenContext } from "../../../common_widgets/screen_context";
import type { Navigator } from "../../../core/navigation";
import type { Coupon } from "../../../models/coupons/coupon";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { CouponChoicePage, CouponPanel } from "../../qr/coupons/select_coupons_page";
import { OnlineSummary } from "../online_summary/online_summary";
import type { OnlineSaleModel } from "./online_sale_model";

/**
 * An undefined coupon means buying without one. void drops the push result, as nothing here acts
 * on it.
 */
function openSummary(navigator: Navigator, saleModel: OnlineSaleModel, coupons: Coupon[], coupon?: Coupon): void {
  void navigator.push(<OnlineSummary saleModel={saleModel} coupons={coupons} coupon={coupon} />, { name: "/onlineSummary" });
}

/** The coupons the user may use at this store; the choice (or none) goes on to the summary, with the whole list. */
export function OnlineSelectCouponsPage({ coupons, saleModel }: { coupons: Coupon[]; saleModel: OnlineSaleModel }) {
  // The panel and the summary both get this navigator, so they open on the same stack.
  const screen = useScreenContext();
  return (
    <CouponChoicePage
      coupons={coupons}
      onCoupon={(coupon) =>
        SlideUpHelper.showPanel(<CouponPanel coupon={coupon} onUse={() => openSummary(screen.navigator, saleModel, coupons, coupon)} />, { maxHeight: 0.65, navigator: screen.navigator })
      }
      onNoCoupon={() => openSummary(screen.navigator, saleModel, coupons)}
    />
  );
}
