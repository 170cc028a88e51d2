/*
 * Two entry points to the same help content, one a round icon and the other a text in a card. Each
 * tap hands a new HelpCenter element to SlideUpHelper; the buttons keep no state and do not track
 * the panel.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HelpCenter } from "../../utils/help_center";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { AppColors } from "../../utils/app_colors";
import { AssetImage } from "../atoms/asset_image";
import { cssOf, inter } from "../atoms/text_style";
import { ShadowCard } from "../containers/cards";

/** The round help button: opens the help block in a bottom panel. */
export function HelpButton() {
  // The radius of 20 is half the 40-pixel side, which makes the box a circle. The picture has no
  // text, so the aria-label supplies the name.
  return (
    <ButtonBase
      aria-label="Ayuda"
      onClick={() => SlideUpHelper.showPanel(<HelpCenter />, { maxHeight: 0.4, useHorizontalPadding: true })}
      sx={{
        width: 40,
        height: 40,
        borderRadius: "20px",
        bgcolor: AppColors.offWhite,
        boxShadow: "0 2px 10px rgba(48, 49, 52, 0.02)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AssetImage path="assets/illustrations/profile/help_icon.svg" width={16} height={16} />
    </ButtonBase>
  );
}

/** "Quiero saber más": opens the help block in a bottom panel. */
export function HelpWithOrderButton({ label = "Quiero saber más" }: { label?: string }) {
  // Passes no panel options, unlike the round button, so the helper's defaults apply. The tap
  // belongs to the text, not to the card's padding around it.
  return (
    <ShadowCard padding={16} width="100%">
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <ButtonBase onClick={() => SlideUpHelper.showPanel(<HelpCenter />)} sx={{ ...cssOf(inter(14, 600)), textAlign: "center" }}>
          {label}
        </ButtonBase>
      </Box>
    </ShadowCard>
  );
}
