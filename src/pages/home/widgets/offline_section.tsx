/*
 * Draws the in-store side of the home: a titled section with a three-column grid of featured
 * merchants, and a separate referral banner. The grid gets its list through a keyed screen load,
 * which asks the merchant service and passes the answer through withLogos before a card is drawn.
 * Loading and failure are handled inside the memoised grid, so the section's title and directory
 * button stay in place meanwhile. The title's action and the button under the grid share one
 * callback and so open the same directory.
 */
import Box from "@mui/material/Box";
import { memo, useState } from "react";
import { getIt } from "../../../core/get_it";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { TertiaryButton } from "../../../common_widgets/buttons/tertiary_button";
import { BannerCard } from "../../../common_widgets/home/banner_card";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { FeaturedMerchantCard } from "../../../common_widgets/merchants/merchant_cards";
import { NotFoundWidget } from "../../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../../common_widgets/screen/query_keys";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { useScreenLoad } from "../../../common_widgets/screen/use_screen_load";
import { MerchantDiscoveryPage, ReferralPageLoader } from "../../../config/screens";
import type { Merchant } from "../../../models/merchants/merchant";
import type { User } from "../../../models/users/user";
import { MerchantService } from "../../../services/merchant_service";
import { useHomeLogos, withLogos, type LogoFetches } from "../home_logos";
import { ScrollingRowWidget } from "./scrolling_row_widget";

/** At most this many featured in-store merchants: seven rows of three. */
export const FEATURED_OFFLINE_LIMIT = 21;

/** The featured in-store merchants with their logos; switched-off merchants never show. */
export async function loadFeaturedOfflineMerchants(service: MerchantService, logos: LogoFetches): Promise<Merchant[]> {
  // The merchant list has to be there before withLogos can work on it. If the request fails, the
  // rejection leaves from here without withLogos being called, and the grid shows its error text.
  return withLogos(await service.getAllMerchants(["IN_STORE"], FEATURED_OFFLINE_LIMIT, { featured: true }), logos);
}

/** The grid of featured in-store merchants, loaded once per showing. */
export const FeaturedOfflineMerchantsSection = memo(
  function FeaturedOfflineMerchantsSection({ user }: { user: User }) {
    // The lazy initialiser looks the service up on the first render and keeps that instance across
    // redraws.
    const [service] = useState(() => getIt.get(MerchantService));
    const logos = useHomeLogos();
    // The key is used without the user, and the user does not enter the request either; it only
    // reaches the cards.
    const merchants = useScreenLoad(queryKeys.home.offlineMerchants, () => loadFeaturedOfflineMerchants(service, logos));
    // Pending and failed are ruled out first, so data below is a loaded list. An empty list passes
    // both checks and draws a grid with no cards.
    if (merchants.isPending) return <LoadingWidget />;
    if (merchants.isError) return <NotFoundWidget text="No pudimos cargar las tiendas destacadas." error={merchants.error} />;
    return (
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gridAutoRows: "105px", gap: "16px" }}>
        {merchants.data.map((m) => (
          <FeaturedMerchantCard key={m.id} merchant={m} user={user} />
        ))}
      </Box>
    );
  },
  (a, b) => a.user.equals(b.user),
);

/** The "En tienda" tab. */
export function OfflineSection({ user }: { user: User }) {
  const screen = useScreenContext();
  const openDirectory = () => void screen.navigator.push(<MerchantDiscoveryPage merchantType="SPLIT" channel="IN_STORE" />);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ height: 16 }} />
      <ScrollingRowWidget title="Paga en tiendas con QR" onTap={openDirectory}>
        <Box sx={{ p: "24px" }}>
          <FeaturedOfflineMerchantsSection user={user} />
        </Box>
      </ScrollingRowWidget>
      <Box sx={{ px: "24px" }}>
        <TertiaryButton label="Ver todas las tiendas" onPressed={openDirectory} />
      </Box>
    </Box>
  );
}

/** The referral invitation below the tabs. */
export function BannerSection({ uuid, name }: { uuid: string; name: string }) {
  // The pill text is read from remote configuration while drawing, whereas uuid and name matter
  // only once the banner is tapped.
  const screen = useScreenContext();
  return (
    <Box sx={{ display: "flex", overflowX: "auto", scrollbarWidth: "none", px: "24px" }}>
      <BannerCard
        pillText={RemoteConfigService.instance.getReferralBannerCardText()}
        onPressed={() => void screen.navigator.push(<ReferralPageLoader uuid={uuid} name={name} />)}
      />
    </Box>
  );
}
