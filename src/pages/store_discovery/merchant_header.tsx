/*
 * Draws the row at the top of a merchant's page: logo, name with channel pills, and the minimum
 * down payment. The two exported helpers turn the merchant's raw channel words and payment
 * fraction into the texts shown, and hold no state.
 */
import Box from "@mui/material/Box";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { ImageWithLoadingWidget } from "../../common_widgets/images/image_with_loading_widget";
import { BannerPill } from "../../common_widgets/pills/banner_pill";
import type { Merchant } from "../../models/merchants/merchant";
import { AppColors } from "../../utils/app_colors";

/** The down payment a merchant without a minimum of its own asks. */
export const DEFAULT_MINIMUM_DOWN_PAYMENT = 0.4;

/** The pill label of a channel word: any word but "IN_APP" is a physical store. */
export function channelLabel(channel: string): string {
  // The match is exact and case-sensitive, so an unknown or differently written word also reads
  // "En tienda".
  return channel === "IN_APP" ? "Online" : "En tienda";
}

/** The minimum down payment as a whole percentage ("35" for 0.35). */
export function minimumDownPaymentPercent(merchant: Merchant): string {
  // Only null or undefined takes the default, giving "40"; a minimum of 0 stays and gives "0".
  // toFixed rounds to a whole number, so 0.125 becomes "13", and 0.29, whose product falls just
  // under 29, still gives "29".
  return ((merchant.minimumDownPayment ?? DEFAULT_MINIMUM_DOWN_PAYMENT) * 100).toFixed(0);
}

function MerchantLogo({ merchant }: { merchant: Merchant }) {
  // The border counts within the 56 pixels and the box never shrinks, so a long name beside it
  // cannot squeeze the logo. Without a logo file the name stands in, on one line.
  return (
    <Box
      sx={{ width: 56, height: 56, flexShrink: 0, boxSizing: "border-box", border: `1px solid ${AppColors.rowBorder}`, borderRadius: "12px", overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {merchant.logoFile ? (
        <ImageWithLoadingWidget url={merchant.logoFile.url} fit="contain" alt={merchant.name} />
      ) : (
        <AutoSizeText text={merchant.name} fontSize={19} minFontSize={8} maxLines={1} textAlign="center" style={cssOf(inter(19, 700), false)} />
      )}
    </Box>
  );
}

/** Who the merchant is, its channels and the minimum down payment it asks. */
export function MerchantHeader({ merchant }: { merchant: Merchant }) {
  // The middle column may shrink below its content (minWidth 0), which leaves room for the payment
  // text. The pre-line setting turns the "\n" in that text into a line break. Pills are keyed by
  // position, so a repeated channel word does not clash.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <MerchantLogo merchant={merchant} />
      <Box sx={{ ml: "14px", height: 56, flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <AutoSizeText component="h2" text={merchant.name} fontSize={19} minFontSize={12} maxLines={1} style={{ margin: 0, ...cssOf(inter(19, 700, AppColors.grey), false) }} />
        <Box sx={{ display: "flex", gap: "8px" }}>
          {merchant.channels.map((channel, i) => (
            <BannerPill key={i} text={channelLabel(channel)} textColor={AppColors.darkGrey} backgroundColor={AppColors.yellow} borderRadius={8} padding={4} fontSize={10} />
          ))}
        </Box>
      </Box>
      <Box sx={{ ml: "8px", textAlign: "right", whiteSpace: "pre-line", ...cssOf(inter(16, 700)) }}>{`Desde\n${minimumDownPaymentPercent(merchant)}% inicial`}</Box>
    </Box>
  );
}
