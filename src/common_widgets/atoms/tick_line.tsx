import Box from "@mui/material/Box";
import { AssetImage, assetUrl } from "./asset_image";
import { AutoSizeText } from "./auto_size_text";
import { cssOf, inter } from "./text_style";

export interface TickLineProps {
  text: string;
  /** The check's colour, when no `icon` is given. */
  tickColor?: string;
  /** A vector asset drawn as it is, in place of the tinted check. */
  icon?: string;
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
export function TickLine({ text, tickColor, icon, boxColor, borderColor, boxRadius = 8, fontSize = 16, minFontSize = 10, maxLines = 2 }: TickLineProps) {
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
        {icon !== undefined ? (
          <AssetImage path={icon} width={20} height={20} />
        ) : (
          // The check drawn in the tick's colour through the vector's shape.
          <Box data-check-color={tickColor} sx={{ width: 20, height: 20, bgcolor: tickColor, mask: CHECK_MASK, WebkitMask: CHECK_MASK }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText text={text} fontSize={fontSize} minFontSize={minFontSize} maxLines={maxLines} style={cssOf(inter(fontSize, 500), false)} />
      </Box>
    </Box>
  );
}
