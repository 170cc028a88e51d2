/*
 * Renders a map view's markers as buttons over a fixed background. Each position becomes a pixel
 * offset from the camera target, which sits at the box's centre. A click stores the marker's id,
 * and the info window is built from the marker with that id, so at most one is open.
 */
import { createElement, useState } from "react";
import { pinSvg, type MapMarker, type MapsPlatform, type MapViewProps } from "./maps.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./maps.common";

// A plain map stand-in: a flat terrain-coloured box with the same markers and info windows, placed
// by the Web Mercator scale of the camera's zoom, so journeys and tests need no map service.

const TILE = 256;

/**
 * Pixels from the box's centre, x rightward and y downward; y is negated because latitude grows
 * northward. At zoom 10 the scale is 256 × 1024 / 360, about 728 pixels per degree, so a marker
 * 0.01° east of the target lands about 7 pixels to its right.
 */
function offset(marker: MapMarker, props: MapViewProps): { x: number; y: number } {
  const scale = (TILE * 2 ** props.initialCamera.zoom) / 360;
  // Gives the projected latitude in degrees so one scale serves both axes: 60 becomes about 75.5.
  // It grows without bound towards the poles.
  const mercator = (lat: number) => (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI;
  return {
    x: (marker.position.longitude - props.initialCamera.target.longitude) * scale,
    y: -(mercator(marker.position.latitude) - mercator(props.initialCamera.target.latitude)) * scale,
  };
}

function StandInMapView(props: MapViewProps) {
  const [open, setOpen] = useState<string | undefined>(undefined);
  const { target, zoom } = props.initialCamera;
  // Looked up at each render, so the window disappears when its marker leaves the list and shows
  // new text when the marker changes under the same id.
  const shown = props.markers.find((m) => m.id === open);
  // The transform shifts the button left by half its width and up by its full height, so the pin's
  // tip marks the point.
  const pin = (m: MapMarker) => {
    const { x, y } = offset(m, props);
    return createElement(
      "button",
      {
        key: m.id,
        type: "button",
        "aria-label": m.title,
        "data-marker-id": m.id,
        "data-position": `${m.position.latitude},${m.position.longitude}`,
        onClick: () => setOpen(m.id),
        style: {
          position: "absolute",
          left: `calc(50% + ${x}px)`,
          top: `calc(50% + ${y}px)`,
          transform: "translate(-50%, -100%)",
          width: 27,
          height: 43,
          padding: 0,
          border: 0,
          background: `url("data:image/svg+xml;charset=UTF-8,${encodeURIComponent(pinSvg(m.hue))}") no-repeat center / contain`,
          cursor: "pointer",
        },
      },
    );
  };
  const info =
    shown &&
    createElement(
      "div",
      {
        role: "dialog",
        "aria-label": shown.title,
        style: { position: "absolute", left: 8, right: 8, bottom: 8, background: "#fff", borderRadius: 8, padding: 8, boxShadow: "0 1px 4px #0004", font: "13px sans-serif" },
      },
      createElement("strong", { style: { display: "block" } }, shown.title),
      shown.snippet ? createElement("span", null, shown.snippet) : null,
      createElement("button", { type: "button", "aria-label": "Cerrar", onClick: () => setOpen(undefined), style: { position: "absolute", top: 4, right: 4, border: 0, background: "none" } }, "×"),
    );
  // Pins outside the box are still created but clipped by the hidden overflow; the info window
  // comes last so it is painted over the pins.
  return createElement(
    "div",
    {
      role: "region",
      "aria-label": "Mapa",
      "data-map-type": "terrain",
      "data-center": `${target.latitude},${target.longitude}`,
      "data-zoom": String(zoom),
      style: { position: "relative", width: "100%", height: props.height, overflow: "hidden", background: "linear-gradient(135deg, #e8efd8, #d7e4c0)" },
    },
    ...props.markers.map(pin),
    info,
  );
}

export const mapsPlatform = sandboxFacility<MapsPlatform>("maps", { sandbox: () => ({ MapView: StandInMapView }) });
