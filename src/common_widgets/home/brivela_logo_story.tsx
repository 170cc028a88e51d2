/*
 * Renders a fixed 40 by 40 pixel yellow circle with a one-pixel border and a 22-pixel black
 * isotype centred inside; `flexShrink: 0` keeps a crowded flex row from squeezing it, and
 * border-box counts the border within the 40.
 */
import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { AssetImage } from "../atoms/asset_image";

/** The brand's round badge at the start of the home screen's stories row. */
export function BrivelaLogoStory() {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: AppColors.yellow,
        border: `1px solid ${AppColors.darkYellow}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <AssetImage path="assets/images/isotype/isotype_black.png" width={22} height={22} alt="Brivela" />
    </Box>
  );
}
