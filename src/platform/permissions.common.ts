import { Capacitor, registerPlugin } from "@capacitor/core";
import { platformCall } from "./platform_exception";

// Runtime permissions the credit scoring asks for. Only the asking matters to the app: the
// answers are not used, so a browser, which has no such prompts, answers without asking.

export type RuntimePermission = "notifications" | "location" | "calendarFullAccess" | "storage" | "photos" | "mediaLibrary";

export type PermissionAnswer = "granted" | "denied" | "unavailable";

export interface RuntimePermissions {
  /** Raises a PlatformException when the device fails to ask. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
}

export interface RuntimePermissionsPlugin {
  request(options: { permission: RuntimePermission }): Promise<{ answer: PermissionAnswer }>;
}

export function nativePermissions(plugin: RuntimePermissionsPlugin = registerPlugin<RuntimePermissionsPlugin>("RuntimePermissions")): RuntimePermissions {
  return {
    request: async (permission) => (await platformCall(() => plugin.request({ permission }))).answer,
  };
}

export const browserPermissions: RuntimePermissions = {
  request: async () => "unavailable",
};

export function devicePermissions(): RuntimePermissions {
  return Capacitor.isNativePlatform() ? nativePermissions() : browserPermissions;
}
