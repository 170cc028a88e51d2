import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { PlaceholderPage } from "../../placeholder/placeholder_page";

/** A category's products; not built yet. */
export function ProductsPage({ category }: { user: User; category: ProductCategory }) {
  return <PlaceholderPage title={category.name} />;
}
