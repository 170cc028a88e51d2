/*
 * Draws an order's status card and the details panel it opens. The loader fetches the store and
 * the merchant, then builds the card from the emoji, title and product count that the order rules
 * derive. A tap hands the already loaded store and merchant to the sliding panel, so opening it
 * repeats neither request. Inside the panel, the kind of order decides whether a branch, an in-app
 * card or a product list appears above the totals.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { BorderCard } from "../../../common_widgets/containers/cards";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { MerchantBottomContainer } from "../../../common_widgets/merchants/merchant_bottom_container";
import { RectangleProductCard } from "../../../common_widgets/products/rectangle_product_card";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { getIt } from "../../../core/get_it";
import type { Order } from "../../../models/orders/order";
import type { Product } from "../../../models/products/product";
import type { Store } from "../../../models/stores/store";
import { MerchantService } from "../../../services/merchant_service";
import { StoreService } from "../../../services/store_service";
import { AppColors } from "../../../utils/app_colors";
import { InformationTextWithContainerWithSVG } from "../../../utils/info_texts";
import { NumberFormatExtension } from "../../../utils/number_format_extension";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { StoreCard } from "../../merchant_discovery/merchant_details/store_card";
import { InAppCard } from "../../product/online_summary/in_app_card";
import { OrderDetailsTotalBox } from "./order_details_total_box";
import { orderTotals, panelTitle, productCount, statusCardTitle } from "./order_rules";

/**
 * Fills the branch card's dot and its glow, so the two stay the same shade.
 */
const GREEN = "#29D486";

function Heading({ children }: { children: string }) {
  // The zero margin removes the browser's own heading margin, leaving the parent's gap as the only
  // spacing.
  return <Box component="h3" sx={{ m: 0, ...cssOf(inter(16, 700)) }}>{children}</Box>;
}

/** The branch an in-store or remote purchase was made at. */
function BranchDetails({ store }: { store: Store }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <Heading>Sucursal</Heading>
      <StoreCard store={store} dotFill={GREEN} dotRing={AppColors.white} glow={GREEN} />
    </Box>
  );
}

export function RemoteSlideUpHeaderDetails({ store }: { store: Store }) {
  return <BranchDetails store={store} />;
}

export function InStoreSlideUpHeaderDetails({ store }: { store: Store }) {
  return <BranchDetails store={store} />;
}

/**
 * The number in the heading counts product entries, not units: two entries with quantities 3 and 1
 * give "Tu compra (2)". A product whose quantity is undefined shows its price alone, while a
 * quantity of 0 would still print "Cantidad (0)". The index serves as key, so two equal products
 * can stand in the same list.
 */
export function OnlineOrderSlideUpHeaderDetails({ products }: { products: readonly Product[] }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Heading>{`Tu compra (${products.length})`}</Heading>
      {products.map((product, i) => (
        <RectangleProductCard
          key={i}
          product={product}
          detail={`$${NumberFormatExtension.format(product.finalPriceWithIVA)}${product.quantity !== undefined ? ` - Cantidad (${product.quantity})` : ""}`}
          detailFontSize={14}
        />
      ))}
    </Box>
  );
}

/**
 * Picks the block between the panel's title and its totals. The checks run in order and the first
 * match wins; an order that is neither in store, online nor remote draws nothing here.
 */
function Destination({ order, store }: { order: Order; store: Store }) {
  if (order.isInStore()) return <InStoreSlideUpHeaderDetails store={store} />;
  // An online order needs the store as well: an in-app store gets its own card, another online
  // store gets the list of purchased products.
  if (order.isOnline()) return store.isInApp() ? <InAppCard /> : <OnlineOrderSlideUpHeaderDetails products={order.products} />;
  if (order.isRemote()) return <RemoteSlideUpHeaderDetails store={store} />;
  return null;
}

/** The details panel: delivery state, destination, totals. */
export function MerchantDescriptionContent({ order, store }: { order: Order; store: Store }) {
  // Both parts are undefined for a cancelled order or one that is not online, so the panel then
  // starts directly with the destination.
  const { title, information } = panelTitle(order);
  // Undefined when the order has no installments, which is why the box below is guarded before the
  // totals are spread into it.
  const totals = orderTotals(order);
  return (
    <Box sx={{ overflowY: "auto", px: "24px", pb: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
      {title && <Box component="h2" sx={{ m: 0, ...cssOf(inter(18, 700)) }}>{title}</Box>}
      {title && information && <InformationTextWithContainerWithSVG text={information} />}
      <Destination order={order} store={store} />
      <Heading>Detalle</Heading>
      {totals && <OrderDetailsTotalBox {...totals} fees={store.fees} />}
    </Box>
  );
}

/** The order's status card: store and merchant are asked together once per showing; a failure hides the card. */
export function OrderDetailsSlideUpLoader({ order }: { order: Order }) {
  // Both requests start at once, and Promise.all rejects as soon as one does, so the card is never
  // drawn with only half its data. Results keep the order of the array, store first, which the
  // destructuring below relies on. The order id in the key keeps one order's answer apart from
  // another's.
  const loaded = useScreenLoad(queryKeys.orders.storeAndMerchant(order.id), () =>
    Promise.all([getIt.get(StoreService).getStoreById(order.storeId), getIt.get(MerchantService).getMerchantById(order.merchantId)]),
  );
  // The pending and failed states must return before the data is read, because store and merchant
  // exist only after success. The hook stays above these returns so that it runs on each render.
  if (loaded.isPending) return <LoadingWidget />;
  if (loaded.isError) return null;
  const [store, merchant] = loaded.data;
  const { emoji, title } = statusCardTitle(order);
  // Undefined for an order without products, which drops the grey label at the right of the card.
  const count = productCount(order);
  // The column's zero minimum height lets the description shrink and scroll inside the panel
  // instead of pushing the merchant's contact area out. That area appears only when the merchant
  // has a phone number or an email; an empty string counts as having none.
  const openPanel = () =>
    SlideUpHelper.showPanel(
      <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0, flex: 1 }}>
        <MerchantDescriptionContent order={order} store={store} />
        {(merchant.phoneNumber || merchant.email) && <MerchantBottomContainer merchant={merchant} />}
      </Box>,
      { maxHeight: 0.85, useHorizontalPadding: false },
    );
  // The button is rendered as a div because it wraps block boxes. The title keeps its line breaks
  // through "pre-line", so "Confirmación en\ncaja pendiente" takes two lines.
  return (
    <Box sx={{ mt: "16px" }}>
      <ButtonBase component="div" onClick={openPanel} sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "12px" }}>
        <BorderCard border backgroundColor={AppColors.white} padding={16}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <Box sx={cssOf(inter(20, 500))}>{emoji}</Box>
            <Box sx={{ flex: 1, whiteSpace: "pre-line", ...cssOf(inter(14, 700)) }}>{title}</Box>
            {count && <Box sx={{ textAlign: "right", ...cssOf(inter(12, 500, AppColors.grey)) }}>{count}</Box>}
            <Icon name="chevronRight" size={18} />
          </Box>
        </BorderCard>
      </ButtonBase>
    </Box>
  );
}
