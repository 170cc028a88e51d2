import Box from "@mui/material/Box";
import type { Merchant } from "../../models/merchants/merchant";
import { AppColors } from "../../utils/app_colors";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import { LoadingWidget } from "../loading/loading_widget";
import { queryKeys } from "../screen/query_keys";
import { useScreenLoad } from "../screen/use_screen_load";

/**
 * The small logo of an order's merchant. A merchant without a logo file is asked for it once per
 * showing; a miss is remembered for the showing, so a redraw never asks again.
 */
export function MerchantLogoBuilder({ merchant }: { merchant: Merchant }) {
  const known = merchant.logoFile;
  const fetched = useScreenLoad(
    queryKeys.merchants.logo(merchant.id),
    async () => {
      await merchant.downloadLogo();
      return merchant.logoFile ?? null;
    },
    { enabled: !known },
  );
  const file = known ?? fetched.data ?? undefined;
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        boxSizing: "border-box",
        border: `1px solid ${AppColors.rowBorder}`,
        borderRadius: "12px",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {file ? (
        <ImageWithLoadingWidget url={file.url} fit="contain" alt={merchant.name} />
      ) : fetched.isPending && !known ? (
        <LoadingWidget />
      ) : (
        <AutoSizeText text={merchant.name} fontSize={14} minFontSize={12} textAlign="center" style={cssOf(inter(14, 600, AppColors.darkGrey), false)} />
      )}
    </Box>
  );
}
