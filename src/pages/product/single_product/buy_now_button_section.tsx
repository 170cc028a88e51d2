/*
 * Draws the buying footer of the product page and carries out the purchase step behind it. The
 * chosen count lives in the section and is passed up on each change, so the rest of the page can
 * price the same number of units. A press sends that count through a single-flight run, which
 * picks the store, fetches its payment methods and fills the cart. Once that succeeds the screen
 * either closes, back to the store it came from, or opens the store page.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { ProductPageTotalTextWidget } from "../../../common_widgets/products/price_texts";
import { ProductAmountPill } from "../../../common_widgets/products/product_amount_pill";
import { preloaderBusyView, useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { getIt } from "../../../core/get_it";
import type { Merchant } from "../../../models/merchants/merchant";
import type { Product } from "../../../models/products/product";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { Store } from "../../../models/stores/store";
import type { User } from "../../../models/users/user";
import { StoreService } from "../../../services/store_service";
import { AppColors } from "../../../utils/app_colors";
import { onlineStorePage } from "./store_page";

export const MAX_UNITS_ADDED = "Ya agregaste el máximo de unidades a tu carrito!";

export interface BuyNowButtonSectionProps {
  cart: ShoppingCart;
  product: Product;
  merchant: Merchant;
  /**
   * Room left in the cart, which may be zero or negative; the section clamps it before use.
   */
  maxUnits: number;
  user: User;
  fromStore: boolean;
  /**
   * Called on each step of the stepper but not on mount, so the parent has to start from 1 unit by
   * itself.
   */
  onUnitsChanged: (units: number) => void;
}

/** The cart's store, or none while it has none. */
export function getCartStore(cart: ShoppingCart): Store | undefined {
  // Reading the store of a cart that has none throws; turning that into undefined lets
  // purchaseStore fall back with ??.
  try {
    return cart.store;
  } catch {
    return undefined;
  }
}

/** The store a purchase from the product page is made in. */
export function purchaseStore(cart: ShoppingCart, product: Product, fromStore: boolean): Store | undefined {
  // Coming from a store page, the cart's store wins even if the product has no units there.
  // Otherwise the cart's store is ignored, and the product's first store with stock is taken.
  return (fromStore ? getCartStore(cart) : undefined) ?? product.getFirstStoreWithStock();
}

/**
 * Puts the units into the one-store cart. The store's payment methods are fetched before the cart
 * is touched, so a failed fetch leaves the cart as it was instead of emptied for nothing.
 */
export async function addToCart(cart: ShoppingCart, product: Product, units: number, fromStore: boolean, stores: StoreService): Promise<Store | undefined> {
  const store = purchaseStore(cart, product, fromStore);
  if (store) {
    const methods = await stores.getPaymentMethodsForStore(store.id);
    // The store is bound before the item goes in: moving to another store drops the lines the cart
    // held, so an item added earlier would be lost.
    cart.setStore(store);
    cart.addPaymentMethods(methods);
  }
  cart.addOrUpdateItem(product, { quantity: units });
  return store;
}

export function BuyNowButtonSection({ cart, product, merchant, maxUnits, user, fromStore, onUnitsChanged }: BuyNowButtonSectionProps) {
  const screen = useScreenContext();
  const [units, setUnits] = useState(1);
  // The initializer form looks the service up once per mount, not at each draw.
  const [stores] = useState(() => getIt.get(StoreService));
  // A cart holding more than the stock leaves a negative room: nothing more may be added.
  const room = Math.max(0, maxUnits);

  // The count travels as the run's argument, so the store page is opened with the number that was
  // added, whatever the state holds by then.
  const adding = useSingleFlight<number, Store | undefined>({
    busyView: preloaderBusyView,
    perform: (count) => addToCart(cart, product, count, fromStore, stores),
    show: (store, count) => {
      if (fromStore) {
        screen.close();
        return;
      }
      void screen.navigator.push(onlineStorePage({ merchant, user, product, units: count, store }));
    },
    // The failure is reported by the service; the page stays as it is, without a message.
  });

  // This return has to stay below the hooks, since React needs the same hooks to run at each draw.
  // Without onPressed the button is disabled.
  if (room === 0) return <PrimaryButton label={MAX_UNITS_ADDED} fullWidth />;

  const change = (next: number) => {
    setUnits(next);
    onUnitsChanged(next);
  };
  // Built anew at each draw, so the event carries the count showing at the time of the press.
  const event = new SegmentTrackEvent("shop_online", {
    merchantID: String(merchant.id),
    productID: String(product.id),
    units: String(units),
    objectID: product.objectId ?? "",
  });
  const grey = cssOf(inter(14, 500, AppColors.grey));
  // With a room of 4 the plus button works from 1 to 3 and loses its handler at 4, while the minus
  // button works from 2 up. With a room of 1 there is nothing to choose, and the stepper is left
  // out.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Box component="span" sx={grey}>
          Costo total
        </Box>
        <ProductPageTotalTextWidget product={product} units={units} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Box component="span" sx={grey}>
          Plan de pagos
        </Box>
        <Box component="span" sx={cssOf(inter(14, 700))}>
          Inicial + 3 cuotas
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
        {room > 1 && (
          <ProductAmountPill
            amount={units}
            unitsAvailable={room}
            onPlus={units < room ? () => change(units + 1) : undefined}
            onMinus={units >= 2 ? () => change(units - 1) : undefined}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PrimaryButton label="Agregar al carrito" fullWidth analyticsEvent={event} onPressed={adding.busy ? undefined : () => adding.run(units)} />
        </Box>
      </Box>
    </Box>
  );
}
