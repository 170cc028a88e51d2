/*
 * Holds the directory's search text and chip choices and turns them into the props of the merchant
 * list. A tap on a chip goes through toggle, which updates the selection map and the id list in
 * one handler; typing replaces only the search text. The selection is seeded from the categories
 * given at mount, so another category list is taken up only by a new mount.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { CharacterSearchInputSliver } from "../../common_widgets/search_widget/character_search_input_sliver";
import type { MerchantCategory } from "../../models/merchants/merchant";
import { MerchantType } from "../../models/merchants/merchant";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { AllMerchantsLoaderWidget } from "./all_merchants_loader_widget";

export const MERCHANT_SEARCH_HINT = "🔍 ¿Qué tienda estás buscando?";

/** The category ids to ask for: only the selected ones, or every one when none is selected. */
export function categoryFilter(selection: ReadonlyMap<number, boolean>): number[] {
  const entries = [...selection.entries()];
  const anySelected = entries.some(([, on]) => on);
  // With 3 off, 5 on and 8 off the result is [5]; once 5 is off again it is [3, 5, 8]. An empty
  // map gives an empty list. Ids come out in the map's insertion order.
  return entries.filter(([, on]) => on || !anySelected).map(([id]) => id);
}

/**
 * The border is 1px wide in both states, merely transparent when selected, so a tap does not shift
 * the neighbouring chips.
 */
function CategoryChip({ category, selected, onTap }: { category: MerchantCategory; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: 32,
        px: "12px",
        // Drawn 32 high, tapped over 44: the row's padding leaves room for it.
        "&::after": { content: '""', position: "absolute", inset: "-6px 0" },
        boxSizing: "border-box",
        borderRadius: "12px",
        whiteSpace: "nowrap",
        bgcolor: selected ? AppColors.darkGrey : AppColors.background,
        border: selected ? "1px solid transparent" : `1px solid ${AppColors.trackGrey}`,
        ...cssOf(inter(14, 500, selected ? AppColors.background : AppColors.darkGrey)),
      }}
    >
      {category.name}
    </ButtonBase>
  );
}

/** The directory's search box and category chips over its list; several chips may be on at once. */
export function MerchantFilters({ categories, channel }: { categories: readonly MerchantCategory[]; channel: string }) {
  const [selection, setSelection] = useState<ReadonlyMap<number, boolean>>(() => new Map(categories.map((c) => [c.id, false])));
  // Stays undefined until the box reports its first change, which keeps "not searched yet"
  // distinct from text erased to empty.
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Kept apart from the map so a redraw hands the list the same ids and never starts it over.
  const [categoryIds, setCategoryIds] = useState<number[]>(() => categoryFilter(selection));

  const toggle = (category: MerchantCategory) => {
    // Not awaited, so the filter does not wait for analytics; the catch keeps a failed report from
    // becoming an unhandled rejection.
    void SegmentService.trackEvent(new SegmentTrackEvent("filter_merchants", { category: category.name })).catch(() => undefined);
    // React compares state by reference, so a map changed in place would not redraw. Setting an
    // existing key in the copy keeps its place, and the id order does not depend on the order of
    // taps.
    const next = new Map(selection);
    next.set(category.id, !selection.get(category.id));
    setSelection(next);
    // Computed from next because selection in this closure still holds the choices from before the
    // tap.
    setCategoryIds(categoryFilter(next));
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, pt: "8px", pb: "16px" }}>
      <Box sx={{ px: "24px" }}>
        <CharacterSearchInputSliver hint={MERCHANT_SEARCH_HINT} autofocus={false} trailingPadding={8} onChanged={setSearch} />
      </Box>
      <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", scrollbarWidth: "none", pl: "24px", pr: "16px", mt: "8px", py: "6px" }}>
        {categories.map((c) => (
          <CategoryChip key={c.id} category={c} selected={selection.get(c.id) === true} onTap={() => toggle(c)} />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AllMerchantsLoaderWidget merchantType={MerchantType.SPLIT} categoryIds={categoryIds} channel={channel} search={search} />
      </Box>
    </Box>
  );
}
