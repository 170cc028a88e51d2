/*
 * Lets a shopper search products, offering past terms and live suggestions for the text being
 * typed. One text controller feeds both: the history list follows it at each keystroke, while the
 * suggestion search waits for a pause of 200 ms. Pressing Enter and tapping a past term take the
 * same path, which stores the term and opens the results page. When that page closes the history
 * is read again, so the new term shows.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useMemo, useState } from "react";
import { AlgoliaProductsPage } from "../../../config/screens";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { LinkButton } from "../../../common_widgets/buttons/link_button";
import { PagedListView } from "../../../common_widgets/paged/paged_list_view";
import { SuggestionProductCard } from "../../../common_widgets/products/suggestion_product_card";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { CharacterSearchInputSliver } from "../../../common_widgets/search_widget/character_search_input_sliver";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../core/change_notifier";
import { FileHandler } from "../../../core/file_handler";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { useProductSearch, useSearchRepository } from "./use_product_search";

export const SEARCH_HINT = "🔍 ¿Qué estás buscando?";
const SUGGESTIONS_RULE_CONTEXTS = ["initial_search"] as const;
/**
 * Used for the row and for the height of the list; the two must agree or the last visible row is
 * cut.
 */
const HISTORY_ROW_HEIGHT = 56;
const HISTORY_ROWS_SHOWN = 5;

/** The history terms that contain the filter text, whatever the case, newest first. */
export function matchingTerms(history: readonly string[], filterText: string): string[] {
  // An empty text is contained in every term, so an empty box lists the whole history.
  const wanted = filterText.toLowerCase();
  // `filter` returns a new array, so `reverse` leaves the caller's history in its stored order,
  // oldest first. For "PIZ", the history Pizza, zapatos, Pizza grande gives Pizza grande, then
  // Pizza.
  return history.filter((term) => term.toLowerCase().includes(wanted)).reverse();
}

/** One past search term. */
export function HistoryRowItem({ term, onTap }: { term: string; onTap: (term: string) => void }) {
  return (
    <ButtonBase
      onClick={() => onTap(term)}
      sx={{ width: "100%", height: HISTORY_ROW_HEIGHT, flexShrink: 0, display: "flex", alignItems: "center", gap: "8px", borderTop: `1px solid ${AppColors.lightBorder}`, textAlign: "left" }}
    >
      <Box component="span" sx={{ flex: 1, minWidth: 0, whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis", ...cssOf(inter(14, 500)) }}>
        {`🕒  ${term}`}
      </Box>
      <Icon name="chevronRight" size={24} color={AppColors.darkGrey} />
    </ButtonBase>
  );
}

/**
 * The past search terms matching what is typed (each keystroke, no pause), newest first; at most
 * five show, in a column that does not scroll.
 */
export function HistorySuggestions({ controller, history, onSelected }: { controller: TextEditingController; history: readonly string[]; onSelected: (term: string) => void }) {
  // Listening to the controller renders this list alone at each keystroke, without waiting for the
  // pause of the search box.
  const filterText = useListenable(controller).text;
  const terms = useMemo(() => matchingTerms(history, filterText), [history, filterText]);
  if (terms.length === 0) return null;
  // Two terms give a height of 112 and eight give 280, which is five rows; the rest are rendered
  // but clipped. The index in the key keeps it unique should a term occur twice.
  return (
    <Box role="list" aria-label="Búsquedas recientes" sx={{ height: Math.min(terms.length, HISTORY_ROWS_SHOWN) * HISTORY_ROW_HEIGHT, overflow: "hidden", flexShrink: 0, display: "flex", flexDirection: "column" }}>
      {terms.map((term, i) => (
        <Box role="listitem" key={`${i}:${term}`}>
          <HistoryRowItem term={term} onTap={onSelected} />
        </Box>
      ))}
    </Box>
  );
}

/** The product search: past terms and live suggestions while typing; a submitted term opens its results. */
export function AutocompleteScreen({ user }: { user: User }) {
  const screen = useScreenContext();
  // Made once and shared by the box and the history list, so both see the same text. The screen
  // owns it and disposes of it on unmount.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const repository = useSearchRepository();
  // The settled text, which lags behind the controller. It starts empty, so opening the screen
  // searches the empty text and shows suggestions before anything is typed.
  const [query, setQuery] = useState("");
  const { paged } = useProductSearch(repository, { query, ruleContexts: SUGGESTIONS_RULE_CONTEXTS });

  // The history is read when the screen shows and again when the person comes back to it.
  const history = useScreenLoad(queryKeys.productSearch.history, () => FileHandler.instance.getSearchHistory());

  // Takes the term as given, without trimming: two blanks are stored and searched, and only the
  // empty text is refused.
  const submit = (term: string) => {
    if (term === "") return;
    // Not awaited, so opening the results does not wait for the history to be written.
    void FileHandler.instance.addToHistory(term);
    // The promise of `push` settles when the results page is left, which is the moment to read the
    // history again; reading it at once would be too early to matter.
    void screen.navigator
      .push(<AlgoliaProductsPage query={term} user={user} ruleContext="search_page" isSearch featuredOnly={false} discountsOnly={false} />)
      .then(() => history.refetch());
  };

  // The box reports settled text to `setQuery` but hands Enter straight to `submit`. Until the
  // history has loaded, an empty list stands in and nothing is shown for it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.white, px: "16px", pt: "16px", boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "16px", pb: "8px" }}>
        <Box sx={{ flex: 1, minWidth: 0, "& .MuiInputBase-root": { height: 40 } }}>
          <CharacterSearchInputSliver hint={SEARCH_HINT} controller={controller} autofocus debounceMs={200} onChanged={setQuery} onSubmit={submit} trailingPadding={8} contentPadding="8px 12px" />
        </Box>
        <LinkButton label="Cancelar" onPressed={() => screen.close()} />
      </Box>
      <HistorySuggestions controller={controller} history={history.data ?? []} onSelected={submit} />
      <Box data-testid="search-suggestions" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <PagedListView paged={paged} itemKey={(hit) => hit.objectID} renderItem={(hit) => <SuggestionProductCard hit={hit} user={user} />} />
      </Box>
    </Box>
  );
}
