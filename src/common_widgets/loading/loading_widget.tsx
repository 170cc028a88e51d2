import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { AppColors } from "../../utils/app_colors";

/** MUI draws its stroke in a 44-unit box; this gives a stroke of `stroke` pixels at `size`. */
export function thicknessFor(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

export interface SpinnerProps {
  color?: string;
  /** Downloaded fraction in 0..1; spins without a value when absent. */
  value?: number;
  label?: string;
}

/** The app's small spinner: 18 × 18, stroke 2. */
export function SmallSpinner({ color = AppColors.darkGrey, value, label = "Cargando" }: SpinnerProps) {
  return (
    <CircularProgress
      size={18}
      thickness={thicknessFor(18, 2)}
      variant={value === undefined ? "indeterminate" : "determinate"}
      value={value === undefined ? undefined : value * 100}
      aria-label={label}
      sx={{ color, display: "block" }}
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
