import Box from "@mui/material/Box";
import { assetUrl } from "./asset_image";
import { AutoSizeText } from "./auto_size_text";
import { cssOf, inter } from "./text_style";

export interface TickLineProps {
  text: string;
  tickColor: string;
  boxColor: string;
  /** A 2-pixel border round the tick's box. */
  borderColor?: string;
  boxRadius?: number;
  fontSize?: number;
  minFontSize?: number;
  maxLines?: number;
}

const CHECK_MASK = `url("${assetUrl("assets/icons/check.svg")}") center / contain no-repeat`;

/** A tick in a 32 × 32 box, then a text that shrinks to fit. */
export function TickLine({ text, tickColor, boxColor, borderColor, boxRadius = 8, fontSize = 16, minFontSize = 10, maxLines = 2 }: TickLineProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", minWidth: 0 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          boxSizing: "border-box",
          borderRadius: `${boxRadius}px`,
          border: borderColor ? `2px solid ${borderColor}` : undefined,
          bgcolor: boxColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The check drawn in the tick's colour through the vector's shape. */}
        <Box data-check-color={tickColor} sx={{ width: 20, height: 20, bgcolor: tickColor, mask: CHECK_MASK, WebkitMask: CHECK_MASK }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText text={text} fontSize={fontSize} minFontSize={minFontSize} maxLines={maxLines} style={cssOf(inter(fontSize, 500), false)} />
      </Box>
    </Box>
  );
}
