/*
 * Asks the shopper to confirm leaving an online purchase, and on yes empties the cart and returns
 * to the first screen. The way back is a function of its own, since the payment flow closes
 * through it too.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { useScreenContext } from "../../../common_widgets/screen_context";
import type { Navigator } from "../../../core/navigation";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";

/** Back to the first screen of the stack (the tab shell). */
export function closeToFirstScreen(navigator: Navigator): void {
  // The route is matched by identity, not by name, so popping stops at exactly this one.
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first);
}

function LeavePanel({ cart }: { cart: ShoppingCart }) {
  const panel = useScreenContext();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, ...cssOf(inter(24, 700)) }}>
        ¿Quieres salir?
      </Box>
      <Box sx={cssOf(inter(14, 500, AppColors.grey))}>Vas a perder los productos que agregaste a tu carrito de compras</Box>
      <PrimaryButton
        label="Sí, salir"
        fullWidth
        backgroundColor={AppColors.yellowPill}
        textColor={AppColors.darkGrey}
        onPressed={() => {
          // The whole cart goes, unlike after an order is created, where clearCartInfo drops the
          // lines and leaves the store bound.
          cart.clearAll();
          closeToFirstScreen(panel.navigator);
        }}
      />
      <PrimaryButton label="No, continuar comprando" fullWidth onPressed={() => panel.close()} />
    </Box>
  );
}

/** The leave confirmation of an online purchase: leaving empties the whole cart, store included. */
export const ConfirmLeaveOnlineShopping = {
  leave(navigator: Navigator, cart: ShoppingCart): void {
    SlideUpHelper.showPanel(<LeavePanel cart={cart} />, { navigator });
  },
};
