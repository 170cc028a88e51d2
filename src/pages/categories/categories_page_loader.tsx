import type { ProductCategory } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** The category browser; not built yet. */
export function CategoriesPageLoader({ category }: { user: User; category?: ProductCategory }) {
  return <PlaceholderPage title={category?.name ?? "Categorías"} />;
}
