/*
 * Reads the version from the installed app on a phone and from the build-time values elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { buildTimeAppInfo, nativeAppInfo, type AppInfo } from "./app_info.common";
import { facility } from "./facility";

export * from "./app_info.common";

export const appInfo = facility<AppInfo>("appInfo", () => (Capacitor.isNativePlatform() ? nativeAppInfo : buildTimeAppInfo));
