/*
 * Provides two separate pieces for a payment summary: a coloured strip that shows a text with or
 * without an icon, and a bottom bar with a total beside the main button. Both are drawn from their
 * props alone. The bar leaves the amount's format to MoneyWidget and the press to PrimaryButton.
 */
import { AppColors } from "../../utils/app_colors";
import Box from "@mui/material/Box";
import { InformationTextWithoutContainer } from "../../utils/info_texts";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";
import { MoneyWidget } from "../calendar/money_widget";

export interface SummaryInfoBannerProps {
  text: string;
  backgroundColor: string;
  textColor: string;
  /**
   * Passed to whichever text component is used, so the limit holds with and without the icon.
   */
  maxLines: number;
  /** With an information icon before the text. */
  informationText?: boolean;
}

/** A coloured strip with rounded top corners, on top of a summary. */
export function SummaryInfoBanner({ text, backgroundColor, textColor, maxLines, informationText = false }: SummaryInfoBannerProps) {
  // Kept as a text style rather than CSS because the icon form takes it as it is, while
  // AutoSizeText needs it converted by cssOf.
  const style = inter(12, 600, textColor);
  return (
    <Box sx={{ bgcolor: backgroundColor, borderRadius: "20px 20px 0 0", p: "8px 16px", display: "flex", justifyContent: "center", textAlign: "center" }}>
      {informationText ? (
        <InformationTextWithoutContainer text={text} style={style} textAlign="center" maxLines={maxLines} iconSize={20} gap={5} rowAlignment="center" />
      ) : (
        <AutoSizeText text={text} fontSize={12} minFontSize={12} maxLines={maxLines} textAlign="center" style={cssOf(style, false)} />
      )}
    </Box>
  );
}

export interface SummaryPaymentContainerProps {
  /** Dollars. */
  total: number;
  buttonLabel: string;
  totalLabel: string;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  /**
   * Removes both the amount and its label, and the button then fills the whole bar. `total` is
   * still required.
   */
  hideTotal?: boolean;
}

/** The bottom bar of a checkout-like screen: the total and the main action. */
export function SummaryPaymentContainer({ total, buttonLabel, totalLabel, onPressed, hideTotal = false }: SummaryPaymentContainerProps) {
  // `pb` must come after `p` to replace its bottom value. It adds the device's safe area, so an
  // inset of 34 px gives 46 px and none leaves 12 px, which keeps the button clear of the area at
  // the screen's edge.
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderTop: `1px solid ${AppColors.lightBorder}`,
        borderBottom: `1px solid ${AppColors.lightBorder}`,
        p: "12px 24px",
        pb: "calc(12px + env(safe-area-inset-bottom))",
        display: "flex",
        alignItems: "center",
      }}
    >
      {!hideTotal && (
        <Box sx={{ display: "flex", flexDirection: "column", mr: "24px" }}>
          <Box sx={cssOf(inter(12, 500, AppColors.grey))}>{totalLabel}</Box>
          <MoneyWidget amount={total} fontSize={16} fontWeight={700} color={AppColors.darkGrey} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PrimaryButton label={buttonLabel} onPressed={onPressed} height={50} borderRadius={12} backgroundColor={AppColors.darkGrey} textColor={AppColors.white} fullWidth />
      </Box>
    </Box>
  );
}
