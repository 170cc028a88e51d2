import { PlaceholderPage } from "../placeholder/placeholder_page";
import type { User } from "../../models/users/user";
import type { Store } from "../../models/stores/store";
import { PurchaseGateView } from "./purchase_gate_view";

/** What the cart page hands the online checkout; the checkout's own model carries more. */
export interface OnlineSaleContext {
  readonly user: User;
}

/**
 * The online checkout's side of the purchase gate, pushed under "/onlinePaymentDistributor". It
 * decides from the user it was given; the coupon step that follows is not built yet.
 */
/** The store travels on to the coupon step once it exists. */
export function OnlinePaymentDistributor({ sale }: { sale: OnlineSaleContext; store: Store }) {
  return <PurchaseGateView user={sale.user} pass={() => <PlaceholderPage title="Cupones" />} />;
}
