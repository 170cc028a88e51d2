/*
 * Shows the chosen store on the store page as a summary card, with slide-up panels behind it for
 * delivery, payment methods, return policy and a change of branch. The cart is the shared state:
 * its change notification raises a counter, the counter enters the query key, and the payment
 * methods and merchant are fetched anew. The result flows down as props into the card and the
 * information panel. Choosing a branch goes the other way, closing the panels and writing the
 * store into the cart, which starts that cycle again.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { LinkButton } from "../../../common_widgets/buttons/link_button";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { useAppStates, useShoppingCart } from "../../../core/app_states";
import { getIt } from "../../../core/get_it";
import type { Navigator, Route } from "../../../core/navigation";
import type { Merchant } from "../../../models/merchants/merchant";
import type { PaymentMethod } from "../../../models/payments/payment";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { Store } from "../../../models/stores/store";
import { MerchantService } from "../../../services/merchant_service";
import { StoreService } from "../../../services/store_service";
import { AppColors } from "../../../utils/app_colors";
import { InformationTextWithoutContainer } from "../../../utils/info_texts";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { storeOf } from "./cart_store";
import { CHOSEN_STORE_DOT, StoreCard } from "./store_card";
import { StoreHelpCenter } from "./store_help_center";

export const DESCRIPTION_FAILED = "Lo lamentamos, no pudimos conseguir la información que pediste.";
/**
 * The line break in the text shows only because OnlineDescription sets white-space to pre-line.
 */
export const IN_APP_DELIVERY = "Una vez que confirmemos tu pago inicial\nte enviaremos por correo toda la información necesaria para que tengas tus productos.";

/**
 * Dot colours for the branches that can still be picked; the current one takes CHOSEN_STORE_DOT
 * instead.
 */
const OTHER_STORE_DOT = { dotFill: AppColors.background, dotRing: AppColors.darkGrey } as const;

const title = (text: string, color: string = AppColors.darkGrey) => (
  <Box component="h3" sx={{ m: 0, ...cssOf(inter(24, 700, color)) }}>
    {text}
  </Box>
);

/** Counts the cart's changes, so the card loads again at each one. */
function useCartChanges(cart: ShoppingCart): number {
  // The number has no meaning beyond being different after a notification; it starts at 0 and only
  // grows while the component stays mounted.
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    // The functional update counts correctly even when several notifications arrive before the
    // next redraw: two in a row from 3 give 5, where a captured value would give 4.
    const listener = () => setChanges((n) => n + 1);
    cart.addListener(listener);
    // Cleanup has to pass the same function object that was added, hence the named listener. It
    // also runs when the cart object is replaced, so the old cart no longer drives this component.
    return () => cart.removeListener(listener);
  }, [cart]);
  return changes;
}

/** The store page's description card: loads the store's payment methods and the merchant at every cart change. */
export function LoadMerchantDescriptionContainer({ merchant, stores }: { merchant: Merchant; stores: readonly Store[] }) {
  const { shoppingCart: cart } = useAppStates();
  const changes = useCartChanges(cart);
  // May be undefined after the cart was cleared. The hooks below still have to run in that case,
  // so the early return waits until after them.
  const store = storeOf(cart);
  const latest = useRef(changes);
  // The ref carries the newest count into loads already under way, while each load's closure keeps
  // the count it began with. A load begun at 3 that ends when the ref says 4 finds them different
  // and leaves the cart's payment methods alone.
  latest.current = changes;
  // With the count in the key, a cart change asks for a new load even when store and merchant stay
  // the same. The -1 merely fills the key while there is no store; the load is disabled then.
  const load = useScreenLoad(
    queryKeys.stores.description(store?.id ?? -1, merchant.id, changes),
    async () => {
      // Both requests run side by side, and if either one fails the whole load fails. The non-null
      // assertion on the store holds because the load is enabled only when a store exists.
      const [methods, loaded] = await Promise.all([getIt.get(StoreService).getPaymentMethodsForStore(store!.id), getIt.get(MerchantService).getMerchantById(merchant.id)]);
      // Only the latest load adds its methods to the cart.
      if (latest.current === changes) cart.addPaymentMethods(methods);
      return { methods, merchant: loaded };
    },
    { enabled: store !== undefined },
  );
  // Checked before the pending state, since a disabled load has nothing to wait for and would
  // otherwise leave the spinner standing.
  if (!store) return null;
  if (load.isPending) return <LoadingWidget />;
  if (load.isError) return <NotFoundWidget text={DESCRIPTION_FAILED} error={load.error} />;
  // If the service answers without a merchant, the one passed in by the page is shown instead.
  return <MerchantDescriptionContainer merchant={load.data.merchant ?? merchant} stores={stores} store={store} paymentMethods={load.data.methods} />;
}

/**
 * The label keeps its full width while the value takes the rest and is cut with an ellipsis;
 * minWidth 0 is what lets a flex child shrink below its text.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
      <Box sx={{ ...cssOf(inter(14, 500, AppColors.grey)), flexShrink: 0 }}>{label}</Box>
      <Box sx={{ ...cssOf(inter(14, 600)), flex: 1, minWidth: 0, textAlign: "right", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{value}</Box>
    </Box>
  );
}

export function MerchantDescriptionContainer({ merchant, stores, store, paymentMethods }: { merchant: Merchant; stores: readonly Store[]; store: Store; paymentMethods: readonly PaymentMethod[] }) {
  const screen = useScreenContext();
  // The store page's own route is captured here and handed down through the panels, so that backTo
  // can recognise it in the navigator's stack later.
  const page = screen.route;
  // Shared by a tap on the card and by "Más información". The row of buttons stops click
  // propagation; otherwise that button would open the panel twice, and "Hablar con tienda" would
  // open this panel along with its own.
  const showInformation = () => SlideUpHelper.showPanel(<InformationPanel merchant={merchant} stores={stores} paymentMethods={paymentMethods} page={page} />, { maxHeight: 0.85, isScrollControlled: true, useHorizontalPadding: false, navigator: screen.navigator });
  return (
    <Box
      onClick={showInformation}
      sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "16px 24px", display: "flex", flexDirection: "column", gap: "16px", cursor: "pointer" }}
    >
      <Row label="Sucursal" value={store.name} />
      <Row label="Método de entrega" value="Coordinar con tienda" />
      <Box sx={{ display: "flex", gap: "16px" }} onClick={(e) => e.stopPropagation()}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PrimaryButton
            label="Hablar con tienda"
            height={41}
            fullWidth
            backgroundColor={AppColors.white}
            textColor={AppColors.darkGrey}
            border={`1px solid ${AppColors.lightBorder}`}
            onPressed={() => SlideUpHelper.showPanel(<StoreHelpCenter merchant={merchant} />, { navigator: screen.navigator })}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PrimaryButton label="Más información" height={41} fullWidth backgroundColor={AppColors.yellowPill} textColor={AppColors.darkGrey} onPressed={showInformation} />
        </Box>
      </Box>
    </Box>
  );
}

export function OnlineDescription() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      {title("📩 Entrega por mail")}
      <Box sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "16px", whiteSpace: "pre-line", ...cssOf(inter(14, 400)) }}>{IN_APP_DELIVERY}</Box>
    </Box>
  );
}

/**
 * The fixed height includes padding and border: 100 less 2 × 24 and 2 × 1 leaves 50 pixels, of
 * which the icon takes 24 and the gap 8, so 18 remain for the name. Raising the padding or the
 * icon size eats into that.
 */
export function PaymentMethodContainer({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  return (
    <Box sx={{ height: 100, boxSizing: "border-box", bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, borderRadius: "12px", p: "24px", display: "flex", flexDirection: "column", justifyContent: "center", gap: "8px" }}>
      <AssetImage path={paymentMethod.getIcon()} width={24} height={24} />
      <Box sx={cssOf(inter(14, 500))}>{paymentMethod.name}</Box>
    </Box>
  );
}

/** Back to the store page, closing whatever panels lie over it; a second call finds nothing to close. */
function backTo(navigator: Navigator, page: Route | undefined): void {
  // Does nothing when the page is undefined or no longer in the stack, because popUntil would then
  // have no matching route to stop at.
  if (page && navigator.routes.includes(page)) navigator.popUntil((route) => route === page);
}

function BranchChooser({ stores, page }: { stores: readonly Store[]; page: Route | undefined }) {
  const cart = useShoppingCart();
  const panel = useScreenContext();
  const chosen = storeOf(cart);
  if (!chosen) return null;
  // Compared by id rather than by object, as the cart's store need not be the same instance as the
  // one in the list.
  const others = stores.filter((s) => s.id !== chosen.id);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", maxHeight: "100%", minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {title("Selecciona una sucursal")}
        <Box sx={{ height: 12 }} />
        {title("Sucursal elegida", AppColors.grey)}
        <Box sx={{ height: 16 }} />
        <StoreCard store={chosen} {...CHOSEN_STORE_DOT} />
        <Box sx={{ height: 40 }} />
        {title("Todas", AppColors.grey)}
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {others.map((store) => (
            <ButtonBase
              key={store.id}
              sx={{ display: "block", textAlign: "start", borderRadius: "12px" }}
              onClick={() => {
                // The panels close before the store changes, so the choice lands on the store
                // page. The notification then reaches useCartChanges, and the description card
                // loads the payment methods of the new branch.
                backTo(panel.navigator, page);
                cart.setStore(store, { notifyListeners: true });
              }}
            >
              <StoreCard store={store} {...OTHER_STORE_DOT} />
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ height: 24 }} />
      </Box>
      <PrimaryButton label="Ver productos" height={57} fullWidth onPressed={() => backTo(panel.navigator, page)} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
    </Box>
  );
}

/** The chosen branch, with the way to choose another when there are several. */
export function InStoreDescription({ stores, page }: { stores: readonly Store[]; page?: Route }) {
  const cart = useShoppingCart();
  const screen = useScreenContext();
  const chosen = storeOf(cart);
  // The cart may have been cleared while this is still on screen; rendering nothing avoids reading
  // a store that is gone.
  if (!chosen) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        {title("📦 Sucursal elegida")}
        {stores.length > 1 && (
          <LinkButton label="Modificar" fontSize={14} onPressed={() => SlideUpHelper.showPanel(<BranchChooser stores={stores} page={page} />, { maxHeight: 0.85, isScrollControlled: true, navigator: screen.navigator })} />
        )}
      </Box>
      <StoreCard store={chosen} {...CHOSEN_STORE_DOT} />
    </Box>
  );
}

/**
 * The store is read from the cart at render time, whereas the merchant and payment methods are the
 * ones handed over when the panel was opened. The store's kind selects the first section: mail
 * delivery for an in-app store, the branch card otherwise. The return policy section appears only
 * when the merchant has a text for it.
 */
function InformationPanel({ merchant, stores, paymentMethods, page }: { merchant: Merchant; stores: readonly Store[]; paymentMethods: readonly PaymentMethod[]; page: Route | undefined }) {
  const cart = useShoppingCart();
  const store = storeOf(cart);
  if (!store) return null;
  return (
    <Box sx={{ overflowY: "auto", px: "24px", display: "flex", flexDirection: "column" }}>
      {store.isInApp() ? <OnlineDescription /> : <InStoreDescription stores={stores} page={page} />}
      <Box sx={{ height: 24 }} />
      {title("🤑 Métodos de pago")}
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "16px" }}>
        {paymentMethods.map((method) => (
          <PaymentMethodContainer key={method.id} paymentMethod={method} />
        ))}
      </Box>
      {merchant.changePolicy && (
        <>
          <Box sx={{ height: 24 }} />
          <InformationTextWithoutContainer text="Políticas de devolución" style={inter(24, 700)} />
          <Box sx={{ height: 16 }} />
          <Box sx={cssOf(inter(14, 400))}>{merchant.changePolicy}</Box>
        </>
      )}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
