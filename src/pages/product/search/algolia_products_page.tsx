/*
 * Shows search results in a paged grid, with a bottom panel that narrows them by price and store.
 * One `ResultsFilters` per page holds the filter state: the panel changes it through callbacks and
 * ticks, its notification renders the page again, and the new groups go into `useProductSearch`.
 * Counts travel the other way, from the search result through `showFacets` to the store list in
 * the panel. Choosing a price rebuilds all groups and so drops ticked stores, while ticking a
 * store leaves the price range in place.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import { useEffect, useRef, useState } from "react";
import { ProductsNotFoundWidget } from "../product_list_loader/products_not_found_widget";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { BrivelaBackButton } from "../../../common_widgets/buttons/back_buttons";
import { ChipRowWidget } from "../../../common_widgets/chips_row/chip_row_widget";
import { PagedFirstPageError, PagedListView } from "../../../common_widgets/paged/paged_list_view";
import { OnlineProductCard } from "../../../common_widgets/products/online_product_card";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { CharacterSearchInputSliver } from "../../../common_widgets/search_widget/character_search_input_sliver";
import { ChangeNotifier, useListenable } from "../../../core/change_notifier";
import type { FilterGroup } from "../../../models/algolia/filter_groups";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";
import { facetFilter } from "../../../platform/search";
import { _addFiltersToQuery, EMPTY_PRODUCT_FILTER, MERCHANT_NAME_FACET, merchantNameGroup, PRICE_CHIPS, type ProductFilter, type QueryFilterOptions } from "./add_filters_to_query";
import { SEARCH_HINT } from "./autocomplete_screen";
import { useProductSearch, useSearchRepository, type FacetCounts } from "./use_product_search";

/**
 * With `isSearch` the page has a text box that starts with `query`; without it the page shows
 * `title` and searches the empty text, whatever `query` holds.
 */
export interface AlgoliaProductsPageProps {
  query: string;
  user: User;
  isSearch: boolean;
  featuredOnly: boolean;
  discountsOnly: boolean;
  title?: string;
  ruleContext: string;
}

/** One store of the store list: its name, its count and whether it is ticked. */
export interface SelectableFacet {
  value: string;
  count: number;
  selected: boolean;
}

/**
 * The results page's filters: the filter groups sent with every query, the chosen price range, the
 * store facet list once made, and its latest counts. The filter panel follows it while open.
 */
export class ResultsFilters extends ChangeNotifier {
  /**
   * Replaced by a new array on each change, never altered in place, so a comparison by identity
   * notices the change.
   */
  groups: readonly FilterGroup[] = [];
  productFilter: ProductFilter = EMPTY_PRODUCT_FILTER;
  /** The store facet list exists (made at the first opening of the panel). */
  facetListOn = false;
  /**
   * Undefined until a search has brought counts; `resetAll` leaves the counts as they are.
   */
  facets: FacetCounts | undefined;

  /**
   * `options` stay for the life of the object, so a featured or discounts page keeps its
   * restriction through price changes and resets.
   */
  constructor(
    private readonly options: QueryFilterOptions,
    /** Told each store filter the shopper applies (`attribute:value`), for the search service's insights. */
    private readonly onFilterApplied: (filter: string) => void = () => {},
  ) {
    super();
  }

  /** Replaces every group with the "enabled" group built for the filter (stores ticked included). */
  addFiltersToQuery(initial: boolean, filter: ProductFilter): void {
    this.productFilter = filter;
    // The time is read here and not at each search, so the filter text stays the same between
    // renders. `toggleStore` keeps this group, and with it the time.
    this.groups = [_addFiltersToQuery(initial, filter, { ...this.options, nowMs: Date.now() })];
    this.notifyListeners();
  }

  /** Clears every group and the price range. */
  resetAll(): void {
    this.productFilter = EMPTY_PRODUCT_FILTER;
    this.groups = [];
    // With `initial` true no price range is sent, unlike a cleared chip, which sends the whole
    // range. This call also puts back the fixed options and is the one that notifies, so listeners
    // don't see the empty groups in between.
    this.addFiltersToQuery(true, EMPTY_PRODUCT_FILTER);
  }

  /**
   * Asks for store counts from now on. Later openings return early, so they neither notify nor
   * change the query.
   */
  openFacetList(): void {
    if (this.facetListOn) return;
    this.facetListOn = true;
    this.notifyListeners();
  }

  /**
   * The ticks are not stored apart: they are read back from the store group, so dropping that
   * group unticks every store.
   */
  tickedStores(): string[] {
    return this.groups.find((g) => g.name === MERCHANT_NAME_FACET)?.filters.flatMap((f) => (f.kind === "facet" ? [String(f.value)] : [])) ?? [];
  }

  /**
   * Ticks or unticks one store and leaves the other groups alone. With Nike ticked, toggling
   * adidas gives Nike and adidas; toggling Nike after that leaves adidas.
   */
  toggleStore(name: string): void {
    const ticked = this.tickedStores();
    const next = ticked.includes(name) ? ticked.filter((n) => n !== name) : [...ticked, name];
    const others = this.groups.filter((g) => g.name !== MERCHANT_NAME_FACET);
    // When the last tick goes, the group is removed and not kept empty.
    this.groups = next.length === 0 ? others : [...others, merchantNameGroup(next)];
    this.notifyListeners();
    // `ticked` still holds the state before the change, so this reports a newly ticked store and
    // stays silent for an unticked one.
    if (!ticked.includes(name)) this.onFilterApplied(facetFilter(MERCHANT_NAME_FACET, name));
  }

  /** The counts of the newest search; the last ones stay listed while a new search runs. */
  showFacets(facets: FacetCounts | undefined): void {
    // The identity check is needed because the page calls this from an effect and renders again on
    // each notification; the same counts must not notify twice.
    if (facets === undefined || facets === this.facets) return;
    this.facets = facets;
    this.notifyListeners();
  }

  /** The stores to list, sorted without regard to case; undefined before the first counts. */
  selectableStores(): SelectableFacet[] | undefined {
    const counts = this.facets?.[MERCHANT_NAME_FACET];
    if (!counts) return undefined;
    const ticked = this.tickedStores();
    // A ticked store missing from the newest counts stays in the list with count 0, so it can
    // still be unticked. Counts of Nike 3 with adidas ticked give adidas (0) and Nike (3).
    const values = new Set([...Object.keys(counts), ...ticked]);
    return [...values]
      .map((value) => ({ value, count: counts[value] ?? 0, selected: ticked.includes(value) }))
      .sort((a, b) => (a.value.toLowerCase() < b.value.toLowerCase() ? -1 : a.value.toLowerCase() > b.value.toLowerCase() ? 1 : 0));
  }
}

/** The filter panel: price chips and stores. */
export function ProductsFilter({
  onApply,
  onReset,
  productFilter,
  facetList,
}: {
  onApply: (filter: ProductFilter) => void;
  onReset: () => void;
  /**
   * The price filter as it was when the panel opened; later changes reach the panel through
   * `facetList`.
   */
  productFilter: ProductFilter;
  facetList: ResultsFilters;
}) {
  const panel = useScreenContext();
  const stores = useListenable(facetList).selectableStores();
  // Kept from the first render, so it tells whether a chip was chosen at opening, not whether one
  // is chosen now.
  const openedWithChip = useRef(productFilter.label !== undefined);
  const [active, setActive] = useState(openedWithChip.current);

  useEffect(() => {
    if (stores === undefined) return;
    // `selectableStores` builds a new array at each call, so this runs after every render once
    // counts exist. It can only turn the flag on, and returning an unchanged value ends the cycle.
    setActive((set) => set || openedWithChip.current || stores.some((s) => s.selected));
  }, [stores]);

  const applyPriceFilters = (label: string, selected: boolean) => {
    const chip = PRICE_CHIPS.find((c) => c.label === label);
    // Unselecting a chip applies the empty filter, which the page sends as the whole price range.
    // Selecting "Menos de $ 25" passes max 25 with no min, and the lower bound becomes 0.
    onApply(selected && chip ? { label, min: chip.min, max: chip.max } : EMPTY_PRODUCT_FILTER);
  };

  const heading = (text: string) => <Box sx={{ ...cssOf(inter(14, 700)), px: "24px", pt: "16px" }}>{text}</Box>;
  return (
    <Box sx={{ pb: "24px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "24px", pt: "8px" }}>
        <Box sx={cssOf(inter(16, 700))}>Filtrar por</Box>
        <ButtonBase
          disabled={!active}
          onClick={() => {
            onReset();
            panel.close();
          }}
          sx={{
            height: 30,
            px: "12px",
            borderRadius: "8px",
            bgcolor: active ? AppColors.darkGrey : AppColors.white,
            border: `1px solid ${active ? AppColors.darkGrey : AppColors.lightBorder}`,
            ...cssOf(inter(12, 600, active ? AppColors.white : AppColors.grey)),
          }}
        >
          Borrar todo
        </ButtonBase>
      </Box>
      {heading("Rango de precio")}
      <ChipRowWidget
        labels={PRICE_CHIPS.map((c) => c.label)}
        initiallySelected={productFilter.label}
        onChanged={(label, selected) => {
          // Set at once from the chip; the effect above may turn it on again when a store is
          // ticked or the panel opened with a chip.
          setActive(selected);
          applyPriceFilters(label, selected);
        }}
      />
      {heading("Tienda")}
      {stores !== undefined && (
        <Box role="list" aria-label="Tiendas" sx={{ px: "12px" }}>
          {stores.map((store) => (
            <Box role="listitem" key={store.value} sx={{ height: 40, display: "flex", alignItems: "center" }}>
              <Box component="label" sx={{ display: "flex", alignItems: "center", cursor: "pointer", ...cssOf(inter(14, 500)) }}>
                <Checkbox checked={store.selected} onChange={() => facetList.toggleStore(store.value)} size="small" />
                {`${store.value} (${store.count})`}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Products of the search service in a two-column grid, with a price and store filter. */
export function AlgoliaProductsPage({ query, user, isSearch, featuredOnly, discountsOnly, title, ruleContext }: AlgoliaProductsPageProps) {
  const repository = useSearchRepository();
  // The callback below is made once, on the first render. Reading the repository through this ref
  // lets it use the newest client and index name.
  const currentRepository = useRef(repository);
  currentRepository.current = repository;
  const [filters] = useState(() => {
    const state = new ResultsFilters({ featuredOnly, discountsOnly }, (filter) => {
      const { client, indexName } = currentRepository.current;
      // A lost insight changes nothing for the shopper.
      void client.clickedFilters({ indexName, filters: [filter] }).catch(() => {});
    });
    // Runs before the first search, so that search already carries the featured or discounts
    // restriction.
    state.addFiltersToQuery(true, EMPTY_PRODUCT_FILTER);
    return state;
  });
  // The page made the filters and so disposes of them when it unmounts.
  useEffect(() => () => filters.dispose(), [filters]);
  // Without this subscription a tick or a chip would change `filters` but not start a new search.
  useListenable(filters);
  // The box reports its starting text after its pause, so the first search is the empty text.
  const [text, setText] = useState("");
  // Until the panel has been opened no counts are asked for. Afterwards `merchant.name` is
  // disjunctive: its counts come from a query without the store ticks, so the other stores stay
  // listed.
  const { paged, facets } = useProductSearch(repository, {
    query: isSearch ? text : "",
    ruleContexts: [ruleContext],
    groups: filters.groups,
    disjunctiveFacets: filters.facetListOn ? [MERCHANT_NAME_FACET] : [],
  });
  useEffect(() => filters.showFacets(facets), [filters, facets]);

  const openFiltersWidget = () => {
    // Done before the panel shows, so the search for the counts is under way; the panel leaves the
    // store list out until they arrive.
    filters.openFacetList();
    SlideUpHelper.showPanel(
      <ProductsFilter
        onApply={(chosen) => filters.addFiltersToQuery(false, chosen)}
        onReset={() => filters.resetAll()}
        productFilter={filters.productFilter}
        facetList={filters}
      />,
      { dragHandleWidth: 40, dragHandleHeight: 4, dragHandleVerticalPadding: 8, maxHeight: 0.5, useHorizontalPadding: false },
    );
  };

  const notFound = (
    <Box sx={{ px: "24px" }}>
      <ProductsNotFoundWidget />
    </Box>
  );
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", p: "16px" }}>
        <BrivelaBackButton />
        {isSearch ? (
          <Box sx={{ flex: 1, minWidth: 0, "& .MuiInputBase-root": { height: 41 } }}>
            <CharacterSearchInputSliver hint={SEARCH_HINT} initialText={query} autofocus={false} onChanged={setText} trailingPadding={8} contentPadding="8px 12px" />
          </Box>
        ) : (
          <Box component="h1" sx={{ m: 0, flex: 1, textAlign: "left", ...cssOf(inter(18, 700)) }}>
            {title}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "24px" }}>
        <PagedListView
          paged={paged}
          columns={2}
          itemKey={(hit) => hit.objectID}
          empty={notFound}
          // A failed search is an error to retry, not a search without results.
          firstPageError={(retry) => <PagedFirstPageError retry={retry} />}
          renderItem={(hit) => {
            const storeId = hit.getStoreId();
            return (
              <Box sx={{ height: 280 }}>
                <OnlineProductCard product={hit.toProduct()} merchant={hit.merchant} user={user} borderRadius={0} goToStore={false} fromStore={false} bottomBorder={false} storeId={storeId} baseHeight={180} />
              </Box>
            );
          }}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "24px", py: "12px", bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.lightBorder}` }}>
        <Box sx={{ whiteSpace: "pre-line", ...cssOf(inter(12, 500, AppColors.grey)) }}>{"Filtrar\nresultados"}</Box>
        <ButtonBase onClick={openFiltersWidget} sx={{ px: "20px", py: "8px", borderRadius: "20px", border: `1px solid ${AppColors.darkGrey}`, ...cssOf(inter(14, 700)) }}>
          Filtros
        </ButtonBase>
      </Box>
    </Box>
  );
}
