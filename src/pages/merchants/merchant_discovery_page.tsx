/*
 * Shows a placeholder page titled Tiendas, whatever merchant type and channel it is given.
 */
import type { MerchantType } from "../../models/merchants/merchant";
import { PlaceholderPage } from "../placeholder/placeholder_page";

export function MerchantDiscoveryPage({ merchantType, channel }: { merchantType: MerchantType; channel: string }) {
  void merchantType;
  void channel;
  return <PlaceholderPage title="Tiendas" />;
}
