/*
 * Draws a white card with a bold line of text on the left and a yellow chevron on the right; it
 * has no props, state or handler of its own.
 */
import Box from "@mui/material/Box";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { IconWidget } from "../../../common_widgets/atoms/icon_widget";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { AppColors } from "../../../utils/app_colors";

/** The tile for going on without a coupon; the screen showing it makes it tappable. */
export function SelectNoCouponWidget() {
  // The text box has a minWidth of 0, so on a narrow card it can shrink below its text's natural
  // width, and AutoSizeText fits the line between sizes 16 and 10.
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: "32px", boxShadow: "0 4px 16px rgba(0, 0, 0, 0.08)", p: "24px", display: "flex", alignItems: "center", gap: "16px" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText text="No quiero usar un cupón" fontSize={16} minFontSize={10} maxLines={1} style={cssOf(inter(16, 700), false)} />
      </Box>
      <IconWidget icon="chevronRight" backgroundColor={AppColors.yellow} borderColor="transparent" borderRadius={18} iconColor={AppColors.darkGrey} iconSize={20} width={32} height={32} />
    </Box>
  );
}
