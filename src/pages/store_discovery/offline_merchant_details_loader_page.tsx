import type { Merchant } from "../../models/merchants/merchant";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** Loads the signed-in user, then shows the merchant's in-store page. */
export function OfflineMerchantDetailsLoaderPage({ merchant }: { merchant: Merchant }) {
  return <PlaceholderPage title={merchant.name} />;
}
