import type { Merchant } from "../../models/merchants/merchant";
import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** A merchant's in-store page. */
export function OfflineMerchantDetailsPage({ merchant }: { merchant: Merchant; user: User }) {
  return <PlaceholderPage title={merchant.name} />;
}
