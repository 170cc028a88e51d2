/*
 * Draws the shopper's saved products as two tabs, planned purchases and favourites, with a button
 * to the catalogue fixed below them. The lists live in the shared app state: on opening, the page
 * asks the wishlist service to refresh that state and draws whatever `useWishlist` returns, so old
 * contents stay visible during the reload. When asked to, it also lays a points panel over itself
 * once, and both of that panel's buttons close it, one of them going on to the catalogue.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenContext } from "../../common_widgets/screen_context";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { ScreenLoadError } from "../../common_widgets/screen/screen_load_error";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { TwoTabWidget } from "../../common_widgets/tabs/two_tab_widget";
import { WishlistProductsPage } from "../../config/screens";
import { useAppStates, useWishlist } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import type { Navigator } from "../../core/navigation";
import { RemoteConfigService } from "../../core/remote_config_service";
import type { User } from "../../models/users/user";
import { WishlistService } from "../../services/wishlist_service";
import { AppColors } from "../../utils/app_colors";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { FavoritesWishlistSection } from "./sections/favorites_wishlist_section";
import { ScheduledWishlistSection } from "./sections/scheduled_wishlist_section";
import { BODY_HEIGHT, BottomBar, PageTitle, WhiteButton } from "./wishlist_layout";

/**
 * Route name given to the catalogue when the bottom button opens it.
 */
export const WISHLIST_PRODUCTS_ROUTE = "/wishlist/products";

/**
 * With dismissing, dragging and the handle all switched off, the panel relies on its own two
 * buttons to go away, so each of them has to close it.
 */
const POINTS_PANEL = { maxHeight: 0.6, isDismissible: false, enableDrag: false, useHandle: false } as const;

/** The points a first plan earned; the figure is the configured one, never the backend's. */
function PointsPanel({ user }: { user: User }) {
  const panel = useScreenContext();
  const points = RemoteConfigService.instance.getWishlistPoints();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "12px" }}>
      <AssetImage path="assets/illustrations/wishlist/star_3D.svg" height={120} />
      <Box component="h2" sx={{ m: 0, whiteSpace: "pre-line", ...cssOf(poppins(20, 600)) }}>
        {`Planificaste una compra\ny ganaste ${points} puntos`}
      </Box>
      <Box sx={cssOf(inter(14, 400, AppColors.darkGrey))}>Continúa agregando productos que quieras y necesites comprar en más cuotas sin interés.</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: "100%", display: "flex", flexDirection: "column", gap: "10px", pb: "24px" }}>
        <WhiteButton label="Ver mis planificados" onPressed={() => panel.close()} />
        <PrimaryButton label="Agregar más productos" fullWidth onPressed={() => goToWishlistProductsPage(panel.navigator, user, () => panel.close())} />
      </Box>
    </Box>
  );
}

/** Closes the panel over the page, then opens the catalogue (without a route name). */
export function goToWishlistProductsPage(navigator: Navigator, user: User, closePanel: () => void): void {
  // The close is asked for while the panel is still the topmost layer; after the push the
  // catalogue would already lie above it.
  closePanel();
  void navigator.push(<WishlistProductsPage user={user} />);
}

/** The saved products: purchases planned by month and favourites, in two tabs. */
export function WishlistPage({ showPointsPanel, user }: { showPointsPanel?: boolean; user: User }) {
  const screen = useScreenContext();
  const states = useAppStates();
  const wishlist = useWishlist();
  // The initializer function runs on the first render only, so later renders keep the same service
  // instance.
  const [service] = useState(() => getIt.get(WishlistService));
  // The page draws the wishlist as it stands and redraws when this reload replaces it; a failed
  // reload has been reported by the service and leaves the previous contents on show. With none
  // (a first visit in a run), empty tabs would read as "nothing saved": the failure view, with its
  // retry, stands in their place.
  const reload = useScreenLoad(queryKeys.wishlist.items, () => service.getAndUpdateWishlist(states).then(() => true));
  // All three conditions count: with a failed reload, no planned purchases and 2 favourites, the
  // tabs still appear as "Planificados (0)" and "Favoritos (2)".
  const failedWithNothing = reload.isError && wishlist.scheduled.length === 0 && wishlist.unscheduled.length === 0;
  // Fixed at the first render. If nothing is planned then and the reload brings 3 purchases, this
  // stays false, so the reload does not change which tab the page asks to open on.
  const [plannedFirst] = useState(() => wishlist.scheduled.length > 0);
  const expand = showPointsPanel === true;

  // Once, after the first frame has been drawn.
  const announced = useRef(false);
  // The flag is raised inside the frame and not when the frame is requested. If a dependency
  // changes, or React runs the effect twice, before the frame fires, the cleanup cancels it with
  // the flag still down and the next run schedules the panel again. Raised earlier, the flag would
  // lose the panel for good.
  useEffect(() => {
    if (!expand || announced.current) return;
    const frame = requestAnimationFrame(() => {
      announced.current = true;
      SlideUpHelper.showPanel(<PointsPanel user={user} />, { ...POINTS_PANEL, navigator: screen.navigator });
    });
    // Leaving the page before the frame fires keeps the panel from opening over another screen;
    // once the frame has run, this cancel does nothing.
    return () => cancelAnimationFrame(frame);
  }, [expand, user, screen.navigator]);

  return (
    <DefaultPage
      title={<PageTitle text="Guardados" />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: BODY_HEIGHT }}>
          <Box sx={{ height: 24, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "24px" }}>
            {failedWithNothing ? (
              <ScreenLoadError query={reload} report={false} />
            ) : (
              <TwoTabWidget
                firstLabel={`Planificados (${wishlist.scheduled.length})`}
                secondLabel={`Favoritos (${wishlist.unscheduled.length})`}
                firstPage={<ScheduledWishlistSection expandInformation={expand} />}
                secondPage={<FavoritesWishlistSection />}
                spacing={16}
                firstSelected={plannedFirst}
              />
            )}
          </Box>
          <BottomBar>
            <PrimaryButton
              label="Planificar una nueva compra"
              fullWidth
              onPressed={() => void screen.navigator.push(<WishlistProductsPage user={user} />, { name: WISHLIST_PRODUCTS_ROUTE })}
            />
          </BottomBar>
        </Box>
      }
    />
  );
}
