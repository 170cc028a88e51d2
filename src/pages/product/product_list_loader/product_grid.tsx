import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { PagedListView } from "../../../common_widgets/paged/paged_list_view";
import type { PagedLoad } from "../../../common_widgets/paged/use_paged_load";
import { OnlineProductCard } from "../../../common_widgets/products/online_product_card";
import { Merchant } from "../../../models/merchants/merchant";
import type { Product } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { ProductsNotFoundWidget } from "./products_not_found_widget";

// What the catalogue grids share: the merchant a backend product stands for, and its grid card.

/** The merchant of a backend product, from the summary it carries. */
export function merchantOfProduct(product: Product): Merchant {
  const summary = product.merchant;
  return new Merchant({
    id: product.merchantId,
    name: summary?.name ?? "",
    changePolicy: summary?.changePolicy,
    minimumDownPayment: summary?.minimumDownPayment,
    email: summary?.email,
    phoneNumber: summary?.phoneNumber,
  });
}

/** The in-stock card's own height fills a cell of `cellHeight`. */
const CARD_TEXT_HEIGHT = 100;

/** A grid cell's height from the screen width, as the catalogue grids lay them out. */
export function gridCellHeight(reduction: number): number {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  return (width - reduction) / 2 - 6 + 80;
}

export interface CatalogueCardProps {
  product: Product;
  merchant: Merchant;
  user: User;
  cellHeight: number;
  goToStore: boolean;
  fromStore: boolean;
  bottomBorder: boolean;
  storeId?: number;
}

/** A square-cornered product card in a grid cell of fixed height. */
export function CatalogueCard({ cellHeight, ...card }: CatalogueCardProps) {
  return (
    <Box sx={{ height: cellHeight, overflow: "hidden" }}>
      <OnlineProductCard {...card} borderRadius={0} baseHeight={cellHeight - CARD_TEXT_HEIGHT} />
    </Box>
  );
}

/**
 * An endless two-column grid of products. No products offers to ask for one; a failed first page
 * is the standard error view with its retry, never that offer, which would pass a failure off as
 * an empty result.
 */
export function CatalogueGrid<T>({ paged, itemKey, renderItem }: { paged: PagedLoad<T>; itemKey: (item: T) => string | number; renderItem: (item: T) => ReactNode }) {
  return (
    <PagedListView
      paged={paged}
      columns={2}
      itemKey={itemKey}
      empty={
        <Box sx={{ px: "24px" }}>
          <ProductsNotFoundWidget />
        </Box>
      }
      renderItem={renderItem}
    />
  );
}
