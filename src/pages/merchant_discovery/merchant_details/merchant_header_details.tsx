/*
 * Draws the store page's top bar and handles the two ways out of it: forward to the cart page and
 * back out of the store. The cart passed in as a prop steers both the look of the pill and the
 * path taken by the back arrow. An empty cart is cleared and the screen closed at once, while a
 * filled one hands the navigator and the cart to the leave confirmation.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { ShoppingCartPage } from "../../../config/screens";
import type { Merchant } from "../../../models/merchants/merchant";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { ConfirmLeaveOnlineShopping } from "../../product/online_summary/confirm_leave_online_shopping";
import { BackGlyph, CartGlyph } from "./checkout_glyphs";

// The pill keeps its drawn 41 high; the finger gets 44 (the header is 64 high around it).
const TOUCH_AREA = { content: '""', position: "absolute", inset: "-2px" } as const;

/** The yellow bar of the store page: back, the merchant's name and the cart pill. */
export function MerchantHeaderDetails({ merchant, cart, user }: { merchant: Merchant; cart: ShoppingCart; user: User }) {
  const screen = useScreenContext();
  // Counts lines, not units: three units of one product show as 1. At zero the pill loses its dark
  // fill and its number, and the spoken label drops the count as well.
  const lines = cart.shopItems.length;
  const openCart = () => void screen.navigator.push(<ShoppingCartPage user={user} merchant={merchant} />, { name: "/shoppingCartPage" });
  const tapBackButton = () => {
    // Takes focus off whatever field holds it before the screen changes. The optional calls cover
    // a missing active element and one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (cart.isEmpty) {
      // Clearing comes before closing, and the page may still redraw in between; the description
      // card copes with that by reading the store through storeOf.
      cart.clearAll();
      screen.close();
    } else ConfirmLeaveOnlineShopping.leave(screen.navigator, cart);
  };
  return (
    <Box component="header" sx={{ bgcolor: AppColors.yellow, pt: "env(safe-area-inset-top)", flexShrink: 0 }}>
      <Box sx={{ height: 64, display: "flex", alignItems: "center", pr: "24px" }}>
        <ButtonBase aria-label="Volver" onClick={tapBackButton} sx={{ width: 51, height: "100%", flexShrink: 0 }}>
          <BackGlyph color={AppColors.darkGrey} />
        </ButtonBase>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, ...cssOf(inter(16, 700)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {merchant.name}
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <ButtonBase
          aria-label={lines > 0 ? `Mi carrito ${lines}` : "Mi carrito"}
          onClick={openCart}
          sx={{ height: 41, minWidth: 41, px: "10px", boxSizing: "border-box", borderRadius: "12px", "&::after": TOUCH_AREA, bgcolor: lines > 0 ? AppColors.darkGrey : "transparent", display: "flex", alignItems: "center", gap: "4px" }}
        >
          <CartGlyph color={lines > 0 ? AppColors.grey : AppColors.darkGrey} />
          {lines > 0 && (
            <Box component="span" data-testid="cart-lines" sx={cssOf(inter(14, 700, AppColors.white))}>
              {lines}
            </Box>
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}
