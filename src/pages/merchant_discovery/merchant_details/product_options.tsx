/*
 * Edits the quantity of one cart line through a plus and minus pill. A tap writes a change of one
 * unit to the cart and moves a local counter by the same step; at either limit the handler is left
 * undefined.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { ProductAmountPill } from "../../../common_widgets/products/product_amount_pill";
import { useShoppingCart } from "../../../core/app_states";
import type { ShopItem } from "../../../models/shopping_cart/shop_item";

/** The quantity editor of one cart line: up to the store's stock, down to one unit. */
export function ProductOptions({ shopItem, unitsAvailable }: { shopItem: ShopItem; unitsAvailable: number }) {
  const cart = useShoppingCart();
  // Seeded from the line once, at mount; afterwards both handlers must change the cart and this
  // counter together.
  const [quantity, setQuantity] = useState(shopItem.quantity);
  const product = shopItem.product;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "16px" }}>
      <Box sx={cssOf(inter(16, 500))}>Editar cantidad</Box>
      <ProductAmountPill
        amount={quantity}
        onMinus={
          quantity >= 2
            ? () => {
                // The quantity passed is a difference, not a new total: from 3 units, -1 leaves 2.
                cart.addOrUpdateItem(product, { quantity: -1 });
                setQuantity((q) => q - 1);
              }
            : undefined
        }
        onPlus={
          quantity < unitsAvailable
            ? () => {
                cart.addOrUpdateItem(product);
                setQuantity((q) => q + 1);
              }
            : undefined
        }
      />
    </Box>
  );
}
