import type { ComponentType } from "react";

// The map view a screen draws. Both sides take the same markers and camera, so what a test sees on
// the stand-in is what the phone shows on the real map.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** Unique within one map; React keys and the open info window follow it. */
  id: string;
  position: MapPoint;
  /** The info window's title. */
  title: string;
  /** The info window's text, if any. */
  snippet?: string;
  /** Marker hue in degrees; absent: the default red marker. */
  hue?: number;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  /** Where the map looks when it first shows; later moves are the person's own. */
  initialCamera: MapCamera;
  height: number | string;
}

export interface MapsPlatform {
  MapView: ComponentType<MapViewProps>;
}

/** A pin's fill for a marker hue, as a CSS colour. */
export function hueColor(hue: number | undefined): string {
  return hue === undefined ? "#EA4335" : `hsl(${hue}, 90%, 50%)`;
}

/** A pin drawn as an SVG picture, tip at the bottom centre. */
export function pinSvg(hue: number | undefined): string {
  const fill = hueColor(hue);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">` +
    `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="${fill}" stroke="#00000033"/>` +
    `<circle cx="13.5" cy="13.5" r="5" fill="#00000055"/></svg>`
  );
}
