/*
 * Lets the shopper search the plannable products, pick one and carry it on to the month selector.
 * The typed text drives everything: it is part of both the paging key and the loader, so changing
 * it starts a new search from page 0 through the page's single search client. Hits are drawn as a
 * two-column grid of cards whose taps set or clear the selection. That selection is held apart
 * from the results, so a new search does not drop it. When the results are empty or have run out,
 * a block offers to describe the missing product instead.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { ImageWithLoadingWidget } from "../../common_widgets/images/image_with_loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { PagedListView } from "../../common_widgets/paged/paged_list_view";
import { searchPages, usePagedLoad } from "../../common_widgets/paged/use_paged_load";
import { dollars, listPriceWithVat } from "../../common_widgets/products/price_texts";
import { OnlineProductCard } from "../../common_widgets/products/online_product_card";
import { ProductColors } from "../../common_widgets/products/product_colors";
import { useScreenContext } from "../../common_widgets/screen_context";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { CharacterSearchInputSliver } from "../../common_widgets/search_widget/character_search_input_sliver";
import { WishlistMonthSelector } from "../../config/screens";
import { AlgoliaProduct } from "../../models/algolia/algolia_product";
import type { Product } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { SuggestionRepository } from "../../services/suggestion_repository";
import { AppColors } from "../../utils/app_colors";
import { WishlistUnknownProductPage } from "./unknown_product/wishlist_unknown_product_page";
import { BODY_HEIGHT, PageTitle, StepTitle, WhiteButton } from "./wishlist_layout";

// Index prices exclude VAT: these bounds are 400 to 100000 dollars with it. They are fixed, apart
// from the favourite toggle's remote minimum.
export const PLANNABLE_PRICE_FROM = 400 / 1.16;
/**
 * As an example, an index price of 86206 is 99998.96 with VAT and passes, while at the lower end
 * 345 (400.20 with VAT) passes and 344 (399.04) does not.
 */
export const PLANNABLE_PRICE_TO = 100000 / 1.16;

/** The "enabled" filter group (AND): enabled, priced within the bounds, in stock somewhere. */
export const ENABLED_FILTER_GROUP = ["enabled:true", `price:${PLANNABLE_PRICE_FROM} TO ${PLANNABLE_PRICE_TO}`, "stockByStore.units > 0"] as const;

/** The search parameters of one page of the catalogue. */
export function catalogueSearchParams(page: number): Record<string, unknown> {
  // The three conditions become one filter string joined by AND, so a product must meet them all.
  // Pages count from 0 and the number is passed on unchanged.
  return { filters: ENABLED_FILTER_GROUP.join(" AND "), page, clickAnalytics: true };
}

/** Offered when the catalogue does not hold what the shopper wants. */
function NotFoundBlock({ user }: { user: User }) {
  // Shown from two places, as the grid's empty state and below the last row of a finished list;
  // the conditions there keep the two from appearing together.
  const screen = useScreenContext();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", py: "24px", textAlign: "center" }}>
      <Box aria-hidden sx={{ fontSize: 64, lineHeight: 1 }}>
        🔍
      </Box>
      <Box sx={{ ...cssOf(poppins(16, 600)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        ¿No encontraste lo que buscabas?
      </Box>
      <WhiteButton label="¿Qué buscas?" onPressed={() => void screen.navigator.push(<WishlistUnknownProductPage user={user} />)} />
    </Box>
  );
}

/**
 * Works from the product it is handed and not from the current results, so it can show an item the
 * latest search no longer finds.
 */
function SelectedBar({ product, onContinue }: { product: Product; onContinue: () => void }) {
  // Decides two things at once: whether the struck-through list price is shown, and whether the
  // final price is in the sale colour or plain grey.
  const discount = product.hasDiscount;
  // The list of images may be missing or empty; the 65 by 40 box is then left blank and the name
  // keeps its position.
  const image = product.imageUrls?.[0];
  return (
    <Box sx={{ flexShrink: 0, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.lightBorder}`, px: "24px", py: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box role="region" aria-label="Producto elegido" sx={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
        <Box sx={{ width: 65, height: 40, borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}>{image && <ImageWithLoadingWidget url={image} fit="cover" />}</Box>
        <Box sx={{ flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 600)) }}>{product.name}</Box>
        {discount && (
          <Box component="s" sx={cssOf(inter(12, 500, ProductColors.struckGrey))}>
            {dollars(listPriceWithVat(product))}
          </Box>
        )}
        <Box sx={cssOf(inter(16, 700, discount ? ProductColors.salePink : AppColors.darkGrey))}>{dollars(product.finalPriceWithIVA)}</Box>
      </Box>
      <PrimaryButton label="Continuar" fullWidth onPressed={onContinue} />
    </Box>
  );
}

/** The catalogue of products that can be planned, searched by text. */
export function WishlistProductsPage({ user }: { user: User }) {
  const screen = useScreenContext();
  // Starts empty, which searches the whole plannable catalogue before anything is typed.
  const [query, setQuery] = useState("");
  // Keeps the whole product and not just its id, since the bar and the month selector need it even
  // when its card is gone.
  const [selected, setSelected] = useState<Product | undefined>(undefined);
  // Capped at 600 pixels, and 390 is assumed where there is no window to measure.
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 390 : Math.min(window.innerWidth, 600)));

  // One search client for the page, released when it closes.
  const repository = useRef<SuggestionRepository | undefined>(undefined);
  // The effect does nothing on mount and only returns a cleanup. Clearing the reference after
  // disposing matters if the effects are run again on the same component: the next load then
  // creates a new repository and does not call the disposed one.
  useEffect(
    () => () => {
      repository.current?.dispose();
      repository.current = undefined;
    },
    [],
  );
  useEffect(() => {
    // Applies the same 600 cap as the initial value, so card widths follow the window when it is
    // resized or rotated.
    const resize = () => setWidth(Math.min(window.innerWidth, 600));
    window.addEventListener("resize", resize);
    return () => window.removeEventListener("resize", resize);
  }, []);

  // The repository is created by the first load and reused by later ones, whatever the text. The
  // first function fetches a page and the second turns each raw hit into a product. `query` must
  // stay in the dependency list, or the loader would go on searching for the old text under a new
  // key.
  const loadPage = useCallback(
    (page: number) =>
      searchPages(
        (p) => (repository.current ??= new SuggestionRepository()).searchProducts(query, catalogueSearchParams(p)),
        (hit) => AlgoliaProduct.fromJson(hit),
      )(page),
    [query],
  );
  // The text is part of the key: a new text starts again at page 0.
  const paged = usePagedLoad(queryKeys.wishlist.catalogue(query), 0, loadPage);
  // Takes off the 24 pixels of padding on both sides, halves the rest, and gives up 6 per card for
  // the space between columns: a width of 390 gives 165, and the 600 cap gives 270.
  const cardWidth = (width - 48) / 2 - 6;
  // Tapping the selected product clears it and tapping another replaces it. The comparison is by
  // id, so it holds even if the card passes a newly built object for the same product.
  const pick = (product: Product) => setSelected((current) => (current?.id === product.id ? undefined : product));
  // Each condition excludes a case: a list still loading or failed, one with more pages to come,
  // and one with no items, where the grid's own empty state already shows the block.
  const lastPageShown = paged.status === "ready" && !paged.hasNextPage && paged.items.length > 0;

  // The selection bar sits outside the scrolling box, so it stays visible while the grid moves,
  // and it takes up no room until something is picked.
  return (
    <DefaultPage
      title={<PageTitle text="Planificar una compra" />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: BODY_HEIGHT }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "24px" }}>
            <StepTitle text="¿Qué buscas en 6 ó 9 sin interés?" />
            <Box sx={{ height: 40 }}>
              <CharacterSearchInputSliver hint="🔍 Busca aquí" autofocus={false} trailingPadding={8} onChanged={setQuery} />
            </Box>
            <Box sx={{ height: 16 }} />
            {/* A failed search keeps the paged grid's standard failure view: it is no "not found". */}
            <PagedListView
              paged={paged}
              columns={2}
              itemKey={(hit) => hit.objectID}
              renderItem={(hit) => (
                <Box sx={{ height: 250, width: cardWidth, maxWidth: "100%" }}>
                  <OnlineProductCard
                    product={hit.toProduct()}
                    merchant={hit.merchant}
                    user={user}
                    borderRadius={0}
                    goToStore={false}
                    fromStore={false}
                    bottomBorder={false}
                    storeId={hit.getStoreId()}
                    baseHeight={150}
                    onPick={pick}
                    picked={selected}
                  />
                </Box>
              )}
              empty={<NotFoundBlock user={user} />}
            />
            {lastPageShown && <NotFoundBlock user={user} />}
          </Box>
          {selected && (
            <SelectedBar product={selected} onContinue={() => void screen.navigator.push(<WishlistMonthSelector product={selected} user={user} />)} />
          )}
        </Box>
      }
    />
  );
}

