import type { Store } from "../../models/stores/store";
import type { OnlineSaleModel } from "../product/online_sale/online_sale_model";
import { OnlineSelectCouponsLoaderPage } from "../product/online_sale/online_select_coupons_loader_page";
import { PurchaseGateView } from "./purchase_gate_view";

/** What the cart page hands the online checkout: the merchant and the signed-in user. */
export type OnlineSaleContext = OnlineSaleModel;

/**
 * The online checkout's side of the purchase gate, pushed under "/onlinePaymentDistributor". It
 * decides from the user it was given; a user who may buy goes on to the store's coupons.
 */
export function OnlinePaymentDistributor({ sale, store }: { sale: OnlineSaleContext; store: Store }) {
  return <PurchaseGateView user={sale.user} pass={() => <OnlineSelectCouponsLoaderPage saleModel={sale} store={store} />} />;
}
