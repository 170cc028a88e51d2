/*
 * Frames the category list as a whole page, a white column at least as tall as its container, and
 * leaves loading, searching and closing to the list widget, whose search bar it turns on.
 */
import Box from "@mui/material/Box";
import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { ProductListLoaderWidget } from "./product_list_loader_widget";

/** A category's products under a search bar; "Cancelar" is the way back. */
export function ProductsPage({ user, category }: { user: User; category: ProductCategory }) {
  return (
    <Box component="main" sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.white }}>
      <ProductListLoaderWidget user={user} showSearchBar category={category} />
    </Box>
  );
}
