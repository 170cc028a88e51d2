/*
 * Draws a named glyph as an inline stroked SVG, looking its path up in a constant table. A label
 * turns the picture into a named image; without one it is hidden from assistive technology.
 */
import type { CSSProperties } from "react";

// The few material-style glyphs the shared components draw, as our own small SVG paths.

export type IconName =
  | "close"
  | "chevronLeft"
  | "chevronRight"
  | "arrowBack"
  | "infoOutline"
  | "keyboardArrowUp"
  | "keyboardArrowDown"
  | "error";

/**
 * Coordinates live in the 24 × 24 view box, and size scales the stroke as well: at size 20 the
 * line is 2 × 20 / 24, about 1.7 pixels. The Record type makes a name without a path a compile
 * error.
 */
const PATHS: Record<IconName, string> = {
  close: "M6 6 L18 18 M18 6 L6 18",
  chevronLeft: "M15 5 L8 12 L15 19",
  chevronRight: "M9 5 L16 12 L9 19",
  arrowBack: "M20 12 H5 M11 5 L4 12 L11 19",
  infoOutline: "M12 3 A9 9 0 1 0 12.01 3 Z M12 11 V17 M12 7.5 V8.5",
  keyboardArrowUp: "M6 15 L12 9 L18 15",
  keyboardArrowDown: "M6 9 L12 15 L18 9",
  error: "M12 3 A9 9 0 1 0 12.01 3 Z M12 7 V13 M12 16 V17",
};

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  /**
   * Spread last, so it can override the block display and the fixed flex size.
   */
  style?: CSSProperties;
}

export function Icon({ name, size = 24, color = "currentColor", label, style }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={name}
      style={{ display: "block", flexShrink: 0, ...style }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
