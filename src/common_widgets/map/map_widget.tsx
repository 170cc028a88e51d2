/*
 * Loads the shopper's position and, once that succeeds, hands the markers and the starting camera
 * to the platform's map view. While the load is pending a spinner fills the box; if it fails the
 * box stays empty at the same height, so the layout around it does not shift.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { getIt } from "../../core/get_it";
import type { Store } from "../../models/stores/store";
import { mapsPlatform } from "../../platform/maps";
import { LocationService } from "../../services/location_service";
import { LoadingWidget } from "../loading/loading_widget";
import { queryKeys } from "../screen/query_keys";
import { useScreenLoad } from "../screen/use_screen_load";
import { initialCamera, storeMarkers } from "./store_markers";

export interface MapWidgetProps {
  stores: readonly Store[];
  height: number | string;
  selectedStore: Store;
}

/** A merchant's stores and the shopper around the selected one; the position is asked once per showing. */
export function MapWidget({ stores, height, selectedStore }: MapWidgetProps) {
  const located = useScreenLoad(queryKeys.location.current, () => getIt.get(LocationService).getUserCurrentLocation());
  useEffect(() => {
    console.debug("Connection state of _determinePosition() is " + located.status);
  }, [located.status]);
  // Taken from the platform while drawing instead of imported, so this widget is not tied to one
  // map implementation.
  const { MapView } = mapsPlatform.get();
  return (
    <Box sx={{ height, display: "flex", flexDirection: "column" }}>
      {located.isPending ? (
        <LoadingWidget />
      ) : located.isSuccess ? (
        <MapView markers={storeMarkers(stores, located.data)} initialCamera={initialCamera(selectedStore, located.data)} height={height} />
      ) : null}
    </Box>
  );
}
