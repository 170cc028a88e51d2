import type { Product } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** Choosing the month of a planned purchase; for now it names the product. */
export function WishlistMonthSelector({ product }: { product: Product; user: User }) {
  return (
    <PlaceholderPage title="Planificar una compra">
      <p>{product.name}</p>
    </PlaceholderPage>
  );
}
