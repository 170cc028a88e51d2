/*
 * Shows an online purchase for a last look: header amounts, delivery, cart lines, payment plan,
 * totals and the store's exchange policy. The amounts are worked out from the shared cart during
 * render, and the same values feed the header, the plan and the totals box, so these agree. The
 * coupon picked in the totals box lives in local state and travels with the amounts to the
 * explanation page, where the order is created. When the cart has no store, just the top bar and a
 * notice are drawn.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { BrivelaBackButton } from "../../../common_widgets/buttons/back_buttons";
import { ClosingButton } from "../../../common_widgets/buttons/closing_button";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { MoneyWidget } from "../../../common_widgets/calendar/money_widget";
import { SummaryPaymentContainer } from "../../../common_widgets/cards/summary_cards";
import { OrderTotalBox } from "../../../common_widgets/orders/order_total_box";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { ShowCasePlanWithPaymentMethods } from "../../../common_widgets/simulator/showcase_plan_description";
import { useShoppingCart } from "../../../core/app_states";
import { withName } from "../../../core/navigation";
import { planDownPayment } from "../../../models/checkout/money";
import type { Coupon } from "../../../models/coupons/coupon";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { CartLines } from "../../merchant_discovery/merchant_details/cart_lines";
import { storeOf } from "../../merchant_discovery/merchant_details/cart_store";
import { CART_NOT_READY_TEXT } from "../../merchant_discovery/merchant_details/shopping_cart_page";
import { CHOSEN_STORE_DOT, StoreCard } from "../../merchant_discovery/merchant_details/store_card";
import type { OnlineSaleModel } from "../online_sale/online_sale_model";
import { changePolicyText } from "./change_policy_text";
import { ConfirmLeaveOnlineShopping } from "./confirm_leave_online_shopping";
import { InAppCard } from "./in_app_card";
import { OnlineSummaryExplanationPage } from "./online_summary_explanation_page";

/**
 * The cart is not passed in but read from the app state; saleModel supplies the merchant and the
 * user that the down payment depends on.
 */
export interface OnlineSummaryProps {
  saleModel: OnlineSaleModel;
  coupons: readonly Coupon[];
  /**
   * Only the starting choice; the shopper can change it in the totals box.
   */
  coupon?: Coupon;
}

/**
 * Takes ready amounts and computes nothing, so it cannot drift from the figures further down the
 * page.
 */
function HeaderWidget({ total, downPayment, lines }: { total: number; downPayment: number; lines: number }) {
  const row = (label: string, amount: number) => (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px", ...cssOf(inter(16, 600)) }}>
      <span>{label}</span>
      <MoneyWidget amount={amount} fontSize={16} fontWeight={700} color={AppColors.darkGrey} alignment="flex-end" />
    </Box>
  );
  return (
    <Box sx={{ bgcolor: AppColors.yellow, borderRadius: "0 0 24px 24px", p: "16px 24px 24px", display: "flex", flexDirection: "column", gap: "12px" }}>
      {row(`Productos (${lines})`, total)}
      <Box sx={{ height: "1px", bgcolor: AppColors.darkGrey, opacity: 0.15 }} />
      {row("Pago Inicial", downPayment)}
    </Box>
  );
}

const heading = (text: string) => (
  <Box component="h2" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>
    {text}
  </Box>
);

/** The last look at an online purchase before its order is created. */
export function OnlineSummary({ saleModel, coupons, coupon }: OnlineSummaryProps) {
  // The hooks all run before the early return for a missing store, since React needs them in the
  // same order on each render.
  const cart = useShoppingCart();
  const { navigator } = useScreenContext();
  // The prop seeds this state on the first render only; a later change of the prop is ignored. The
  // total and the down payment below are computed without looking at this choice.
  const [couponSelected, setCouponSelected] = useState<Coupon | undefined>(coupon);
  const store = storeOf(cart);
  // Built ahead of the store check because both returns use it, so the shopper can go back or
  // leave even when the cart is not ready.
  const topBar = (
    <Box component="header" sx={{ bgcolor: AppColors.yellow, pt: "env(safe-area-inset-top)", flexShrink: 0 }}>
      <Box sx={{ height: 64, display: "flex", alignItems: "center", justifyContent: "space-between", px: "24px", gap: "8px" }}>
        <BrivelaBackButton />
        <Box component="h1" sx={{ m: 0, ...cssOf(inter(16, 700)) }}>
          Confirma tu compra
        </Box>
        <ClosingButton onPressed={(screen) => ConfirmLeaveOnlineShopping.leave(screen.navigator, cart)} borderColor={AppColors.darkGrey} />
      </Box>
    </Box>
  );
  // Everything below reads the store, such as its fees and its delivery kind, so nothing past this
  // point runs without one.
  if (!store) {
    return (
      <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
        {topBar}
        <NotFoundWidget text={CART_NOT_READY_TEXT} />
      </Box>
    );
  }
  const { merchant, user } = saleModel;
  const total = cart.totalAmount;
  // This one value is shown in the header, plan and totals and is then handed on to be sent with
  // the order, so the shopper is charged what was displayed. In the page's test, a total of 33.33
  // gives 13.33 here.
  const downPayment = planDownPayment(user, merchant.minimumDownPayment, total);
  const subTotal = cart.subTotalAmountWithoutDiscounts;
  const withoutDiscounts = cart.totalWithoutDiscounts;
  // Any difference between the two totals counts as a discount. The amount passed on below is
  // total minus withoutDiscounts, so it is negative for a price cut: 90 against 100 gives -10.
  const hasDiscounts = withoutDiscounts !== total;
  // Counts cart lines, not units: four units of one product show as 1.
  const lines = cart.shopItems.length;
  // Reads the cart when called, so the line must already be removed by then. With lines left, or
  // with no cart page in the stack, only the top route is popped.
  const onRemoved = (panel: typeof navigator) => {
    // The last line gone: back to the cart page, which shows its empty view.
    if (cart.isEmpty && panel.routes.some(withName("/shoppingCartPage"))) panel.popUntil(withName("/shoppingCartPage"));
    else panel.pop();
  };
  // The amounts and the coupon are passed as they stand in this render, while the cart goes along
  // as the live object. The next page relies on that, because creating the order empties the
  // cart's lines.
  const payInitial = () =>
    void navigator.push(<OnlineSummaryExplanationPage cart={cart} store={store} downPayment={downPayment} total={total} subTotal={subTotal} saleModel={saleModel} coupon={couponSelected} />);
  // The height is fixed to the viewport and the middle box scrolls: its minHeight of 0 lets it
  // shrink below its content, which keeps the payment bar in view at the bottom.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      {topBar}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <HeaderWidget total={total} downPayment={downPayment} lines={lines} />
        <Box sx={{ p: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
          {store.isInApp() ? (
            <>
              {heading("📩 Te enviaremos un mail a")}
              <InAppCard email={user.email} />
            </>
          ) : (
            <>
              {heading("📦 Detalles de la entrega")}
              <Box sx={cssOf(inter(14, 400, AppColors.grey))}>Si la tienda ofrece delivery te enviaremos los detalles para que te contactes si así lo prefieres.</Box>
              <StoreCard store={store} {...CHOSEN_STORE_DOT} />
            </>
          )}
          {heading(`Tu compra (${lines})`)}
          <CartLines cart={cart} panelTitle="Opciones" onRemoved={onRemoved} />
          {heading("Tu plan de pagos")}
          <ShowCasePlanWithPaymentMethods price={total} downPayment={downPayment} />
          {heading("Detalle")}
          <OrderTotalBox
            amount={subTotal}
            totalAmount={total}
            downPayment={downPayment}
            saleDiscount={hasDiscounts ? total - withoutDiscounts : undefined}
            coupons={coupons}
            initialCoupon={couponSelected}
            hasDiscounts={hasDiscounts}
            amountLabel="Subtotal"
            fees={store.fees}
            onCouponChanged={setCouponSelected}
          />
          {merchant.changePolicy && (
            <PrimaryButton
              label="Ver política de cambios"
              fullWidth
              backgroundColor={AppColors.yellowPill}
              textColor={AppColors.darkGrey}
              onPressed={() =>
                SlideUpHelper.showPanel(
                  <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: "24px", overflowY: "auto" }}>
                    <Box component="h2" sx={{ m: 0, ...cssOf(inter(20, 700)) }}>
                      Política de cambios de la tienda
                    </Box>
                    <Box sx={{ ...cssOf(inter(14, 400)), whiteSpace: "pre-wrap" }}>{changePolicyText(merchant.changePolicy)}</Box>
                  </Box>,
                  { maxHeight: 0.6, navigator },
                )
              }
            />
          )}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <SummaryPaymentContainer hideTotal total={total} totalLabel="" buttonLabel="Realizar pago inicial" onPressed={payInitial} />
      </Box>
    </Box>
  );
}
