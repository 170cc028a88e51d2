import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** The catalogue of products to plan; not built yet. */
export function WishlistProductsPage(_: { user: User }) {
  return <PlaceholderPage title="Planificar una compra" />;
}
