import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";

/** CSS padding or margin: one number for every side, or a CSS text. */
export type Spacing = number | string;

const px = (value: Spacing | undefined) => (typeof value === "number" ? `${value}px` : value);

export interface BorderCardProps {
  children: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  borderRadius?: number;
  backgroundColor?: string;
  /** A 1-pixel border is drawn only when set. */
  border?: boolean;
  borderColor?: string;
}

export function BorderCard({
  children,
  padding = 0,
  margin = 0,
  borderRadius = 12,
  backgroundColor = AppColors.offWhite,
  border = false,
  borderColor = AppColors.lightBorder,
}: BorderCardProps) {
  return (
    <Box
      sx={{
        p: px(padding),
        m: px(margin),
        borderRadius: `${borderRadius}px`,
        bgcolor: backgroundColor,
        border: border ? `1px solid ${borderColor}` : "none",
      }}
    >
      {children}
    </Box>
  );
}

/** A white bordered box; despite the name it draws no shadow. */
export function ShadowCard({ children, padding = 0, width }: { children: ReactNode; padding?: Spacing; width?: number | string }) {
  return (
    <Box
      sx={{
        p: px(padding),
        width,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: "12px",
        display: width === undefined ? "inline-block" : "block",
        boxSizing: "border-box",
        maxWidth: "100%",
      }}
    >
      {children}
    </Box>
  );
}

/** A coloured rounded tag around a short text. */
export function DrawTextWidget({ children, backgroundColor }: { children: ReactNode; backgroundColor: string }) {
  return (
    <Box sx={{ display: "inline-block", bgcolor: backgroundColor, borderRadius: "8px", px: "8px", py: "4px" }}>{children}</Box>
  );
}
