import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { searchPages, usePagedLoad } from "../../../common_widgets/paged/use_paged_load";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useMounted } from "../../../common_widgets/screen/use_mounted";
import { CharacterSearchInputSliver } from "../../../common_widgets/search_widget/character_search_input_sliver";
import { useShoppingCart } from "../../../core/app_states";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import { AlgoliaProduct } from "../../../models/algolia/algolia_product";
import type { Merchant } from "../../../models/merchants/merchant";
import type { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import type { User } from "../../../models/users/user";
import { SuggestionRepository } from "../../../services/suggestion_repository";
import { getCartStore } from "../single_product/buy_now_button_section";
import { CatalogueCard, CatalogueGrid } from "./product_grid";

export interface MerchantProductListLoaderProps {
  merchant: Merchant;
  user: User;
  cart: ShoppingCart;
  /** Text the grid is searched with; empty lists every product. */
  searchText: string;
}

const CELL_HEIGHT = 250;
/** A cart change reruns the search this long after it. */
export const CART_RERUN_MS = 500;

/** "merchant_page", then the cart's store and the merchant, as the index's rules name them. */
export function getAlgoliaContext(cart: ShoppingCart, merchant: Merchant): string[] {
  return ["merchant_page", `store_${cart.store.id}`, `merchant_${merchant.id}`];
}

/** The "merchant" group (AND): only products with a stock entry at the store. */
export function storeFilter(storeId: number): string {
  return `(stockByStore.store.id:${storeId})`;
}

/** A typed search, with the rule contexts of the moment it was typed. */
interface StoreSearch {
  text: string;
  ruleContexts: string[];
}

/** The products in stock at the cart's store, from the search service, with a search box. */
export function MerchantProductListLoader({ merchant, user, cart: given, searchText }: MerchantProductListLoaderProps) {
  const cart = useShoppingCart();
  // The store filter and the page requests' rule contexts belong to the branch the grid opened with.
  const [storeId] = useState(() => given.store.id);
  const [openingContexts] = useState(() => getAlgoliaContext(given, merchant));
  const [repository] = useState(() => new SuggestionRepository());
  const [search, setSearch] = useState<StoreSearch>({ text: "", ruleContexts: openingContexts });
  const mounted = useMounted();

  useEffect(() => () => repository.dispose(), [repository]);

  const searchPage = searchPages(
    (page) =>
      repository.searchProducts(search.text, {
        page,
        filters: storeFilter(storeId),
        ruleContexts: page === 0 ? search.ruleContexts : openingContexts,
        clickAnalytics: true,
      }),
    (hit) => AlgoliaProduct.fromJson(hit),
  );
  const paged = usePagedLoad(queryKeys.products.ofStore(storeId, search.text), 0, async (page: number) => {
    try {
      return await searchPage(page);
    } catch (e) {
      // A failed search, or a hit that cannot be read, is recorded besides the error view.
      void ExceptionRecorder.captureException(e);
      throw e;
    }
  });

  // Each change of the cart reruns the current search a little later. The timers are left to run:
  // one that ends after the grid has gone changes nothing.
  const refresh = useRef(paged.refresh);
  refresh.current = paged.refresh;
  useEffect(() => {
    const rerun = () => {
      setTimeout(() => {
        if (mounted.current) void refresh.current();
      }, CART_RERUN_MS);
    };
    cart.addListener(rerun);
    return () => cart.removeListener(rerun);
  }, [cart, mounted]);

  const setSearchFilter = (text: string) => {
    if (!mounted.current) return;
    setSearch({ text, ruleContexts: getAlgoliaContext(cart, merchant) });
  };

  // The cart may lose its store while the grid is still mounted under a later screen (leaving the
  // purchase empties it); the cards then keep counting the grid's own store.
  const currentStoreId = getCartStore(cart)?.id ?? storeId;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: "24px" }}>
        <CharacterSearchInputSliver hint="🔍 ¿Qué estás buscando?" initialText={searchText || undefined} autofocus={false} trailingPadding={0} onChanged={setSearchFilter} />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ pb: "12px" }}>
        <CatalogueGrid
          paged={paged}
          itemKey={(hit) => hit.objectID}
          renderItem={(hit) => (
            <CatalogueCard product={hit.toProduct()} merchant={hit.merchant} user={user} cellHeight={CELL_HEIGHT} storeId={currentStoreId} fromStore goToStore={false} bottomBorder={false} />
          )}
        />
      </Box>
    </Box>
  );
}
