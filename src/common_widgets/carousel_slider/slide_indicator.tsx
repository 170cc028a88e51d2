import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { AppColors } from "../../utils/app_colors";

export interface SlideIndicatorProps {
  count: number;
  current: number;
  /** Colour of the bars that are not current. */
  color: string;
  /** Named for assistive technology (each bar as "Diapositiva i de n"); hidden from it otherwise. */
  label?: string;
  sx?: SxProps<Theme>;
}

/** A row of short bars, 8 apart; the current one is dark and stretched, and the change animates. */
export function SlideIndicator({ count, current, color, label, sx }: SlideIndicatorProps) {
  return (
    <Box
      role={label ? "tablist" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={[{ display: "flex", justifyContent: "center", alignItems: "center", gap: "8px" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current}
          role={label ? "tab" : undefined}
          aria-selected={label ? i === current : undefined}
          aria-label={label ? `Diapositiva ${i + 1} de ${count}` : undefined}
          sx={{
            width: i === current ? 48 : 16,
            height: 4,
            borderRadius: "2px",
            bgcolor: i === current ? AppColors.darkGrey : color,
            transition: "width 300ms ease-in-out, background-color 300ms ease-in-out",
          }}
        />
      ))}
    </Box>
  );
}
