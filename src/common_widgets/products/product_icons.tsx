import type { CSSProperties } from "react";

// The stepper's and the row menu's glyphs, drawn as small paths like the shared icons.

export type ProductIconName = "remove" | "add" | "moreHoriz";

const PATHS: Record<ProductIconName, string> = {
  remove: "M5 12 H19",
  add: "M5 12 H19 M12 5 V19",
  moreHoriz: "M6 12 h0.01 M12 12 h0.01 M18 12 h0.01",
};

export function ProductIcon({ name, size = 24, color = "currentColor", style }: { name: ProductIconName; size?: number; color?: string; style?: CSSProperties }) {
  const dots = name === "moreHoriz";
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: "block", ...style }}>
      <path d={PATHS[name]} fill="none" stroke={color} strokeWidth={dots ? 3.5 : 2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
