/*
 * Binds the app's share sheet to the system one on every platform.
 */
import { systemShareSheet, type ShareSheet } from "./share.common";
import { facility } from "./facility";

export * from "./share.common";

export const shareSheet = facility<ShareSheet>("shareSheet", () => systemShareSheet);
