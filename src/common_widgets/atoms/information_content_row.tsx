/*
 * Two explanation rows that set an unshrinking marker on the left, a number or a picture, beside a
 * title and description that take the remaining width. Both share the text styles computed below,
 * and neither holds state or handles taps.
 */
import Box from "@mui/material/Box";
import { AppColors } from "../../utils/app_colors";
import { AssetImage } from "./asset_image";
import { cssOf, inter } from "./text_style";

/**
 * Built once when the module loads and shared by the rows; a row that needs more spreads it into a
 * new object.
 */
const DESCRIPTION = cssOf(inter(14, 500, AppColors.grey));
const TITLE = cssOf(inter(16, 700));

/** A numbered explanation row. */
export function InformationContentRow({ title, description, number }: { title: string; description: string; number: string }) {
  // The text column is at least 50 high, like the number's box, so short text is centred against
  // it. Longer text grows downwards while the box stays at the top.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          boxSizing: "border-box",
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.rowBorder}`,
          borderRadius: "12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...cssOf(inter(20, 700)),
        }}
      >
        {number}
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "center", minHeight: 50, flex: 1, minWidth: 0 }}>
        <Box sx={TITLE}>{title}</Box>
        <Box sx={{ height: 8 }} />
        <Box sx={DESCRIPTION}>{description}</Box>
      </Box>
    </Box>
  );
}

/** An illustrated explanation row; the description is cut after three lines. */
export function InformationContentRowWithImg({ title, description, image }: { title: string; description: string; image: string }) {
  // Here the title is held to one line with an ellipsis. That depends on minWidth 0 on the column:
  // without it a flex child will not shrink below its unbroken text, and the title would overflow.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ width: 55, flexShrink: 0 }}>
        <AssetImage path={image} style={{ width: 55, height: "auto" }} />
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "center", flex: 1, minWidth: 0 }}>
        <Box sx={{ ...TITLE, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</Box>
        <Box sx={{ height: 4 }} />
        <Box sx={{ ...DESCRIPTION, display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden", textOverflow: "ellipsis" }}>
          {description}
        </Box>
      </Box>
    </Box>
  );
}
