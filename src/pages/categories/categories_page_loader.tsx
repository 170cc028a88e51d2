/*
 * Shows one level of the category tree and leads down to the next. The loader turns the category
 * it was given into a CategoryLevel, asks UserService only when the list is not already at hand,
 * and passes the list to CategoriesPage, which groups it by letter and picks a layout. Tapping a
 * category pushes the loader again with that category. The descent ends at a category with neither
 * subcategories nor children, which shows its products.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { YellowButton } from "../../common_widgets/buttons/small_buttons";
import { TextAndArrowCardWidget } from "../../common_widgets/cards/helper_option_card";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useScreenContext } from "../../common_widgets/screen_context";
import { CategoriesPageLoader as CategoriesScreen, ProductsPage } from "../../config/screens";
import { getIt } from "../../core/get_it";
import type { ProductCategory } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { UserService } from "../../services/user_service";
import { AppColors } from "../../utils/app_colors";

/** Categories by the lower-case first character of their name, in order of first appearance. */
export type LetterGroups = Map<string, ProductCategory[]>;

/** What a level of the tree shows, decided from the category it was opened with. */
export type CategoryLevel =
  | { kind: "all" }
  | { kind: "given"; parent: ProductCategory; list: ProductCategory[] }
  | { kind: "children"; categoryId: number }
  | { kind: "products"; category: ProductCategory };

/**
 * The order of the checks matters. Subcategories already in hand win, which saves a request; an
 * empty list falls through to `hasChildren`, and anything but true there makes a leaf. For
 * example, id 1 with `hasChildren: true` and `subCategories: []` gives kind "children" with
 * categoryId 1.
 */
export function categoryLevel(category: ProductCategory | undefined): CategoryLevel {
  if (!category) return { kind: "all" };
  if (category.subCategories && category.subCategories.length > 0) return { kind: "given", parent: category, list: category.subCategories };
  if (category.hasChildren === true) return { kind: "children", categoryId: category.id };
  return { kind: "products", category };
}

/** Drops the nameless categories from `list` itself, then groups the rest by first character. */
export function getSubcategoriesMap(list: ProductCategory[]): LetterGroups {
  // Runs backwards because splice moves the later items down. Going forwards over ["", "",
  // "Hogar"], removing index 0 would bring the second "" there while the loop went on to index 1.
  // That leftover would then break the grouping below, which needs a first character.
  for (let i = list.length - 1; i >= 0; i--) if (list[i].name === "") list.splice(i, 1);
  const groups: LetterGroups = new Map();
  for (const category of list) {
    // Spreading splits by code point, so a leading emoji stays whole where `name[0]` would cut it
    // in half. "Audio" and "accesorios" share "a"; accents are kept, so "É" and "E" make separate
    // groups.
    const letter = [...category.name][0].toLowerCase();
    const group = groups.get(letter);
    if (group) group.push(category);
    else groups.set(letter, [category]);
  }
  // Nothing is sorted: a Map iterates in insertion order, so the incoming list decides the order
  // of the letters and of the names under each.
  return groups;
}

/** One level of the product category tree; a leaf shows its products in its place. */
export function CategoriesPageLoader({ user, category }: { user: User; category?: ProductCategory }) {
  const level = categoryLevel(category);
  const asksBackend = level.kind === "all" || level.kind === "children";
  // Undefined stands for the whole tree. Levels that do not ask get it too, and with it the same
  // query key, so `enabled` is what keeps them from sending that request.
  const id = level.kind === "children" ? level.categoryId : undefined;
  // Called for each kind of level, even a leaf, because React needs the same hooks in the same
  // order on each render; the returns must stay below it.
  const answer = useScreenLoad(
    queryKeys.categories.under(id),
    () => getIt.get(UserService).getProductCategories(id === undefined ? {} : { categoryId: id }),
    { enabled: asksBackend },
  );
  // These two levels return before `answer` is looked at: their load is disabled, so they have
  // nothing to wait for.
  if (level.kind === "products") return <ProductsPage user={user} category={level.category} />;
  if (level.kind === "given") return <CategoriesPage categories={level.list} parent={level.parent} isSubcategories user={user} />;
  if (answer.isPending) return <LoadingScreen backgroundColor={AppColors.background} />;
  // The service answers an empty list for any failure, and has reported it.
  const list = answer.data ?? [];
  // At the top an empty list still draws the page with its heading. A "children" level without an
  // answer has no parent to show, so it draws nothing.
  if (level.kind === "all") return <CategoriesPage categories={list} isSubcategories={false} user={user} />;
  if (list.length === 0) return null;
  // The answer for one category is a list whose first entry is that category, now carrying its
  // subcategories; further entries are not used.
  const parent = list[0];
  return <CategoriesPage categories={parent.subCategories ?? []} parent={parent} isSubcategories user={user} />;
}

function CategoriesPage({ categories, parent, isSubcategories, user }: { categories: ProductCategory[]; parent?: ProductCategory; isSubcategories: boolean; user: User }) {
  // Must run before the length check below, since it shortens `categories` itself. A parent whose
  // only subcategory is nameless ends at length 0 and gets the general layout. A repeated render
  // finds no nameless entries left and builds the same groups.
  const groups = getSubcategoriesMap(categories);
  const body =
    parent && isSubcategories && categories.length > 0 ? (
      <SubcategoriesWidget user={user} groups={groups} parent={parent} />
    ) : (
      <CategoriesWidget user={user} groups={groups} />
    );
  return <DefaultPage implyLeading bodyPadding={0} body={body} />;
}

const heading = cssOf(inter(20, 700));

export function CategoriesWidget({ user, groups }: { user: User; groups: LetterGroups }) {
  return (
    <Box sx={{ px: "24px" }}>
      <Box sx={{ height: 24 }} />
      <Box component="h1" sx={{ m: 0, ...heading }}>
        Explora las categorías
      </Box>
      <Box sx={{ height: 24 }} />
      <LetterSections user={user} groups={groups} />
    </Box>
  );
}

/**
 * The button opens the parent's own products. The loader shows products only for leaves, so this
 * is how a category with subcategories reaches them from here.
 */
export function SubcategoriesWidget({ user, groups, parent }: { user: User; groups: LetterGroups; parent: ProductCategory }) {
  const screen = useScreenContext();
  return (
    <Box sx={{ px: "24px" }}>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, ...heading }}>
          {parent.name}
        </Box>
        <YellowButton label="Ver todo" onPressed={() => void screen.navigator.push(<ProductsPage user={user} category={parent} />)} />
      </Box>
      <Box sx={{ height: 24 }} />
      <LetterSections user={user} groups={groups} />
    </Box>
  );
}

/**
 * Each letter occurs once in the map, so it can serve as the React key. Upper case is applied for
 * display only: group "a" is headed "A", and "3" stays "3". A tap passes on the category alone,
 * and the loader it opens decides what to show for it.
 */
function LetterSections({ user, groups }: { user: User; groups: LetterGroups }) {
  const screen = useScreenContext();
  return (
    <Box>
      {[...groups.entries()].map(([letter, list], i) => (
        <Box component="section" key={letter} aria-label={letter.toUpperCase()} sx={{ pb: i === 0 ? "24px" : "16px" }}>
          <Box component="h2" sx={{ m: 0, ...cssOf(inter(16, 700)) }}>
            {letter.toUpperCase()}
          </Box>
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
            {list.map((c) => (
              <ButtonBase
                key={c.id}
                onClick={() => void screen.navigator.push(<CategoriesScreen user={user} category={c} />)}
                sx={{ display: "block", width: "100%", borderRadius: "12px", textAlign: "start" }}
              >
                <TextAndArrowCardWidget text={c.name} />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
