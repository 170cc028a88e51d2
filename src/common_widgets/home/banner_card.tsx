/*
 * Draws a banner of fixed height as one single button, so the title, the pill and the picture all
 * share its click. The text column takes 60% of the width and the picture fills what is left.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AppColors } from "../../utils/app_colors";
import { AssetImage } from "../atoms/asset_image";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { BannerPill } from "../pills/banner_pill";

/** The home screen's referral banner; a tap anywhere runs the action. */
export function BannerCard({ pillText, onPressed }: { pillText: string; onPressed: () => void }) {
  // On a screen 390 wide the button is 342 and its text column about 205. Of the height of 75, the
  // column's padding takes 24 and the gap 4, leaving 47 for title and pill together; larger text
  // or padding has to fit in that.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ width: "calc(100vw - 48px)", height: 75, display: "flex", alignItems: "stretch", bgcolor: AppColors.yellow, borderRadius: "20px", overflow: "hidden", textAlign: "start" }}
    >
      <Box sx={{ width: "60%", flexShrink: 0, boxSizing: "border-box", pl: "12px", pt: "12px", pb: "12px", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "flex-start", gap: "4px" }}>
        <Box sx={{ width: "100%" }}>
          <AutoSizeText text="Invita a tus amigos a Brivela" fontSize={16} minFontSize={12} style={cssOf(inter(16, 700), false)} />
        </Box>
        <BannerPill text={pillText} textColor={AppColors.white} backgroundColor={AppColors.darkGrey} borderRadius={8} padding={4} fontSize={14} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: "4px", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AssetImage path="assets/illustrations/invite_friend_banner.svg" style={{ height: "100%", maxWidth: "100%", objectFit: "contain" }} />
      </Box>
    </ButtonBase>
  );
}
