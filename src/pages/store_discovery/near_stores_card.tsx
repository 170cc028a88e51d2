/*
 * Shows a card with a link button above a fixed map picture. Pressing the button pushes the
 * branches page for the same merchant; the card itself loads no stores, so that work starts only
 * once the page is opened.
 */
import Box from "@mui/material/Box";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LinkButton } from "../../common_widgets/buttons/link_button";
import { useScreenContext } from "../../common_widgets/screen_context";
import type { Merchant } from "../../models/merchants/merchant";
import { AppColors } from "../../utils/app_colors";
import { NearStoresPage } from "./near_stores_page";

/** The way from the merchant's page to its branches on a map. */
export function NearStoresCard({ merchant }: { merchant: Merchant }) {
  // The navigator comes from the surrounding screen context, so the branches page opens on that
  // screen's own stack. The push result is discarded with void, as nothing here waits for the page
  // to close.
  const screen = useScreenContext();
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: "12px", p: "24px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box component="h3" sx={{ m: 0, ...cssOf(inter(16, 700)) }}>
          Sucursales cerca
        </Box>
        <LinkButton label="Ver disponibles" fontSize={14} onPressed={() => void screen.navigator.push(<NearStoresPage merchant={merchant} />)} />
      </Box>
      <Box sx={{ mt: "12px" }}>
        <AssetImage path="assets/images/map_holder.svg" height={46} style={{ width: "100%", objectFit: "cover" }} />
      </Box>
    </Box>
  );
}
