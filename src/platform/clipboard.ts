/*
 * Provides the system clipboard through one plugin for phone and web.
 */
import { systemClipboard, type Clipboard } from "./clipboard.common";
import { facility } from "./facility";

export * from "./clipboard.common";

export const clipboard = facility<Clipboard>("clipboard", () => systemClipboard);
