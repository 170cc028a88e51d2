/*
 * Lays out the product page: a scrolling body with images and information, and a footer for buying
 * that stays in view. Two stock figures, worked out at the top from the product and the live cart,
 * steer the parts below. The room in the page's store sets the stock line and the stepper, while
 * stock in any store decides whether that line and the footer exist at all. The footer then either
 * leads to the merchant's store or hands over to the buying section, whose chosen count goes back
 * up through onUnitsChanged.
 */
import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { SlideIndicator } from "../../../common_widgets/carousel_slider/slide_indicator";
import { useWrappingCarousel } from "../../../common_widgets/carousel_slider/use_wrapping_carousel";
import { OutOfStockVeil } from "../../../common_widgets/products/online_product_card";
import { ImageWithLoadingWidget } from "../../../common_widgets/images/image_with_loading_widget";
import { ImageSliderPage } from "../../../common_widgets/pages/image_slider_page";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { WishlistFavoriteButton } from "../../../common_widgets/wishlist/wishlist_favorite_button";
import { useShoppingCart } from "../../../core/app_states";
import type { SingleProductPageProps } from "../../../core/navigation/shared_screens";
import type { Merchant } from "../../../models/merchants/merchant";
import type { Product } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { BuyNowButtonSection } from "./buy_now_button_section";
import { onlineStorePage } from "./store_page";
import { hasStockLeft, maxUnitsFor, stockText } from "./product_stock";

export type SingleProductWidgetProps = SingleProductPageProps & { onUnitsChanged: (units: number) => void };

/** The product page's body; it follows every change of the cart. */
export function SingleProductWidget({ product, merchant, user: given, goToStore, fromStore, storeId, onUnitsChanged }: SingleProductWidgetProps) {
  // Subscribes to the cart, so units added from the footer lower the room at the next draw.
  const cart = useShoppingCart();
  // The user the page was opened with, kept for the page's life.
  const [user] = useState(given);
  // May be negative when the cart holds more than the store has. It is passed on as it is, since
  // the stock line and the buying section each clamp it.
  const maxUnits = maxUnitsFor(product, cart, storeId);
  // Looks at all stores, not just the page's own. With 0 units here and 4 elsewhere the room is 0
  // while this is true, so the footer stays and shows the maximum label.
  const anyStock = hasStockLeft(product);
  // The discount card is positioned inside the scrolling block, so it moves away with the images
  // instead of floating over the page.
  return (
    // As tall as the screen below the top bar: the body scrolls, the footer stays in view.
    <Box sx={{ height: "calc(100dvh - 56px - env(safe-area-inset-top))", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ position: "relative" }}>
          <SingleProductImagesSection product={product} user={user} storeId={storeId} />
          <Box sx={{ height: 24 }} />
          <SingleProductInformation product={product} merchant={merchant} user={user} maxUnits={maxUnits} hasStock={anyStock} />
          {product.hasDiscount && <Box sx={{ position: "absolute", top: 16, left: 16 }}>{product.discountTimeLeftFloatingCard}</Box>}
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
      {anyStock && (
        <SingleProductFooter
          goToStore={goToStore}
          fromStore={fromStore}
          hasStock={anyStock}
          merchant={merchant}
          product={product}
          user={user}
          onUnitsChanged={onUnitsChanged}
          maxUnits={maxUnits}
        />
      )}
    </Box>
  );
}

export function SingleProductImagesSection({ product, user, storeId }: { product: Product; user: User; storeId?: number }) {
  // Without images the whole section goes, wishlist button included. The check also backs the
  // non-null assertion on the image list below.
  if (!product.hasImages()) return null;
  const images = product.imageUrls!.map((url) => <ImageWithLoadingWidget key={url} url={url} fit="contain" alt={product.name} />);
  // The slides are square and as wide as the screen, so 100vw is also their height: the veil
  // covers exactly that, and the wishlist button starts 89px above the lower edge. Its wrapper has
  // no height, so it does not take taps meant for the slider. The button is a sibling of the
  // slider, so its clicks do not bubble into the one that opens the gallery.
  return (
    <Box sx={{ position: "relative" }}>
      <ProductImagesSlider images={images} />
      {!product.hasStock({ storeId }) && <OutOfStockVeil height="100vw" textStyle={poppins(16, 700)} />}
      <Box sx={{ position: "absolute", top: "calc(100vw - 89px)", right: 0, left: 0, height: 0 }}>
        <WishlistFavoriteButton product={product} user={user} />
      </Box>
    </Box>
  );
}

/** Square pages, wrapping round; a tap opens the full-screen gallery on white. */
export function ProductImagesSlider({ images }: { images: readonly ReactNode[] }) {
  const screen = useScreenContext();
  // The viewport ref must sit on the clipping box around the row of slides. With several images,
  // sideways drags are left to the carousel while the browser keeps vertical scrolling and pinch
  // zoom; a single image gets neither that limit nor the indicator.
  const { viewport, current, several } = useWrappingCarousel(images.length);
  // The gallery receives the very same image elements, so both show the same pictures in the same
  // order.
  const open = () => void screen.navigator.push(<ImageSliderPage images={images} backgroundColor={AppColors.white} />);
  return (
    <Box
      role="button"
      aria-label="Ver imágenes"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // The browser adds no key handling to a box that merely has the button role, so Enter is
        // handled here; tabIndex lets the box take focus in the first place.
        if (e.key === "Enter") open();
      }}
      sx={{ position: "relative", bgcolor: AppColors.white, cursor: "pointer" }}
    >
      <Box ref={viewport} sx={{ overflow: "hidden" }}>
        <Box sx={{ display: "flex", touchAction: several ? "pan-y pinch-zoom" : "auto" }}>
          {images.map((image, i) => (
            <Box key={i} sx={{ flex: "0 0 100%", minWidth: 0, aspectRatio: "1", display: "flex", alignItems: "center", justifyContent: "center" }}>
              {image}
            </Box>
          ))}
        </Box>
      </Box>
      {several && <SlideIndicator count={images.length} current={current} color={AppColors.grey} sx={{ position: "absolute", bottom: 8, left: 0, right: 0 }} />}
    </Box>
  );
}

/**
 * One element used in two places, which React allows because elements are immutable descriptions.
 */
const rule = <Box component="hr" sx={{ m: 0, border: 0, height: 2, bgcolor: AppColors.lightBorder }} />;

/** A heading shrinking to one line over a plain text. */
function InformationSection({ heading, text, closingGap = false }: { heading: string; text: string; closingGap?: boolean }) {
  // The pre-line setting keeps the line breaks of the text, which plain HTML would collapse into
  // spaces. The heading may shrink from 19 to 12 to stay on its line.
  return (
    <>
      <Box sx={{ height: 24 }} />
      <AutoSizeText text={heading} fontSize={19} minFontSize={12} style={cssOf(inter(19, 700), false)} />
      <Box sx={{ height: 16 }} />
      <Box component="p" sx={{ m: 0, whiteSpace: "pre-line", ...cssOf(inter(14, 400)) }}>
        {text}
      </Box>
      {closingGap && <Box sx={{ height: 24 }} />}
    </>
  );
}

/**
 * hasStock decides whether the stock line is drawn and maxUnits what it says, so the line can read
 * 0 units when the stock is in another store.
 */
export function SingleProductInformation({ product, merchant, user, maxUnits, hasStock }: { product: Product; merchant: Merchant; user: User; maxUnits: number; hasStock: boolean }) {
  const screen = useScreenContext();
  // Opens the store without a unit count or search text, unlike the two footer buttons: this is a
  // visit, not a purchase.
  const redirectToStore = () => void screen.navigator.push(onlineStorePage({ merchant, user, product }));
  // A long product name is cut after three lines and a long merchant name after one. The
  // description and change policy are tested for truth, so an empty text drops its heading too.
  return (
    <Box sx={{ px: "24px", display: "flex", flexDirection: "column" }}>
      <Box component="h1" sx={{ m: 0, ...cssOf(inter(20, 700)), display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        {product.name}
      </Box>
      <Box sx={{ height: 16 }} />
      {rule}
      <Box sx={{ mt: "8px", display: "flex", alignItems: "center", gap: "4px" }}>
        <Box component="span" sx={{ ...cssOf(inter(14, 600)), whiteSpace: "nowrap" }}>
          Vendido por:
        </Box>
        <Box
          component="button"
          type="button"
          onClick={redirectToStore}
          sx={{
            flex: 1,
            minWidth: 0,
            p: 0,
            border: 0,
            bgcolor: "transparent",
            cursor: "pointer",
            textAlign: "right",
            textDecoration: "underline",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            ...cssOf(inter(14, 500)),
          }}
        >
          {merchant.name}
        </Box>
      </Box>
      {hasStock && (
        <Box sx={{ mt: "8px", display: "flex", justifyContent: "space-between", gap: "8px" }}>
          <Box component="span" sx={cssOf(inter(14, 600))}>
            Stock:
          </Box>
          <Box component="span" data-testid="stock-text" sx={{ ...cssOf(inter(14, 500)), whiteSpace: "nowrap" }}>
            {stockText(maxUnits)}
          </Box>
        </Box>
      )}
      <Box sx={{ height: 8 }} />
      {rule}
      {product.description ? <InformationSection heading="Descripción" text={product.description} /> : null}
      {merchant.changePolicy ? <InformationSection heading="Política de Cambio" text={merchant.changePolicy} closingGap /> : null}
    </Box>
  );
}

export interface SingleProductFooterProps {
  goToStore: boolean;
  fromStore: boolean;
  /**
   * True when some store has a unit, which does not promise any room in the page's own store.
   */
  hasStock: boolean;
  merchant: Merchant;
  product: Product;
  user: User;
  onUnitsChanged: (units: number) => void;
  /**
   * Can be zero or negative even while hasStock is true; the buying section then shows its maximum
   * label.
   */
  maxUnits: number;
}

export function SingleProductFooter({ goToStore, fromStore, hasStock, merchant, product, user, onUnitsChanged, maxUnits }: SingleProductFooterProps) {
  const screen = useScreenContext();
  const cart = useShoppingCart();
  // Stays null when neither mode applies, which would leave an empty bordered bar.
  // SingleProductWidget avoids that by mounting the footer only with stock.
  let content: ReactNode = null;
  // Comes first, so in this mode nothing can be put into the cart from here, whatever the stock.
  // The product's name is passed as the search text of the store page.
  if (goToStore) {
    content = <PrimaryButton label="Ir a comprar" fullWidth onPressed={() => void screen.navigator.push(onlineStorePage({ merchant, user, product, searchText: product.name }))} />;
  } else if (hasStock) {
    content = <BuyNowButtonSection cart={cart} product={product} merchant={merchant} maxUnits={maxUnits} user={user} fromStore={fromStore} onUnitsChanged={onUnitsChanged} />;
  }
  return (
    <Box component="footer" sx={{ bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.lightBorder}`, pt: "16px", pb: "24px", px: "24px" }}>
      {content}
    </Box>
  );
}
