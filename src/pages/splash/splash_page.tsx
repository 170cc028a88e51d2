import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { BrivelaLogo } from "./brivela_logo";

/** Route "/": for now the launch view only. */
export function SplashPage() {
  return (
    <Box
      sx={{ position: "absolute", inset: 0, bgcolor: AppColors.yellow, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <BrivelaLogo />
    </Box>
  );
}
