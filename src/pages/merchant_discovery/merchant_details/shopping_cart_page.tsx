/*
 * Shows the cart before an online purchase and lets the shopper empty it or go on to payment.
 * ShoppingCartPage picks the body by the number of cart lines: zero gives the empty view, whose
 * button closes the screen, and anything else gives the payment plan with the lines.
 * FullShoppingCart reads one total from the cart and derives the down payment, the installments
 * and the minimum-order check from it. Emptying runs through a slide-up panel on the page's own
 * navigator, because confirming has to close both the panel and the cart page.
 */
import Box from "@mui/material/Box";
import { useRef } from "react";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { YellowButton } from "../../../common_widgets/buttons/small_buttons";
import { MoneyWidget } from "../../../common_widgets/calendar/money_widget";
import { SummaryPaymentContainer } from "../../../common_widgets/cards/summary_cards";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { ShowCasePlanWithPaymentMethods } from "../../../common_widgets/simulator/showcase_plan_description";
import { OnlinePaymentDistributor } from "../../../config/screens";
import { useShoppingCart } from "../../../core/app_states";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { installmentAmount, planDownPayment, reachesMinimum } from "../../../models/checkout/money";
import type { Merchant } from "../../../models/merchants/merchant";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { AmountInfoBanner } from "./amount_info_banner";
import { CartLines } from "./cart_lines";
import { storeOf } from "./cart_store";

/**
 * Takes the place of the whole plan when the cart has no store to buy from.
 */
export const CART_NOT_READY_TEXT = "Lo lamentamos, no pudimos conseguir la información que pediste.";

/** "Tiene N producto(s)": lines, not units. */
export function emptyCartQuestion(lines: number): string {
  // Just 1 takes the singular: 1 gives "Tiene 1 producto", while 0 and 3 give "Tiene 0 productos"
  // and "Tiene 3 productos".
  return `Tiene ${lines} producto${lines === 1 ? "" : "s"}`;
}

/**
 * The count is a plain number taken when the panel was opened, while the cart is the object that a
 * confirmation clears.
 */
function EmptyCartPanel({ cart, lines }: { cart: ShoppingCart; lines: number }) {
  const panel = useScreenContext();
  // The panel is the top route at its first render, so the second from the end is the cart page
  // beneath it. The ref keeps that first value; reading the stack again at tap time could name
  // another page once routes have closed.
  const cartPage = useRef(panel.navigator.routes.at(-2));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "24px" }}>
      <Box component="h2" sx={{ m: 0, ...cssOf(inter(24, 700)) }}>
        ¿Quieres vaciar tu carrito?
      </Box>
      <Box sx={cssOf(inter(14, 500, AppColors.grey))}>{emptyCartQuestion(lines)}</Box>
      <PrimaryButton
        label="Sí, quiero vaciarlo"
        fullWidth
        backgroundColor={AppColors.yellowPill}
        textColor={AppColors.darkGrey}
        onPressed={() => {
          // Clearing comes before the route check, so a repeated tap clears again but closes
          // nothing more.
          cart.clearCartInfo();
          // The panel and the cart page close together; a second tap finds neither.
          const page = cartPage.current;
          // Without the membership test, a second tap would search for a route that has left the
          // stack and then pop a page the shopper still needs.
          if (page && panel.navigator.routes.includes(page)) {
            panel.navigator.popUntil((route) => route === page);
            // With routes [store page, cart page, panel], popUntil leaves the cart page on top and
            // this pop removes it, ending at [store page].
            panel.navigator.pop();
          }
        }}
      />
      <PrimaryButton label="Seguir comprando" fullWidth onPressed={() => panel.close()} />
    </Box>
  );
}

export function EmptyShoppingCart({ onPressed }: { onPressed: () => void }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "24px", p: "48px 24px" }}>
      <AssetImage path="assets/icons/empty_cart.svg" width={200} height={200} />
      <Box sx={{ ...cssOf(inter(18, 700)), textAlign: "center" }}>No hay productos en tu carrito</Box>
      <PrimaryButton label="Buscar productos" fullWidth onPressed={onPressed} />
    </Box>
  );
}

/**
 * A zero minimum width with equal flex lets two cards share the row evenly, even when an amount is
 * wider than its half.
 */
function PlanCard({ label, amount }: { label: string; amount: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "16px", display: "flex", flexDirection: "column", gap: "4px" }}>
      <Box sx={cssOf(inter(12, 500, AppColors.grey))}>{label}</Box>
      <MoneyWidget amount={amount} fontSize={18} fontWeight={700} color={AppColors.darkGrey} />
    </Box>
  );
}

const heading = (text: string) => (
  <Box component="h2" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>
    {text}
  </Box>
);

/** The cart with lines: its plan, its lines and the way on to the purchase gate. */
export function FullShoppingCart({ user, merchant }: { user: User; merchant: Merchant }) {
  const cart = useShoppingCart();
  const { navigator } = useScreenContext();
  const store = storeOf(cart);
  // The hooks stand above this early return, so their order stays the same whether or not the cart
  // has a store. Below it the store is set, as the purchase screen requires.
  if (!store) return <NotFoundWidget text={CART_NOT_READY_TEXT} />;
  // Plan cards, simulator, banner and summary all take this one value, so the amounts on screen
  // agree within a render.
  const total = cart.totalAmount;
  const downPayment = planDownPayment(user, merchant.minimumDownPayment, total);
  const threshold = RemoteConfigService.instance.getMinimumOrderAmount();
  // A line with quantity 3 counts once here, so the heading gives the number of lines and not of
  // units.
  const lines = cart.shopItems.length;
  // The zero minimum height lets the upper part scroll inside the page while the summary stays in
  // view below. The summary button gets a handler just when the total reaches the minimum;
  // otherwise it gets undefined and there is no way on to payment.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, overflowY: "auto", p: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
        {heading("Tu plan de pagos")}
        <Box sx={{ display: "flex", gap: "16px" }}>
          <PlanCard label="Inicial hoy" amount={downPayment} />
          <PlanCard label="+3 cuotas de" amount={installmentAmount(total, downPayment)} />
        </Box>
        <ShowCasePlanWithPaymentMethods price={total} downPayment={downPayment} />
        {heading(`Tu compra (${lines})`)}
        <CartLines cart={cart} panelTitle="Elige la cantidad que quieres" onRemoved={(panel) => panel.pop()} />
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        {total <= threshold && <AmountInfoBanner total={total} />}
        <SummaryPaymentContainer
          hideTotal
          total={total}
          totalLabel=""
          buttonLabel="Confirmar plan de pagos"
          onPressed={
            reachesMinimum(total, threshold)
              ? () => void navigator.push(<OnlinePaymentDistributor sale={{ merchant, user }} store={store} />, { name: "/onlinePaymentDistributor" })
              : undefined
          }
        />
      </Box>
    </Box>
  );
}

/** The one-store cart before the online purchase. */
export function ShoppingCartPage({ user, merchant }: { user: User; merchant: Merchant }) {
  const cart = useShoppingCart();
  const screen = useScreenContext();
  // Decides two things together: at 0 the empty view shows and the "Vaciar" button is absent, so
  // the emptying panel cannot be opened for a cart without lines.
  const lines = cart.shopItems.length;
  return (
    <DefaultPage
      implyLeading
      backgroundColor={AppColors.background}
      title={
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(inter(16, 700)) }}>
            Mi carrito
          </Box>
          {lines > 0 && <YellowButton label="🗑️️ Vaciar" onPressed={() => SlideUpHelper.showPanel(<EmptyCartPanel cart={cart} lines={lines} />, { maxHeight: 0.4, navigator: screen.navigator })} />}
        </Box>
      }
      body={lines === 0 ? <EmptyShoppingCart onPressed={() => screen.close()} /> : <FullShoppingCart user={user} merchant={merchant} />}
    />
  );
}
