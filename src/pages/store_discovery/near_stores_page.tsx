import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { MapWidget } from "../../common_widgets/map/map_widget";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { ScreenLoadError } from "../../common_widgets/screen/screen_load_error";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { appBarTitleStyle } from "../../core/theme";
import { getIt } from "../../core/get_it";
import type { Merchant } from "../../models/merchants/merchant";
import type { Store } from "../../models/stores/store";
import { StoreService } from "../../services/store_service";
import { AppColors } from "../../utils/app_colors";

export const NO_STORES_TEXT = "Esta tienda aún no tiene sucursales para mostrar.";

/** One branch: its name and where it stands; it does not react to taps. */
export function StoreItem({ store }: { store: Store }) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", py: "12px" }}>
      <AssetImage path="assets/icons/A_Icon_Store.svg" width={40} height={40} />
      <Box sx={{ ml: "12px", minWidth: 0, flex: 1 }}>
        <Box sx={{ ...cssOf(inter(14, 700)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{store.name}</Box>
        <Box
          sx={{ mt: "4px", ...cssOf(inter(12, 300)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {store.address.name}
        </Box>
      </Box>
    </Box>
  );
}

export function StoreListWidget({ stores, failure }: { stores: readonly Store[]; failure?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, bgcolor: AppColors.white, borderRadius: "12px 12px 0 0", overflowY: "auto" }}>
      {failure ?? (stores.length === 0 ? (
        <Box sx={{ p: "24px", textAlign: "center", ...cssOf(inter(14, 600)) }}>{NO_STORES_TEXT}</Box>
      ) : (
        <Box component="ul" aria-label="Sucursales" sx={{ listStyle: "none", m: 0, pt: "8px", px: "24px" }}>
          {stores.map((s) => (
            <StoreItem key={s.id} store={s} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The branches on the map, the camera on the first, above their list; without branches only the
 * list, where `failure`, when given, stands in place of the branches.
 */
export function MapWithListOfStoresWidget({ stores, mapHeightShare, failure }: { stores: readonly Store[]; mapHeightShare: number; failure?: ReactNode }) {
  useScreenReport("Map With List Of Stores Screen");
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      {stores.length > 0 && <MapWidget stores={stores} height={`${mapHeightShare * 100}vh`} selectedStore={stores[0]} />}
      <StoreListWidget stores={stores} failure={failure} />
    </Box>
  );
}

/**
 * Asks for every branch of the merchant once per showing. A failed load is never told as a store
 * without branches: the list's place holds the standard failure view, with its retry (the service
 * has reported the failure).
 */
export function MapWithListOfStoresLoaderWidget({ merchant, mapHeightShare }: { merchant: Merchant; mapHeightShare: number }) {
  const [service] = useState(() => getIt.get(StoreService));
  const stores = useScreenLoad(queryKeys.merchantStores.of(merchant.id), () => service.getAllStoresForMerchant(merchant, { onlyWithStock: false }));
  if (stores.isPending) return <LoadingScreen backgroundColor="transparent" />;
  const failure = stores.isError ? <ScreenLoadError query={stores} report={false} /> : undefined;
  return <MapWithListOfStoresWidget stores={stores.data ?? []} mapHeightShare={mapHeightShare} failure={failure} />;
}

/** "Sucursales cerca": the merchant's branches on a map and in a list. */
export function NearStoresPage({ merchant }: { merchant: Merchant }) {
  return (
    <DefaultPage
      appBarColor={AppColors.yellow}
      centerTitle={false}
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Sucursales cerca
        </Typography>
      }
      bodyPadding={0}
      body={<MapWithListOfStoresLoaderWidget merchant={merchant} mapHeightShare={0.4} />}
    />
  );
}
