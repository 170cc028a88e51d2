/*
 * Draws a toggle that saves a product to the favourites or takes it out, and settles each tap
 * through one single-flight runner. A tap carries what was on screen when it was made; perform
 * then removes the item, adds it, or opens a panel offering to plan the purchase when the price is
 * high enough. The panel's "No" comes back through the same runner as a second kind of tap. Both
 * changes can end with a reload of the shared wishlist, which is read afterwards to decide the
 * outcome and so the message.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AssetImage } from "../atoms/asset_image";
import { LoadingWidget } from "../loading/loading_widget";
import { useScreenContext } from "../screen_context";
import { useSingleFlight } from "../screen/use_single_flight";
import { useAppStates, useWishlist } from "../../core/app_states";
import { ExceptionRecorder } from "../../core/exception_recorder";
import { getIt } from "../../core/get_it";
import { sharedScreens } from "../../core/navigation/shared_screens";
import { RemoteConfigService } from "../../core/remote_config_service";
import type { Product } from "../../models/products/product";
import type { User } from "../../models/users/user";
import type { Wishlist } from "../../models/wishlist/wishlist";
import { CreateWishlistItemDTO, WishlistType } from "../../models/wishlist/wishlist_item";
import { WishlistService } from "../../services/wishlist_service";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { MoreInstallmentsModalWidget } from "./more_installments_modal_widget";
import { WhiteRoundedButton } from "./white_rounded_button";
import { holdsItem, reloadWishlist } from "./wishlist_sync";

/** A tap on the toggle, with the list its answer was drawn from; or the panel's "No". */
type FavoriteTap = { kind: "toggle"; inFavourites: boolean; drawn: Wishlist } | { kind: "addFavourite" };

type FavoriteOutcome = "asked" | "added" | "notAdded" | "removed" | "notRemoved";

const PLAN_PANEL = { enableDrag: false, isScrollControlled: false, isDismissible: false, useHandle: false } as const;

/** The bookmark toggle over the product images: adds the product to the favourites or removes it. */
export function WishlistFavoriteButton({ product, user }: { product: Product; user: User }) {
  const wishlist = useWishlist();
  const states = useAppStates();
  const screen = useScreenContext();
  const [service] = useState(() => getIt.get(WishlistService));
  // Derived from the wishlist on every render, so a reload that changes the list also changes the
  // icon and the label.
  const inFavourites = wishlist.unscheduledContainsProduct(product.id);

  const addFavourite = async (): Promise<FavoriteOutcome> => {
    const dto = new CreateWishlistItemDTO({ productId: String(product.id), type: WishlistType.FAVOURITES });
    const answer = await service.create(dto, states);
    if (answer.wishlist) return "added";
    // The item may have been saved although its answer was lost.
    await reloadWishlist(service, states.wishlist);
    // Read from states.wishlist after the reload, not from the earlier inFavourites. If that
    // reload failed as well, the list still lacks the product and the outcome is "notAdded".
    return states.wishlist.unscheduledContainsProduct(product.id) ? "added" : "notAdded";
  };

  const remove = async (drawn: Wishlist): Promise<FavoriteOutcome> => {
    // Looked up before anything is sent, because the reloaded list may no longer hold the item and
    // could not give its id.
    const id = drawn.getWishlistItemIdForProduct(product.id);
    const removed = await service.remove(id);
    // Reloaded either way: the icon then shows what the backend keeps, whatever its answer said.
    if (await reloadWishlist(service, states.wishlist)) return holdsItem(states.wishlist, id) ? "notRemoved" : "removed";
    // Without a reloaded list, the service's own answer is all there is to go by.
    return removed ? "removed" : "notRemoved";
  };

  const flight = useSingleFlight<FavoriteTap, FavoriteOutcome>({
    perform: async (tap) => {
      // This tap skips the price check below, which would open the same panel again.
      if (tap.kind === "addFavourite") return addFavourite();
      if (tap.inFavourites) return remove(tap.drawn);
      const minimum = RemoteConfigService.instance.getWishlistScheduledProductMinimumPrice();
      // With a minimum of 100, a product at 92.80 is added at once, while one at exactly 100 gets
      // the panel.
      if (minimum > product.finalPriceWithIVA) return addFavourite();
      SlideUpHelper.showPanel(
        <MoreInstallmentsModalWidget
          onYes={() => void screen.navigator.push(sharedScreens().wishlistMonthSelector({ product, user }))}
          onNo={() => flight.run({ kind: "addFavourite" })}
        />,
        { ...PLAN_PANEL, navigator: screen.navigator },
      );
      // The panel is not awaited, so this run ends while it is still open and its "No" can start a
      // run of its own.
      return "asked";
    },
    show: (outcome) => {
      if (outcome === "added") void SnackBarUtil.showSuccess("💛 Agregado a mis favoritos", { position: "top" });
      else if (outcome === "notAdded") SnackBarUtil.showError("No se pudo agregar a mis favoritos");
      else if (outcome === "removed") void SnackBarUtil.showSuccess("Lo eliminaste de tu lista", { position: "top" });
    },
    showFailure: () => SnackBarUtil.showError("Hubo un error actualizando tus favoritos"),
    // Once the screen has gone no message is shown: a failure is recorded and a finished outcome
    // is dropped.
    afterScreenGone: (outcome) => {
      if (!outcome.ok) void ExceptionRecorder.captureException(outcome.error);
    },
  });

  // While a run is going the button is drawn without a handler, so it takes no second tap.
  return (
    <Box sx={{ position: "absolute", right: 24, bottom: 24 }}>
      {flight.busy ? (
        <WhiteRoundedButton>
          <LoadingWidget centered={false} />
        </WhiteRoundedButton>
      ) : (
        <WhiteRoundedButton
          label={inFavourites ? "Quitar de mis favoritos" : "Agregar a mis favoritos"}
          pressed={inFavourites}
          onPressed={() => flight.run({ kind: "toggle", inFavourites, drawn: wishlist })}
        >
          <AssetImage path={inFavourites ? "assets/icons/BookmarkFill.svg" : "assets/icons/BookmStroke.svg"} width={16} height={16} />
        </WhiteRoundedButton>
      )}
    </Box>
  );
}
