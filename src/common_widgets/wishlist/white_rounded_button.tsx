/*
 * Wraps its children in a white rounded box that is either a real button or a plain div, depending
 * on whether a tap handler is given.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/app_colors";

/** The small white rounded box the favourite toggle is drawn in; a button only when it takes taps. */
export function WhiteRoundedButton({ children, onPressed, label, pressed }: { children: ReactNode; onPressed?: () => void; label?: string; pressed?: boolean }) {
  // Decides the element, its ARIA attributes and the cursor together. Without a handler, label and
  // pressed are dropped, so a plain box is not announced as a toggle.
  const interactive = onPressed !== undefined;
  return (
    <Box
      component={interactive ? "button" : "div"}
      type={interactive ? "button" : undefined}
      aria-label={interactive ? label : undefined}
      aria-pressed={interactive ? pressed : undefined}
      onClick={onPressed}
      sx={{
        m: 0,
        p: "12px",
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: "41px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: interactive ? "pointer" : "default",
        font: "inherit",
      }}
    >
      {children}
    </Box>
  );
}
