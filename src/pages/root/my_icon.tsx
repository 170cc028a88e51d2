/*
 * Uses the SVG as a mask over a coloured box, so the file supplies only the shape and the
 * background supplies the colour. One file therefore serves both tints, and the icon is hidden
 * from screen readers.
 */
import Box from "@mui/material/Box";
import { assetUrl } from "../../common_widgets/atoms/asset_image";

const MUTED = "#D0D2D7";
const STRONG = "#646A7B";

/** A 24 × 24 vector icon from "assets/icons/", tinted grey (muted) or dark. */
export function MyIcon({ name, muted }: { name: string; muted: boolean }) {
  const url = `url("${assetUrl(`assets/icons/${name}.svg`)}")`;
  return (
    <Box
      aria-hidden
      data-icon={name}
      sx={{
        width: 24,
        height: 24,
        m: "4px",
        bgcolor: muted ? MUTED : STRONG,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
      }}
    />
  );
}
