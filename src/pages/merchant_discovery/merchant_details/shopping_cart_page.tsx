import type { Merchant } from "../../../models/merchants/merchant";
import type { User } from "../../../models/users/user";
import { PlaceholderPage } from "../../placeholder/placeholder_page";

/** The one-store cart; not built yet. */
export function ShoppingCartPage({ merchant }: { user: User; merchant: Merchant }) {
  return <PlaceholderPage title="Carrito de compras">{merchant.name}</PlaceholderPage>;
}
