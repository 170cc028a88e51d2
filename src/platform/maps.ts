/*
 * Draws the browser's map with Google Maps: the markers passed in become pins, and a click on one
 * stores its id in the component's state. The info window is worked out from that id at each
 * render, so opening and closing it only sets or clears the id. The camera goes in as default
 * values, so it decides where the map starts and leaves later moves to the person.
 */
import { createElement, useState } from "react";
import { APIProvider, InfoWindow, Map, Marker } from "@vis.gl/react-google-maps";
import { facility } from "./facility";
import { pinSvg, type MapMarker, type MapsPlatform, type MapViewProps } from "./maps.common";

export * from "./maps.common";

// The browser key of the Maps JavaScript API comes with the build; the phone's own key is in its manifest.
const API_KEY: string = import.meta.env.GOOGLE_MAPS_API_KEY ?? "";

function markerIcon(marker: MapMarker): string | undefined {
  // The check is for undefined, so hue 0 still gets a pin of its own colour. Encoding is needed
  // because a raw `#` in the SVG would end the data URL early.
  return marker.hue === undefined ? undefined : `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(pinSvg(marker.hue))}`;
}

/** Google Maps: terrain, every control and gesture on, one info window at a time. */
function GoogleMapView({ markers, initialCamera, height }: MapViewProps) {
  const [open, setOpen] = useState<string | undefined>(undefined);
  // Looked up anew at each render: when the open marker leaves the list, its window goes too.
  const shown = markers.find((m) => m.id === open);
  const center = { lat: initialCamera.target.latitude, lng: initialCamera.target.longitude };
  return createElement(
    APIProvider,
    { apiKey: API_KEY },
    createElement(
      Map,
      {
        style: { width: "100%", height },
        defaultCenter: center,
        defaultZoom: initialCamera.zoom,
        defaultHeading: 0,
        defaultTilt: 0,
        mapTypeId: "terrain",
        gestureHandling: "greedy",
        zoomControl: true,
        rotateControl: true,
        mapTypeControl: true,
        streetViewControl: false,
        fullscreenControl: false,
        clickableIcons: false,
      },
      ...markers.map((m) =>
        createElement(Marker, {
          key: m.id,
          position: { lat: m.position.latitude, lng: m.position.longitude },
          title: m.title,
          icon: markerIcon(m),
          onClick: () => setOpen(m.id),
        }),
      ),
      shown &&
        createElement(
          InfoWindow,
          { key: `info-${shown.id}`, position: { lat: shown.position.latitude, lng: shown.position.longitude }, headerContent: shown.title, onClose: () => setOpen(undefined), pixelOffset: [0, -40] },
          shown.snippet ?? "",
        ),
    ),
  );
}

export const mapsPlatform = facility<MapsPlatform>("maps", () => ({ MapView: GoogleMapView }));
