import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { CouponCardWidget } from "../../../common_widgets/cards/coupon_card_widget";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useScreenContext } from "../../../common_widgets/screen_context";
import type { Navigator } from "../../../core/navigation";
import type { Coupon } from "../../../models/coupons/coupon";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { COUPONS_TITLE, CouponPanel } from "../../qr/coupons/select_coupons_page";
import { SelectNoCouponWidget } from "../../qr/coupons/select_no_coupon_widget";
import { OnlineSummary } from "../online_summary/online_summary";
import type { OnlineSaleModel } from "./online_sale_model";

function openSummary(navigator: Navigator, saleModel: OnlineSaleModel, coupons: Coupon[], coupon?: Coupon): void {
  void navigator.push(<OnlineSummary saleModel={saleModel} coupons={coupons} coupon={coupon} />, { name: "/onlineSummary" });
}

/** The coupons the user may use at this store; the choice (or none) goes on to the summary. */
export function OnlineSelectCouponsPage({ coupons, saleModel }: { coupons: Coupon[]; saleModel: OnlineSaleModel }) {
  const screen = useScreenContext();
  return (
    <DefaultPage
      implyLeading
      bodyPadding={24}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          <AutoSizeText component="h1" text={COUPONS_TITLE} fontSize={24} minFontSize={16} maxLines={2} style={{ margin: 0, whiteSpace: "pre-line", ...cssOf(inter(24, 700), false) }} />
          <Box component="p" sx={{ m: 0, ...cssOf(inter(14, 400, AppColors.grey)) }}>
            Acuérdate que si haces todos los pagos a tiempo puedes usar uno de estos cupones en la última cuota!
          </Box>
          {coupons.length === 0 ? (
            <Box sx={{ textAlign: "center", mt: "32px", ...cssOf(inter(16, 500)) }}>No tienes cupones por el momento.</Box>
          ) : (
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "16px" }}>
              {coupons.map((coupon, i) => (
                <li key={i}>
                  <CouponCardWidget
                    coupon={coupon}
                    onPressed={() => SlideUpHelper.showPanel(<CouponPanel coupon={coupon} onUse={() => openSummary(screen.navigator, saleModel, coupons, coupon)} />, { maxHeight: 0.65, navigator: screen.navigator })}
                  />
                </li>
              ))}
              <li>
                <ButtonBase aria-label="No quiero usar un cupón" onClick={() => openSummary(screen.navigator, saleModel, coupons)} sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "32px" }}>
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
