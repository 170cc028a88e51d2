import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** The child with space on its left and right only. */
export function HorizontalPadding({ children, padding = 24 }: { children: ReactNode; padding?: number }) {
  return <Box sx={{ px: `${padding}px` }}>{children}</Box>;
}
