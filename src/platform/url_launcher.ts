/*
 * Chooses how addresses are opened: through the native launcher plugin in the phone app, in a new
 * tab elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { NativeUrlLauncher, webUrlLauncher, type UrlLauncher } from "./url_launcher.common";
import { facility } from "./facility";

export * from "./url_launcher.common";

export const urlLauncher = facility<UrlLauncher>("urlLauncher", () => (Capacitor.isNativePlatform() ? new NativeUrlLauncher() : webUrlLauncher));
