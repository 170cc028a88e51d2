/*
 * Draws a coupon as a bordered row: title and optional expiry date on the left, the limit in
 * dollars on the right, then an optional chevron. The same card is returned bare or wrapped in a
 * button, depending on whether an action was given. The title rule lives in couponTitle, and one
 * date parser serves all the cards.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { Coupon } from "../../models/coupons/coupon";
import { AppColors } from "../../utils/app_colors";
import { DateParser } from "../../utils/date_parser";
import { AutoSizeText } from "../atoms/auto_size_text";
import { IconWidget } from "../atoms/icon_widget";
import { cssOf, inter } from "../atoms/text_style";
import { BorderCard } from "../containers/cards";

const dates = new DateParser();

/** The title of a coupon: its reason, else "Cupón". */
export function couponTitle(coupon: Coupon): string {
  // Only a missing or null reason falls back; an empty string is kept as the title.
  return coupon.attributes?.reason ?? "Cupón";
}

/**
 * One coupon of the coupon lists; a tap anywhere runs the action, when there is one. The chevron
 * follows the action unless `chevron` says otherwise (a card tapped as a whole inside a panel).
 */
export function CouponCardWidget({ coupon, onPressed, chevron = onPressed !== undefined }: { coupon: Coupon; onPressed?: () => void; chevron?: boolean }) {
  // The limit is cut to whole dollars, not rounded, so 15.99 shows as 15. The amount may take at
  // most 40% of the row, and `minWidth: 0` lets the title column shrink beside it.
  const card = (
    <BorderCard padding={24} borderRadius={12} backgroundColor={AppColors.offWhite} border borderColor={AppColors.lightBorder}>
      <Box sx={{ display: "flex", alignItems: "center", textAlign: "start" }}>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <AutoSizeText text={couponTitle(coupon)} fontSize={16} minFontSize={12} style={cssOf(inter(16, 700), false)} />
          {coupon.expiryDate !== undefined && (
            <Box component="span" sx={{ mt: "4px", ...cssOf(inter(12, 500, AppColors.grey)) }}>
              {`Vence el ${dates.getStringDate(coupon.expiryDate)}`}
            </Box>
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "baseline", flexShrink: 0, maxWidth: "40%", ml: "8px" }}>
          <Box component="span" sx={cssOf(inter(16, 700, AppColors.grey))}>
            {"$ "}
          </Box>
          <AutoSizeText text={String(Math.trunc(coupon.discountLimit))} fontSize={24} minFontSize={12} style={cssOf(inter(24, 700), false)} />
        </Box>
        {chevron && (
          <Box sx={{ ml: "24px" }}>
            <IconWidget icon="chevronRight" backgroundColor={AppColors.yellow} borderColor="transparent" borderRadius={18} iconColor={AppColors.darkGrey} iconSize={20} width={32} height={32} />
          </Box>
        )}
      </Box>
    </BorderCard>
  );
  // Without an action the card stays plain content, with no button role or focus stop. `chevron`
  // has no say here: passing true without an action draws the arrow but makes nothing tappable.
  if (!onPressed) return card;
  return (
    <ButtonBase onClick={onPressed} sx={{ display: "block", width: "100%", borderRadius: "12px", textAlign: "start" }}>
      {card}
    </ButtonBase>
  );
}
