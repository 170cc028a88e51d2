/*
 * Lays out a white rounded card with an icon beside a bold title and a smaller grey subtitle
 * beneath them. It keeps no state and handles no events; the icon is drawn as passed in, so its
 * size and colour are up to the caller.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";

/** An information row of the permissions explanation: icon, title and subtitle; no toggle. */
export function SwitchWidgetWithWidget({ title, icon, subtitle }: { title: string; icon: ReactNode; subtitle: string }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: "12px", p: "16px", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        {icon}
        <Box sx={cssOf(inter(14, 700))}>{title}</Box>
      </Box>
      <Box sx={cssOf(inter(10, 600, AppColors.grey))}>{subtitle}</Box>
    </Box>
  );
}
