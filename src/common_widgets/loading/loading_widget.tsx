import Box from "@mui/material/Box";
import { keyframes } from "@emotion/react";
import type { CSSProperties } from "react";
import { AppColors } from "../../utils/app_colors";

export interface SpinnerProps {
  color?: string;
  /** Downloaded fraction in 0..1; spins without a value when absent. */
  value?: number;
  label?: string;
}

const turn = keyframes`to { transform: rotate(360deg); }`;

// One element, its ring drawn by its own background: a screen of pictures adds and removes dozens
// of spinners while it loads, and every element added or removed costs the browser a layout object.
const RING = {
  display: "block",
  flexShrink: 0,
  width: 18,
  height: 18,
  borderRadius: "50%",
  // The arc's length comes from the element's --arc; the mask keeps a ring 2px wide of the disc.
  background: "conic-gradient(currentColor var(--arc), transparent 0)",
  mask: "radial-gradient(farthest-side, transparent calc(100% - 2.5px), #000 calc(100% - 2px))",
} as const;
const SPINNING = { ...RING, "--arc": "0.7turn", animation: `${turn} 1.4s linear infinite` } as const;

/** The app's small spinner: 18 × 18, stroke 2. */
export function SmallSpinner({ color = AppColors.darkGrey, value, label = "Cargando" }: SpinnerProps) {
  const spinning = value === undefined;
  // Colour and fraction go in the element's own style, so every spinner shares the same rule.
  const style: CSSProperties & { "--arc"?: string } = { color, ...(spinning ? null : { "--arc": `${value}turn` }) };
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label={label}
      aria-valuenow={spinning ? undefined : Math.round(value * 100)}
      sx={spinning ? SPINNING : RING}
      style={style}
    />
  );
}

/** The standard spinner of a screen that waits for data. */
export function LoadingWidget({ centered = true }: { centered?: boolean }) {
  if (!centered) {
    return (
      <Box sx={{ width: 18, height: 18 }}>
        <SmallSpinner />
      </Box>
    );
  }
  return (
    <Box sx={{ width: "100%", height: "100%", flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <SmallSpinner />
    </Box>
  );
}

/** A whole screen holding only the centred spinner. */
export function LoadingScreen({ backgroundColor = AppColors.white }: { backgroundColor?: string }) {
  return (
    <Box sx={{ minHeight: "100%", height: "100%", display: "flex", bgcolor: backgroundColor }}>
      <LoadingWidget centered />
    </Box>
  );
}
