import type { Merchant } from "../../models/merchants/merchant";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** The way into a merchant's online store: loads the user and the stores, then shows the store. */
export function MerchantDetailsInitializerPage({ merchant }: { merchant: Merchant }) {
  return <PlaceholderPage title={merchant.name} />;
}
