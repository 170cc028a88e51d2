/*
 * Draws a fixed notice of an illustration, two centred texts and a full-width button, whose press
 * hands a new HelpCenter to SlideUpHelper. It takes no props and keeps no state, so the caller
 * alone decides when it appears.
 */
import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { HelpCenter } from "../../utils/help_center";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { AssetImage } from "../atoms/asset_image";
import { cssOf, inter } from "../atoms/text_style";
import { PrimaryButton } from "../buttons/primary_button";

/**
 * Shared by both paragraphs. The -webkit-box display, vertical orient, clamp and hidden overflow
 * only work together to cut a text after two lines. `m: 0` would also reset the top margin, so
 * `mt` has to follow the spread.
 */
const lineStyle = { m: 0, px: "24px", textAlign: "center", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/** Shown instead of the limit's explanation while the customer's limit is blocked. */
export function DefaulterSection() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: "48px" }}>
      <AssetImage path="assets/illustrations/defaulter_home_i.svg" alt="" />
      <Box component="p" sx={{ ...lineStyle, mt: "16px", ...cssOf(inter(16, 700)) }}>
        Realiza tus pagos y recupera tus beneficios en Brivela
      </Box>
      <Box component="p" sx={{ ...lineStyle, mt: "16px", ...cssOf(inter(14, 500)) }}>
        Si no pagas, tu cuenta se bloqueará
      </Box>
      <Box sx={{ alignSelf: "stretch", px: "24px", mt: "48px" }}>
        <PrimaryButton
          label="Necesito ayuda"
          fullWidth
          borderRadius={12}
          backgroundColor={AppColors.white}
          textColor={AppColors.darkGrey}
          border={`1px solid ${AppColors.bubbleBorder}`}
          onPressed={() => SlideUpHelper.showPanel(<HelpCenter />)}
        />
      </Box>
    </Box>
  );
}
