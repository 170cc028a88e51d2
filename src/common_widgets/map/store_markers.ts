import type { MapCamera, MapMarker, MapPoint } from "../../platform/maps";
import { LatLng, type CameraPosition } from "../../services/location_service";
import type { Store } from "../../models/stores/store";

export const USER_MARKER_TITLE = "Tu ubicación";
/** Where the shopper's marker stands when no position could be had (central Caracas). */
export const FALLBACK_USER_POSITION: MapPoint = { latitude: 10.497065, longitude: -66.885387 };
const USER_MARKER_HUE = 240;

function point(latitude: number, longitude: number): MapPoint {
  const p = new LatLng(latitude, longitude);
  return { latitude: p.latitude, longitude: p.longitude };
}

/**
 * One marker per store, keyed by the store's id so branches sharing a name all show, then the
 * shopper's own marker under a key no store can take. A store listed twice is one place.
 */
export function storeMarkers(stores: readonly Store[], located: CameraPosition): MapMarker[] {
  const seen = new Set<number>();
  const markers: MapMarker[] = [];
  for (const store of stores) {
    if (seen.has(store.id)) continue;
    seen.add(store.id);
    markers.push({ id: `store-${store.id}`, title: store.name, snippet: store.address.name, position: point(store.address.lat, store.address.long) });
  }
  const { latitude, longitude } = located.target;
  const user = latitude === 0 && longitude === 0 ? FALLBACK_USER_POSITION : point(latitude, longitude);
  markers.push({ id: "user", title: USER_MARKER_TITLE, position: user, hue: USER_MARKER_HUE });
  return markers;
}

/** Centred on the selected store, at the zoom the location answer came with. */
export function initialCamera(selected: Store, located: CameraPosition): MapCamera {
  return { target: point(selected.address.lat, selected.address.long), zoom: located.zoom };
}
