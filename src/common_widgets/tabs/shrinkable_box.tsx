import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Its content at natural height while shown, held at 1 pixel otherwise; the content stays built either way. */
export function ShrinkableBox({ children, shown, fill = false }: { children: ReactNode; shown: boolean; fill?: boolean }) {
  return (
    <Box
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        gridArea: "1 / 1",
        minWidth: 0,
        height: shown ? (fill ? "100%" : "auto") : "1px",
        overflow: shown ? "visible" : "hidden",
        visibility: shown ? "visible" : "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}
