/*
 * Invites a shopper to plan a first purchase and leads to the wishlist catalogue. The outer widget
 * loads whether a wishlist exists, then listens for changes, and draws the banner only while the
 * answer is no and remote configuration allows it. A tap on the banner asks the service afresh and
 * opens either the catalogue or a first-time panel. The panel's button closes the panel and then
 * opens the same catalogue. Outer widget and banner each take the wishlist service from getIt, and
 * the banner does not reuse the loaded answer.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { getIt } from "../../../core/get_it";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { InformationContentRowWithImg } from "../../../common_widgets/atoms/information_content_row";
import { cssOf, inter, poppins } from "../../../common_widgets/atoms/text_style";
import { ClosingButton } from "../../../common_widgets/buttons/closing_button";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { preloaderBusyView, useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { WishlistProductsPage } from "../../../config/screens";
import type { User } from "../../../models/users/user";
import { WishlistService } from "../../../services/wishlist_service";
import { AppColors } from "../../../utils/app_colors";
import { SlideUpHelper } from "../../../utils/slide_up_helper";

/**
 * Height of the background picture alone. The banner is as tall as its content and clips whatever
 * part of the picture reaches beyond it.
 */
const BANNER_HEIGHT = 300;

/** The first-time panel, full height, without handle or drag. */
export function showWishlistFirstTimePanel(user: User): void {
  // The panel has no handle and cannot be dragged, so its own closing button and its "Empezar"
  // button are the ways out that it draws.
  void SlideUpHelper.showPanel(<WishlistFirstTimeModal user={user} />, { useFullHeight: true, borderRadius: 0, enableDrag: false, useHandle: false });
}

/**
 * The wishlist invitation at the top of the online tab. The stored flag is dropped and the backend
 * asked once per showing; a later change of the flag (a first planned purchase) hides the banner.
 */
export function WishlistHomeWidget({ user }: { user: User }) {
  const [service] = useState(() => getIt.get(WishlistService));
  // The order matters: the question is put only after delete has finished. If delete rejects, the
  // question is not asked in that run, and without a successful load the widget draws nothing.
  const exists = useScreenLoad(queryKeys.home.wishlistExists, async () => {
    await service.delete();
    return service.hasCreatedWishlist();
  });
  // Undefined means that no change has been heard yet, which must stay distinct from a heard
  // false.
  const [changed, setChanged] = useState<boolean | undefined>(undefined);
  const loaded = exists.isSuccess;
  // Subscribes only once the load has succeeded, so changes announced during the load, including
  // by its own delete, do not land in changed. The function returned by the service serves as the
  // effect's cleanup and ends the subscription on unmount.
  useEffect(() => {
    if (!loaded) return;
    return service.listenHasCreatedWishlist(setChanged);
  }, [loaded, service]);
  // Pending and failed loads look alike here: the invitation is left out, with no spinner and no
  // error text. The early returns have to stay below the hooks, which React needs to run in the
  // same order on each render.
  if (!loaded) return null;
  // Checked after the load, so turning the banner off in remote configuration hides it but does
  // not stop the delete, the question or the subscription.
  if (!RemoteConfigService.instance.showWishlistHomeBanner()) return null;
  // A heard change wins over the loaded answer, even when it is false, which is why this uses ??
  // and not ||. Loaded false and then heard true hides the banner; loaded true and then heard
  // false brings it up.
  const hasCreated = changed ?? exists.data;
  if (hasCreated) return null;
  return (
    <Box sx={{ pt: "16px", display: "flex", justifyContent: "center" }}>
      <WishlistHomeBanner user={user} />
    </Box>
  );
}

/** The banner inviting to plan a first purchase. */
export function WishlistHomeBanner({ user }: { user: User }) {
  const screen = useScreenContext();
  const [service] = useState(() => getIt.get(WishlistService));
  // The banner may have been on screen for a while, so a tap does not rely on the answer that made
  // it show. The busy view is the one for the time this new question takes.
  const goToWishlistPage = useSingleFlight<void, boolean>({
    perform: () => service.hasCreatedWishlist(),
    busyView: preloaderBusyView,
    // Receives what perform resolved to. True means a purchase was planned in the meantime, so the
    // introduction is skipped and the catalogue opens directly.
    show: (hasCreated) => {
      if (hasCreated) void screen.navigator.push(<WishlistProductsPage user={user} />);
      else showWishlistFirstTimePanel(user);
    },
  });
  // Goes into the banner's first line, which is upper-cased as a string and not by CSS: a value of
  // 20 puts "PLANIFICA Y GANA 20 ⭐" in the document, and that is the text a test has to look for.
  const points = RemoteConfigService.instance.getWishlistPoints();
  // Sizes follow the screen's width. On a 390px wide screen the banner is 390 - 48 = 342px wide
  // and the plant a square of 390 - 238 = 152px. The content box is positioned so that it paints
  // over the absolutely placed background.
  return (
    <ButtonBase
      onClick={() => goToWishlistPage.run()}
      sx={{
        position: "relative",
        display: "block",
        width: "calc(100vw - 48px)",
        borderRadius: "12px",
        border: `1px solid ${AppColors.lightBorder}`,
        bgcolor: AppColors.white,
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      <AssetImage
        path="assets/illustrations/wishlist/wishlist_banner_background.svg"
        style={{ position: "absolute", inset: 0, width: "100%", height: BANNER_HEIGHT, objectFit: "cover" }}
      />
      <Box sx={{ position: "relative", p: "24px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ ...cssOf(inter(12, 700, AppColors.grey)) }}>{`Planifica y gana ${points} ⭐`.toUpperCase()}</Box>
        <Box sx={{ mt: "12px", ...cssOf(poppins(18, 800)), whiteSpace: "pre-line" }}>{"¿Qué te gustaría comprar\nen 6 ó 9 cuotas sin interés?"}</Box>
        <Box sx={{ mt: "16px", width: "calc(100vw - 238px)", height: "calc(100vw - 238px)" }}>
          <AssetImage path="assets/illustrations/wishlist/wishlist_plant.svg" style={{ width: "100%", height: "100%" }} />
        </Box>
        <Box sx={{ mt: "16px", width: "100%" }} component="span">
          <Box
            component="span"
            sx={{ height: 48, borderRadius: "8px", bgcolor: AppColors.darkGrey, display: "flex", alignItems: "center", justifyContent: "center", ...cssOf(inter(16, 700, AppColors.white)) }}
          >
            Planificar una compra
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** What planned purchases are, and the way to the catalogue. */
export function WishlistFirstTimeModal({ user }: { user: User }) {
  const screen = useScreenContext();
  // Read on each render and shown in the first information row. The two halves below the text
  // share the remaining height equally, and the information half scrolls when its rows do not fit.
  const level = RemoteConfigService.instance.minimumWishlistLevel();
  return (
    <Box sx={{ height: "100%", minHeight: "100dvh", boxSizing: "border-box", px: "24px", display: "flex", flexDirection: "column", alignItems: "stretch", bgcolor: AppColors.white }}>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <ClosingButton onPressed={(s) => s.close()} />
      </Box>
      <Box sx={{ height: 16 }} />
      <Box component="h2" sx={{ m: 0, textAlign: "center", ...cssOf(poppins(24, 800)) }}>
        Queremos ofrecerte más cuotas para lo que necesitas
      </Box>
      <Box sx={{ height: 12 }} />
      <AutoSizeText text={"Impulsa tu línea para #brivelar\nen 6 ó 9 cuotas sin interés."} fontSize={16} minFontSize={12} maxLines={2} textAlign="center" style={cssOf(inter(16, 500), false)} />
      <Box sx={{ height: 24 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center" }}>
          <AssetImage path="assets/illustrations/wishlist/wishlist_plant.svg" style={{ height: "100%", maxWidth: "100%", objectFit: "contain" }} />
        </Box>
        <Box sx={{ height: 24 }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: "24px" }}>
          <InformationContentRowWithImg
            image="assets/illustrations/wishlist/shaking_hands_3D.png"
            title={`Consigue llegar a Nivel ${level}`}
            description="Mantén tu compromiso y compras responsables para optar por más cuotas."
          />
          <InformationContentRowWithImg
            image="assets/illustrations/wishlist/star_3D.png"
            title="Cuéntanos qué necesitas"
            description="Planifica lo que necesitas en más cuotas y gana 20 puntos ⭐ (sin compromiso de compra)."
          />
        </Box>
      </Box>
      <Box sx={{ height: 24 }} />
      <PrimaryButton
        label="Empezar"
        fullWidth
        onPressed={() => {
          // The panel is closed before the catalogue is pushed, so the new page is not stacked on
          // top of it. In the opposite order, close would run with the catalogue already opened.
          screen.close();
          void screen.navigator.push(<WishlistProductsPage user={user} />, { name: "/wishlist/products" });
        }}
      />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
