/*
 * Lays out a section with a heading and an action button on one line and the given children
 * beneath. It adds no scrolling or padding around the children, so they bring their own.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { cssOf, poppins } from "../../../common_widgets/atoms/text_style";
import { YellowButton } from "../../../common_widgets/buttons/small_buttons";

export interface ScrollingRowWidgetProps {
  /**
   * May hold a newline: the heading breaks there, while the section's accessible name gets a space
   * instead. The heading is clamped to two lines, so longer text is cut.
   */
  title: string;
  onTap: () => void;
  children: ReactNode;
}

/** A titled row with its "Ver más" action, above its content. */
export function ScrollingRowWidget({ title, onTap, children }: ScrollingRowWidgetProps) {
  return (
    <Box component="section" aria-label={title.replace(/\n/g, " ")}>
      <Box sx={{ px: "24px", display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            ...cssOf(poppins(20, 900)),
            lineHeight: 1.35,
            whiteSpace: "pre-line",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Box>
        <YellowButton label="Ver más" onPressed={onTap} />
      </Box>
      {children}
    </Box>
  );
}
