/*
 * Lays out one product as a row: a fixed 95 × 64 picture box, the name above a caller-supplied
 * detail line, and optionally a round button. The picture box falls back to the product's name
 * when there are no images, and carries the SALE tag only when there is a picture and a discount.
 * The card keeps no state; the button hands the caller's panel contents to the slide-up helper.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import type { Product } from "../../models/products/product";
import { AppColors } from "../../utils/app_colors";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { ProductIcon } from "./product_icons";
import { SaleTag } from "./sale_tag";

/** The wide, low card of a cart or order line, with an optional options panel. */
export function RectangleProductCard({ product, detail, detailFontSize, panel }: { product: Product; detail: string; detailFontSize: number; panel?: ReactNode[] }) {
  // The picture, gaps and button refuse to shrink, so a narrow row takes its width from the text
  // column. That column needs `minWidth: 0`, since a flex item otherwise stays as wide as its
  // unwrapped detail line and the ellipsis would not appear. Leave `panel` out to hide the button:
  // an empty array is truthy and would still draw it, opening a panel with nothing in it.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ position: "relative", width: 95, height: 64, flexShrink: 0, borderRadius: "4px", overflow: "hidden", bgcolor: AppColors.white, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {product.hasImages() ? (
          <>
            <ImageWithLoadingWidget url={product.imageUrls![0]} fit="contain" alt="" />
            {product.hasDiscount && (
              <Box sx={{ position: "absolute", top: 0, left: 0 }}>
                <SaleTag onPicture />
              </Box>
            )}
          </>
        ) : (
          <Box sx={{ px: "4px", textAlign: "center", ...cssOf(inter(12, 700)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {product.name}
          </Box>
        )}
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText text={product.name} fontSize={14} minFontSize={12} maxLines={2} textAlign="left" style={cssOf(inter(14, 500))} />
        <Box sx={{ height: 8 }} />
        <Box sx={{ ...cssOf(inter(detailFontSize, 500, AppColors.grey)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", textAlign: "left" }}>{detail}</Box>
      </Box>
      {panel && (
        <>
          <Box sx={{ width: 12, flexShrink: 0 }} />
          <Box
            component="button"
            type="button"
            aria-label="Más opciones"
            onClick={() => SlideUpHelper.showPanel(<>{panel}</>)}
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              p: 0,
              border: "none",
              borderRadius: "50%",
              bgcolor: AppColors.white,
              boxShadow: "0 4px 10px rgba(48, 49, 52, 0.1)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <ProductIcon name="moreHoriz" size={24} color={AppColors.darkGrey} />
          </Box>
        </>
      )}
    </Box>
  );
}
