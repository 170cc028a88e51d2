/*
 * Shows a search field over the product categories, which are loaded through the user service.
 * While the load is pending a loading widget stands under the field; after that comes either an
 * error page or the sorted, filterable list. The page owns the search controller and shares it
 * with the list, so typing in the field drives the filter there.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { NotFoundPage } from "../../../common_widgets/pages/not_found_page";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { getIt } from "../../../core/get_it";
import type { User } from "../../../models/users/user";
import { UserService } from "../../../services/user_service";
import { BODY_HEIGHT, PageTitle, StepTitle } from "../wishlist_layout";
import { CategoriesListWithFilter, sortCategories } from "./categories_list_with_filter";

/** First step of a product outside the catalogue: its category. */
export function WishlistUnknownProductPage({ user }: { user: User }) {
  // The initializer runs on the first render only, so each redraw works with the same service; the
  // controller below is kept the same way, or the typed text would be lost.
  const [userService] = useState(() => getIt.get(UserService));
  const [searchController] = useState(() => new TextEditingController());
  // Once per showing: the search field redraws the page at every key.
  const categories = useScreenLoad(queryKeys.wishlist.categories, () => userService.getProductCategories());
  // The search field stands outside the pending, error and list choice, so it is not rebuilt when
  // the load ends and keeps its text and focus. The order of the checks matters: categories.data
  // is read only once neither pending nor error holds.
  return (
    <DefaultPage
      title={<PageTitle text="Planificar una compra" />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: BODY_HEIGHT }}>
          <Box sx={{ px: "24px", flexShrink: 0 }}>
            <StepTitle text="Dinos la categoría de lo que búscas" />
            <BrivelaInput hint="Búscala aquí" keyboardType="text" capitalization="none" autofocus={false} controller={searchController} />
            <Box sx={{ height: 16 }} />
          </Box>
          {categories.isPending ? (
            <LoadingWidget />
          ) : categories.isError ? (
            <NotFoundPage text="No se pudo cargar el contenido." error={categories.error} />
          ) : (
            <CategoriesListWithFilter categories={sortCategories(categories.data)} searchController={searchController} user={user} />
          )}
        </Box>
      }
    />
  );
}
