/*
 * Draws a page's top band in the caller's colours, with the title beside a back button. Pressing
 * the button closes the surrounding screen through the screen context, so the caller passes no
 * callback.
 */
import Box from "@mui/material/Box";
import { CustomIconButton } from "../buttons/back_buttons";
import { useScreenContext } from "../screen_context";

/**
 * Minimum height of the inner row alone. The status bar inset is padding on the outer element and
 * adds to it: an inset of 47 makes the band at least 140 high.
 */
export const PAGE_SIMPLE_HEADER_HEIGHT = 93;

export interface PageSimpleHeaderWidgetProps {
  backgroundColor: string;
  titleColor: string;
  backButtonColor: string;
  title: string;
}

/** A band with a back button and a left-aligned title, kept below the status bar. */
export function PageSimpleHeaderWidget({ backgroundColor, titleColor, backButtonColor, title }: PageSimpleHeaderWidgetProps) {
  const screen = useScreenContext();
  return (
    <Box component="header" sx={{ bgcolor: backgroundColor, pt: "env(safe-area-inset-top)", width: "100%" }}>
      <Box sx={{ minHeight: PAGE_SIMPLE_HEADER_HEIGHT, boxSizing: "border-box", px: "24px", py: "12px", display: "flex", flexDirection: "row", alignItems: "center", gap: "12px" }}>
        <Box>
          <CustomIconButton backgroundColor={backButtonColor} onPressed={() => screen.close()} />
        </Box>
        <Box component="h1" sx={{ m: 0, height: 40, flex: 1, minWidth: 0, fontSize: "inherit", display: "flex", alignItems: "center", fontWeight: 700, color: titleColor, textAlign: "left" }}>
          {title}
        </Box>
      </Box>
    </Box>
  );
}
