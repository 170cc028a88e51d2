/*
 * Draws the cart as a list of product cards, each carrying an options panel with a quantity editor
 * and a remove button. The cart comes in as a prop and the list subscribes to nothing itself, so
 * its parent has to redraw it after a change. Removal starts in the panel: the line is taken out
 * of the cart, then the caller's callback receives the panel's navigator and settles the
 * navigation.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { RectangleProductCard } from "../../../common_widgets/products/rectangle_product_card";
import { useScreenContext } from "../../../common_widgets/screen_context";
import type { Navigator } from "../../../core/navigation";
import type { ShopItem } from "../../../models/shopping_cart/shop_item";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { AppColors } from "../../../utils/app_colors";
import { NumberFormatExtension } from "../../../utils/number_format_extension";
import { TrashGlyph } from "./checkout_glyphs";
import { ProductOptions } from "./product_options";

/** "Precio Final $" + the VAT-inclusive unit price + " - " + units + "u". */
export function lineDetail(line: ShopItem): string {
  return `Precio Final $${NumberFormatExtension.format(line.product.finalPriceWithIVA)} - ${line.quantity}u`;
}

function RemoveRow({ onRemove }: { onRemove: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "16px" }}>
      <Box sx={cssOf(inter(16, 500))}>Eliminar del carrito</Box>
      <IconButton aria-label="Eliminar del carrito" onClick={onRemove} sx={{ bgcolor: AppColors.lightBorder, borderRadius: "12px", "&::after": { content: '""', position: "absolute", inset: "-4px" } }}>
        <TrashGlyph color={AppColors.darkGrey} />
      </IconButton>
    </Box>
  );
}

function LinePanel({ line, storeId, title, onRemoved, cart }: { line: ShopItem; storeId: number; title: string; onRemoved: (panel: Navigator) => void; cart: ShoppingCart }) {
  // The context is read here, inside the panel, rather than in CartLines, so that onRemoved gets
  // the navigator the panel itself sees.
  const panel = useScreenContext();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "24px", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, ...cssOf(inter(20, 700)) }}>
        {title}
      </Box>
      <ProductOptions shopItem={line} unitsAvailable={line.product.getStockForStore(storeId)} />
      <RemoveRow
        onRemove={() => {
          // Removal comes before the callback, so onRemoved can look at the cart without this line
          // and tell whether it was the last one.
          cart.removeItem(line.product.id);
          onRemoved(panel.navigator);
        }}
      />
    </Box>
  );
}

/**
 * The cart's lines in the order they came, each with its options panel. `onRemoved` decides where
 * the person lands once a line is gone (its panel is still open then).
 */
export function CartLines({ cart, panelTitle, onRemoved }: { cart: ShoppingCart; panelTitle: string; onRemoved: (navigator: Navigator) => void }) {
  // The store is read straight from the cart, without the fallback of storeOf, so the caller must
  // render this list only while the cart has a store. Its id picks the stock figure that caps the
  // quantity editor.
  const storeId = cart.store.id;
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "16px" }}>
      {cart.shopItems.map((line) => (
        <li key={line.product.id}>
          <RectangleProductCard
            product={line.product}
            detail={lineDetail(line)}
            detailFontSize={12}
            panel={[<LinePanel key="panel" line={line} storeId={storeId} title={panelTitle} onRemoved={onRemoved} cart={cart} />]}
          />
        </li>
      ))}
    </Box>
  );
}
