import type { BrowserTab } from "./browser.common";
import { recordInSandbox } from "./sandbox_recorder";
import { openInNewTab, sandboxFacility } from "./sandbox_sides";

export * from "./browser.common";

/**
 * The sandbox records each opened address (recorder "browser"), then opens it as the web side
 * does: a new tab, which does not tell when it closes. A refused record plays a failing tab.
 */
const sandboxBrowser: BrowserTab = {
  async open(url) {
    await recordInSandbox("browser", "open", { url });
    await openInNewTab(url);
  },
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

export const browserTab = sandboxFacility<BrowserTab>("browserTab", {
  sandbox: () => sandboxBrowser,
  test: () => new RecordingBrowserTab(),
});
