/*
 * Supplies the app's runtime permissions, with `devicePermissions` choosing between phone and
 * browser.
 */
import { devicePermissions, type RuntimePermissions } from "./permissions.common";
import { facility } from "./facility";

export * from "./permissions.common";

export const runtimePermissions = facility<RuntimePermissions>("runtimePermissions", devicePermissions);
