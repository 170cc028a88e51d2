import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";

export interface BottomContainerProps {
  /** The row of controls. */
  children: ReactNode;
  blurRadius?: number;
  border?: boolean;
  topPadding?: number;
}

/** The white box at the bottom of a screen holding its main controls. */
export function BottomContainer({ children, blurRadius = 20, border = false, topPadding = 24 }: BottomContainerProps) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        boxShadow: `0 0 ${blurRadius}px ${AppColors.glow}`,
        border: border ? `1px solid ${AppColors.bottomBorder}` : "none",
        pt: `${topPadding}px`,
        px: "24px",
        pb: "calc(24px + env(safe-area-inset-bottom))",
      }}
    >
      {children}
    </Box>
  );
}
