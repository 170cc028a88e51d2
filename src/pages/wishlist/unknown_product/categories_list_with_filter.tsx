import Box from "@mui/material/Box";
import { useState } from "react";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { useScreenContext } from "../../../common_widgets/screen_context";
import type { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../core/change_notifier";
import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { BottomBar, ChoiceTile } from "../wishlist_layout";
import { UnknownProductInputPage } from "./unknown_product_input_page";

/** By plain comparison of the names, character code by character code. */
export function sortCategories(categories: readonly ProductCategory[]): ProductCategory[] {
  return [...categories].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The categories whose lower-case name contains the lower-case filter; all for an empty filter. */
export function filterCategories(categories: readonly ProductCategory[], text: string): ProductCategory[] {
  const filter = text.toLowerCase();
  return filter === "" ? [...categories] : categories.filter((c) => c.name.toLowerCase().includes(filter));
}

/** The top level of the category tree as tiles, filtered by the search field, and the confirmation. */
export function CategoriesListWithFilter({ categories, searchController, user }: { categories: ProductCategory[]; searchController: TextEditingController; user: User }) {
  const screen = useScreenContext();
  const filter = useListenable(searchController).text;
  const [selected, setSelected] = useState<ProductCategory | undefined>(undefined);
  // A chosen category stays chosen when the filter hides its tile.
  const shown = filterCategories(categories, filter);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box role="group" aria-label="Categorías" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "24px", display: "flex", flexDirection: "column", gap: "8px", pb: "16px" }}>
        {shown.map((category) => (
          <ChoiceTile key={category.id} label={category.name} selected={category.id === selected?.id} idleFill={AppColors.fieldFill} onPressed={() => setSelected(category)} />
        ))}
      </Box>
      <BottomBar height={90}>
        <PrimaryButton
          label="Confirmar categoría"
          fullWidth
          onPressed={selected ? () => void screen.navigator.push(<UnknownProductInputPage category={selected} user={user} />) : undefined}
        />
      </BottomBar>
    </Box>
  );
}
