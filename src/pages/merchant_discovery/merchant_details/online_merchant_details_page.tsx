/*
 * Lays out the shopping page of one store as a fixed header, a scrolling middle with description
 * and products, and a fixed footer. The cart is the state these parts share: the product list and
 * header receive it as a prop, and its total drives the minimum-order banner, the down payment and
 * the buy button. The footer's summary exists only while the cart has something in it, and leads
 * to the cart page once the minimum is reached.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { SummaryPaymentContainer } from "../../../common_widgets/cards/summary_cards";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { ShoppingCartPage } from "../../../config/screens";
import { useShoppingCart } from "../../../core/app_states";
import { useBackGuard } from "../../../core/navigation";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { planDownPayment, reachesMinimum } from "../../../models/checkout/money";
import type { Merchant } from "../../../models/merchants/merchant";
import type { Store } from "../../../models/stores/store";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { MerchantProductListLoader } from "../../product/product_list_loader/merchant_product_list_loader";
import { AmountInfoBanner } from "./amount_info_banner";
import { LoadMerchantDescriptionContainer } from "./merchant_description_container";
import { MerchantHeaderDetails } from "./merchant_header_details";

export interface OnlineMerchantDetailsPageProps {
  merchant: Merchant;
  user: User;
  stores: readonly Store[];
  searchText?: string;
}

/** One store of a merchant: its description, its products, the minimum and the way to the cart. */
export function OnlineMerchantDetailsPage({ merchant, user, stores, searchText }: OnlineMerchantDetailsPageProps) {
  useScreenReport("Merchant Online Information Screen");
  // Only the header's back control leaves this screen.
  useBackGuard(() => false);
  // The total and the footer are worked out during render, so they follow the cart only because
  // this hook redraws the page when it changes.
  const cart = useShoppingCart();
  const { navigator } = useScreenContext();
  // The lazy initialiser reads the configured minimum once, at mount, so the threshold of the buy
  // button stays the same for as long as the page is open.
  const [minimum] = useState(() => RemoteConfigService.instance.getMinimumOrderAmount());
  const total = cart.totalAmount;
  // The column is exactly one viewport high. The middle part needs minHeight 0 to shrink and
  // scroll; without it a long product list would push the footer off the screen. Below the minimum
  // the summary still shows the down payment, but its button gets no handler.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <MerchantHeaderDetails merchant={merchant} cart={cart} user={user} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <Box sx={{ px: "24px" }}>
          <LoadMerchantDescriptionContainer merchant={merchant} stores={stores} />
        </Box>
        <Box sx={{ height: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1 }}>
          <MerchantProductListLoader merchant={merchant} user={user} cart={cart} searchText={searchText ?? ""} />
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <AmountInfoBanner total={total} />
        {!cart.isEmpty && (
          <SummaryPaymentContainer
            totalLabel="Pago Inicial"
            total={planDownPayment(user, merchant.minimumDownPayment, total)}
            buttonLabel="Comprar carrito"
            onPressed={reachesMinimum(total, minimum) ? () => void navigator.push(<ShoppingCartPage user={user} merchant={merchant} />, { name: "/shoppingCartPage" }) : undefined}
          />
        )}
      </Box>
    </Box>
  );
}
