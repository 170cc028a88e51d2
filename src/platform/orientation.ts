/*
 * Uses the Capacitor plugin's lock on a phone and the browser's own screen lock elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { nativeOrientation, webOrientation, type Orientation } from "./orientation.common";
import { facility } from "./facility";

export * from "./orientation.common";

export const orientation = facility<Orientation>("orientation", () => (Capacitor.isNativePlatform() ? nativeOrientation : webOrientation));
