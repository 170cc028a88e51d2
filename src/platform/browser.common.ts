import { Capacitor } from "@capacitor/core";
import { platformCall } from "./platform_exception";

// An in-app browser tab for web pages.

export interface BrowserTab {
  /** Opens the address; `onClosed` is told once when the tab is closed (where the platform tells it). */
  open(url: string, onClosed: () => void): Promise<void>;
}

/**
 * @capacitor/browser: a Custom Tab on Android, a Safari view on iOS (title shown, bars collapse
 * on scroll, no share item are the plugin's own defaults); on the web a new browser tab, which
 * does not tell when it closes.
 */
export const capacitorBrowser: BrowserTab = {
  async open(url, onClosed) {
    const { Browser } = await import("@capacitor/browser");
    if (Capacitor.isNativePlatform()) {
      const handle = await platformCall(() =>
        Browser.addListener("browserFinished", () => {
          void handle.remove();
          onClosed();
        }),
      );
    }
    await platformCall(() => Browser.open({ url, presentationStyle: "fullscreen", windowName: "_blank" }));
  },
};
