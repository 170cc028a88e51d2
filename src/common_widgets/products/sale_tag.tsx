import Box from "@mui/material/Box";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { ProductColors } from "./product_colors";
import { AppColors } from "../../utils/app_colors";

/** The "SALE" tag: pink on pale pink in the wishlist card, white on pink over a picture. */
export function SaleTag({ onPicture = false }: { onPicture?: boolean }) {
  if (onPicture) {
    return (
      <Box sx={{ bgcolor: ProductColors.salePink, borderRadius: "4px", px: "4px", py: "2px", ...cssOf(inter(10, 700, AppColors.white)) }}>SALE</Box>
    );
  }
  return (
    <Box sx={{ bgcolor: ProductColors.salePinkLight, borderRadius: "4px", p: "4px", display: "inline-flex" }}>
      <AutoSizeText text="SALE" fontSize={12} minFontSize={9} style={cssOf(inter(12, 700, ProductColors.salePink))} />
    </Box>
  );
}
