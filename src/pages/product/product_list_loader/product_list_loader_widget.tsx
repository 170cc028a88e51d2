import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { usePagedLoad, type LoadedPage } from "../../../common_widgets/paged/use_paged_load";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { CharacterSearchInputSliver } from "../../../common_widgets/search_widget/character_search_input_sliver";
import { getIt } from "../../../core/get_it";
import type { Product, ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { ProductService } from "../../../services/product_service";
import { CatalogueCard, CatalogueGrid, gridCellHeight, merchantOfProduct } from "./product_grid";

/** The backend's page size for product lists. */
export const PRODUCTS_PAGE_SIZE = 20;

/**
 * One page of a category's products from `offset`. A full page may have more behind it, so the
 * next offset follows it; a shorter one is the last. (Stopping after the first page would hide
 * every product past the twentieth.)
 */
export async function fetchProductsPage(service: ProductService, categoryId: number | undefined, term: string | undefined, offset: number): Promise<LoadedPage<Product, number>> {
  const tags = term ? [term] : undefined;
  const products = await service.getAllProducts(categoryId, undefined, term, offset, tags);
  return { items: products, next: products.length >= PRODUCTS_PAGE_SIZE ? offset + products.length : undefined };
}

export interface ProductListLoaderWidgetProps {
  user: User;
  showSearchBar: boolean;
  category?: ProductCategory;
}

/** A category's products, endless by offset, with a search bar that restarts the list. */
export function ProductListLoaderWidget({ user, showSearchBar, category }: ProductListLoaderWidgetProps) {
  const screen = useScreenContext();
  const [service] = useState(() => getIt.get(ProductService));
  const [term, setTerm] = useState<string | undefined>(undefined);
  // A new term is a new resource: answers for an older term never reach the list.
  const paged = usePagedLoad(queryKeys.products.list(category?.id, term ?? ""), 0, (offset: number) => fetchProductsPage(service, category?.id, term, offset));
  const [cellHeight] = useState(() => gridCellHeight(48));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1 }}>
      {showSearchBar && (
        <Box sx={{ pt: "calc(8px + env(safe-area-inset-top))", px: "24px" }}>
          <Box sx={{ height: 56, display: "flex", alignItems: "center", gap: "16px" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CharacterSearchInputSliver hint="🔍 ¿Qué estás buscando?" initialText={term} autofocus={false} trailingPadding={0} onChanged={setTerm} />
            </Box>
            <ButtonBase onClick={() => screen.close()} sx={cssOf(inter(14, 600))}>
              Cancelar
            </ButtonBase>
          </Box>
        </Box>
      )}
      <Box sx={{ pt: "8px", pb: "12px" }}>
        <CatalogueGrid
          paged={paged}
          itemKey={(p) => p.id}
          renderItem={(product) => (
            <CatalogueCard product={product} merchant={merchantOfProduct(product)} user={user} cellHeight={cellHeight} goToStore fromStore={false} bottomBorder={false} />
          )}
        />
      </Box>
      {term ? <Box sx={{ height: 72 }} /> : null}
    </Box>
  );
}
