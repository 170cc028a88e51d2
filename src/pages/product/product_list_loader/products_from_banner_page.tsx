/*
 * Shows the products of one banner, fetched in a single request without paging. The load's state
 * picks the body: a loading indicator, an apology or the grid, while the page frame and its title
 * are there in all three cases. The grid gives each product the card the other catalogue grids
 * use, with a merchant built from the product's own summary.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { getIt } from "../../../core/get_it";
import type { BannerData } from "../../../models/banner/banner_data";
import type { Product } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { BannerService } from "../../../services/banner_service";
import { CatalogueCard, gridCellHeight, merchantOfProduct } from "./product_grid";

export const BANNER_PRODUCTS_FAILED = "Lo lamentamos, no pudimos conseguir la información que pediste. 😢";

/** "OFERTAS DE VERANO" reads "Ofertas de verano". */
export function bannerTitle(title: string): string {
  // Everything after the first letter is lowered, so "Ofertas TV" would read "Ofertas tv".
  return title === "" ? "" : title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();
}

/** A home banner's products, all at once. */
export function ProductsFromBannerPage({ user, banner }: { user: User; banner: BannerData }) {
  // The banner's id is part of the key, so another banner is a separate load. The service is
  // looked up when the load runs, not while rendering.
  const products = useScreenLoad(queryKeys.banners.products(banner.id), () => getIt.get(BannerService).getAllProductsInBanner(banner.id));
  let body;
  // Pending is tested first, because a load under way has no data yet and would otherwise fall
  // into the apology branch.
  if (products.isPending) body = <LoadingWidget />;
  // The service has reported the failure already.
  else if (products.isError || !products.data) body = <NotFoundWidget text={BANNER_PRODUCTS_FAILED} />;
  else body = <BannerProductListLoaderWidget user={user} products={products.data} />;
  return (
    <DefaultPage
      implyLeading
      bodyPadding={0}
      title={
        <Box component="h1" sx={{ m: 0, ...cssOf(inter(19, 600)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {bannerTitle(banner.title)}
        </Box>
      }
      body={body}
    />
  );
}

/** Every given product in a two-column grid, without paging; none gives an empty grid. */
export function BannerProductListLoaderWidget({ user, products }: { user: User; products: readonly Product[] }) {
  // Worked out once, on mount, so a later change of window width does not alter it. A 390-wide
  // screen gives 390 / 2 - 6 + 80 = 269.
  const [cellHeight] = useState(() => gridCellHeight(0));
  return (
    <Box role="list" sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", pb: "12px" }}>
      {products.map((product) => (
        <Box role="listitem" key={product.id}>
          <CatalogueCard product={product} merchant={merchantOfProduct(product)} user={user} cellHeight={cellHeight} goToStore fromStore={false} bottomBorder />
        </Box>
      ))}
    </Box>
  );
}
