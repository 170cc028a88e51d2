import { Capacitor } from "@capacitor/core";
import { facility } from "./facility";
import { platformCall } from "./platform_exception";
import { recordInSandbox } from "./sandbox_recorder";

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
const capacitorBrowser: BrowserTab = {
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

/** The sandbox records each opened address (recorder "browser") and opens nothing. */
const sandboxBrowser: BrowserTab = {
  open: (url) => recordInSandbox("browser", "open", { url }),
};

/** Unit-test recorder; `close()` plays the shopper closing the last tab. */
export class RecordingBrowserTab implements BrowserTab {
  opened: string[] = [];
  failure?: Error;
  private closers: Array<() => void> = [];

  async open(url: string, onClosed: () => void): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
    this.closers.push(onClosed);
  }

  close(): void {
    this.closers.pop()?.();
  }
}

export const browserTab = facility<BrowserTab>("browserTab", {
  production: () => capacitorBrowser,
  sandbox: () => sandboxBrowser,
  test: () => new RecordingBrowserTab(),
});
