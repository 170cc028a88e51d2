import { ExceptionRecorder, stackOf } from "../core/exception_recorder";
import { browserTab } from "../platform/browser";

const CAMPAIGN = "utm_campaign=app_shopcampaign&utm_source=brivela";

/** Raised for an address the in-app tab must not open (only http and https pages are opened). */
export class UnsupportedAddressException extends Error {
  constructor(readonly url: string) {
    super(`Not a web page address: ${url}`);
    this.name = "UnsupportedAddressException";
  }
}

/** The page address with the app's campaign parameters, kept before any "#fragment". */
export function withCampaign(url: string): string {
  const hashAt = url.indexOf("#");
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : url.slice(hashAt);
  const joiner = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
  return `${base}${joiner}${CAMPAIGN}${fragment}`;
}

function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** An in-app browser tab for web pages. */
export class MyBrowser {
  onClosed(): void {
    console.info("ChromeSafari browser closed");
  }

  /** Opens the page with the campaign parameters; a failure is reported and raised. */
  async openSafari(url: string): Promise<void> {
    try {
      if (!isWebPage(url)) throw new UnsupportedAddressException(url);
      await browserTab.get().open(withCampaign(url), () => this.onClosed());
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      throw e;
    }
  }
}
