import Box from "@mui/material/Box";

export interface LinearProgressBarProps {
  value: number;
  total?: number;
  fillColor: string;
  trackColor: string;
  borderRadius: number;
  /**
   * What the bar measures, read out by a screen reader with its value. Without it the bar is only
   * a drawing beside texts that say the same, and is hidden from assistive technology.
   */
  label?: string;
}

/** Fraction of the bar to fill: value ÷ total, held between empty and full. */
export function fillFraction(value: number, total: number): number {
  if (!(total > 0) || !(value > 0)) return 0;
  return Math.min(value / total, 1);
}

/** A thin bar, 4 high, filled from the start edge; a new value shows at once. */
export function LinearProgressBar({ value, total = 1, fillColor, trackColor, borderRadius, label }: LinearProgressBarProps) {
  const fraction = fillFraction(value, total);
  return (
    <Box
      role={label === undefined ? undefined : "progressbar"}
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      aria-valuemin={label === undefined ? undefined : 0}
      aria-valuemax={label === undefined ? undefined : 100}
      aria-valuenow={label === undefined ? undefined : Math.round(fraction * 100)}
      sx={{ position: "relative", width: "100%", height: 4, bgcolor: trackColor, borderRadius: `${borderRadius}px` }}
    >
      <Box
        data-fill={fraction}
        sx={{ position: "absolute", insetInlineStart: 0, top: 0, height: 4, width: `${fraction * 100}%`, bgcolor: fillColor, borderRadius: `${borderRadius}px` }}
      />
    </Box>
  );
}
