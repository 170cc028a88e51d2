import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { CardPressLayer } from "./card_press_layer";
import { cssOf, inter, type TextStyle } from "../atoms/text_style";
import { ImageWithLoadingWidget } from "../images/image_with_loading_widget";
import { useScreenContext } from "../screen_context";
import { sharedScreens } from "../../core/navigation/shared_screens";
import type { Merchant } from "../../models/merchants/merchant";
import { VAT_FACTOR, type Product } from "../../models/products/product";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import type { User } from "../../models/users/user";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { decimalText } from "../../utils/number_format_extension";
import { ProductCardTotalTextWidget } from "./price_texts";
import { ProductColors } from "./product_colors";

/** The grid card's stock line for the units at its store. */
export function stockLineText(units: number): string {
  if (units === 1) return "Queda 1 unidad";
  return `Quedan ${units < 100 ? units : "99+"} unidades`;
}

/** "explore_product" for a product opened from a card. */
export function exploreProductEvent(product: Product, merchant: Merchant): SegmentTrackEvent {
  return new SegmentTrackEvent("explore_product", {
    productId: String(product.id),
    name: product.name,
    price: decimalText(product.currentPrice * VAT_FACTOR),
    merchantName: merchant.name,
  });
}

/**
 * A white veil at 75 % with "Sin stock" over a picture. What the area showed beneath the label
 * (a name in place of a picture) is given as `above`, drawn veiled just over the label so that
 * the two never overlap.
 */
export function OutOfStockVeil({
  borderRadius = 0,
  height = "100%",
  textStyle = inter(14, 700),
  above,
}: {
  borderRadius?: number;
  height?: number | string;
  textStyle?: TextStyle;
  above?: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height,
        bgcolor: "rgba(255, 255, 255, 0.75)",
        borderRadius: `${borderRadius}px`,
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {above !== undefined && <Box sx={{ opacity: 0.25, maxWidth: "100%" }}>{above}</Box>}
      <Box component="span" sx={cssOf(textStyle)}>
        Sin stock
      </Box>
    </Box>
  );
}

export interface OnlineProductCardProps {
  product: Product;
  merchant: Merchant;
  user: User;
  /** 0 in grids, 8 in the home rows. */
  borderRadius: number;
  goToStore: boolean;
  fromStore: boolean;
  bottomBorder: boolean;
  /** The store whose stock the card shows; any store when absent. */
  storeId?: number;
  baseHeight: number;
  /** Given in a chooser: a tap picks the product instead of opening it. */
  onPick?: (product: Product) => void;
  picked?: Product;
}

/** The tall grid card of a product: picture, price, stock and name. */
export function OnlineProductCard({ product, merchant, user, borderRadius, goToStore, fromStore, bottomBorder, storeId, baseHeight, onPick, picked }: OnlineProductCardProps) {
  const screen = useScreenContext();
  const inStock = product.hasStock({ storeId });
  const isPicked = picked !== undefined && picked.id === product.id;
  const pictureName = (
    <Box sx={{ px: "8px", textAlign: "center", ...cssOf(inter(14, 700)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
      {product.name}
    </Box>
  );
  const open = () => {
    if (onPick) return onPick(product);
    void SegmentService.trackEvent(exploreProductEvent(product, merchant));
    void screen.navigator.push(sharedScreens().singleProductPage({ product, merchant, user, goToStore, fromStore, storeId }));
  };
  return (
    <Box
      role="group"
      aria-label={product.name}
      data-testid="online-product-card"
      sx={{
        position: "relative",
        width: "100%",
        // A grid cell's fixed height is filled whatever the stock, so the cells of a row match.
        height: "100%",
        minHeight: baseHeight + (inStock ? 100 : 60),
        boxSizing: "border-box",
        p: 0,
        m: 0,
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
        bgcolor: ProductColors.cardFill,
        borderRadius: `${borderRadius}px`,
        border: `${borderRadius === 0 ? 0.5 : 1}px solid ${isPicked ? AppColors.darkGrey : AppColors.lightBorder}`,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          width: "100%",
          bgcolor: AppColors.white,
          borderTopLeftRadius: `${borderRadius}px`,
          borderTopRightRadius: `${borderRadius}px`,
          borderBottom: bottomBorder ? `1px solid ${AppColors.lightBorder}` : undefined,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {/* Out of stock, the picture's spinner or error mark and a name in its place give way to the label. */}
        {product.hasImages() && <ImageWithLoadingWidget url={product.imageUrls![0]} fit="contain" alt="" placeholder={inStock} />}
        {!product.hasImages() && inStock && pictureName}
        {!inStock && <OutOfStockVeil above={product.hasImages() ? undefined : pictureName} />}
      </Box>
      <Box sx={{ p: "8px", width: "100%", boxSizing: "border-box", display: "flex", flexDirection: "column", gap: "4px" }}>
        <ProductCardTotalTextWidget product={product} inStock={inStock} />
        {storeId !== undefined && inStock && (
          <Box component="span" sx={cssOf(inter(12, 500, AppColors.grey))}>
            {stockLineText(product.getStockForStore(storeId))}
          </Box>
        )}
        <Box
          component="span"
          sx={{ ...cssOf(inter(14, 700)), opacity: inStock ? 1 : 0.5, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {product.name}
        </Box>
      </Box>
      {product.hasDiscount && <Box sx={{ position: "absolute", top: 8, left: 8 }}>{product.discountTimeLeftFloatingCard}</Box>}
      <CardPressLayer label={product.name} pressed={onPick ? isPicked : undefined} onPress={open} />
    </Box>
  );
}
