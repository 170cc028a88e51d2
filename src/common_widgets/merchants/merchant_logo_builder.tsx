import Box from "@mui/material/Box";
import type { Merchant } from "../../models/merchants/merchant";
import { AppColors } from "../../utils/app_colors";
import { LoadingWidget } from "../loading/loading_widget";
import { queryKeys } from "../screen/query_keys";
import { useScreenLoad } from "../screen/use_screen_load";
import { MerchantLogoOrName } from "./merchant_cards";

const FRAME = { width: 32, height: 32, flexShrink: 0, boxSizing: "border-box", border: `1px solid ${AppColors.rowBorder}`, borderRadius: "12px", overflow: "hidden" } as const;

/**
 * The small logo of an order's merchant. A merchant without a logo file is asked for it once per
 * showing; a miss is remembered for the showing, so a redraw never asks again.
 */
export function MerchantLogoBuilder({ merchant }: { merchant: Merchant }) {
  const known = merchant.logoFile !== undefined;
  // The fetch leaves the file on the merchant itself, where the logo below reads it.
  const fetched = useScreenLoad(
    queryKeys.merchants.logo(merchant.id),
    async () => {
      await merchant.downloadLogo();
      return merchant.logoFile ?? null;
    },
    { enabled: !known },
  );
  return <Box sx={FRAME}>{!known && fetched.isPending ? <LoadingWidget /> : <MerchantLogoOrName merchant={merchant} radius={12} maxLines={1} />}</Box>;
}
