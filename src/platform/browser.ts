/*
 * Opens web pages through the Capacitor browser plugin on every platform.
 */
import { capacitorBrowser, type BrowserTab } from "./browser.common";
import { facility } from "./facility";

export * from "./browser.common";

export const browserTab = facility<BrowserTab>("browserTab", () => capacitorBrowser);
