/*
 * Draws bold text in an inline box no wider than its container; border-box sizing counts padding
 * and border inside that limit. The text starts at the given size, and AutoSizeText gets the floor
 * below which it must not shrink.
 */
import Box from "@mui/material/Box";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";

export interface BannerPillProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  borderRadius: number;
  /** The same on every side. */
  padding: number;
  fontSize: number;
  /**
   * Absent or empty means no border; a colour adds a 1px line on every side.
   */
  borderColor?: string;
}

const MIN_FONT_SIZE = 12;

/** A label pill; its text shrinks to fit but is never drawn under 12. */
export function BannerPill({ text, textColor, backgroundColor, borderRadius, padding, fontSize, borderColor }: BannerPillProps) {
  return (
    <Box
      sx={{
        display: "inline-flex",
        justifyContent: "center",
        maxWidth: "100%",
        boxSizing: "border-box",
        bgcolor: backgroundColor,
        borderRadius: `${borderRadius}px`,
        p: `${padding}px`,
        border: borderColor ? `1px solid ${borderColor}` : "none",
      }}
    >
      <AutoSizeText text={text} fontSize={fontSize} minFontSize={MIN_FONT_SIZE} textAlign="center" style={cssOf(inter(fontSize, 700, textColor), false)} />
    </Box>
  );
}
