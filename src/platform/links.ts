import { Capacitor } from "@capacitor/core";
import { facility, sandboxOrigin } from "./facility";
import { platformCall } from "./platform_exception";

// Incoming links (the link that opened the app and those arriving while it runs) and the
// referral links the app hands out.

export interface LinksPlatform {
  /** The address that opened the app, when it was opened by one. */
  getInitialLink(): Promise<string | undefined>;
  /** Tells each link arriving while the app runs; answers the way to stop listening. */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
  /** The shareable link of a referral code. */
  buildReferralLink(code: string): Promise<string>;
}

function setting(name: string, fallback: string): string {
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  return env[name] || fallback;
}

/** The web referral page; a setting of the deployment. */
export function referralPageUrl(): string {
  return setting("BRIVELA_REFERRAL_PAGE_URL", "https://www.brivela.com/referrals");
}

export const REFERRAL_CAMPAIGN: ReadonlyArray<readonly [string, string]> = [
  ["utm_campaign", "referrals+V1"],
  ["utm_content", "referrals+V1"],
  ["utm_medium", "app"],
  ["utm_source", "in+app"],
  ["utm_term", "referrals+V1"],
];

/**
 * The short-link service no longer serves, so the link is the referral page itself with the
 * code and the campaign; the phone opens the app for that page through its app links.
 */
export function longReferralLink(code: string, page = referralPageUrl()): string {
  const url = new URL(page);
  url.searchParams.set("code", code);
  for (const [key, value] of REFERRAL_CAMPAIGN) url.searchParams.set(key, value);
  return url.toString();
}

/** The address the web app was opened with, before the app's own navigation changed it. */
function openingAddress(): string | undefined {
  if (typeof window === "undefined") return undefined;
  const entry = typeof performance !== "undefined" ? performance.getEntriesByType?.("navigation")[0] : undefined;
  return entry?.name || window.location.href || undefined;
}

const capacitorLinks: LinksPlatform = {
  async getInitialLink() {
    if (!Capacitor.isNativePlatform()) return openingAddress();
    const { App } = await import("@capacitor/app");
    const launch = await platformCall(() => App.getLaunchUrl());
    return launch?.url || undefined;
  },
  listen(onLink, onError) {
    // A web page gets no links while it runs; a new address loads the app again.
    if (!Capacitor.isNativePlatform()) return () => {};
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import("@capacitor/app")
      .then(({ App }) => App.addListener("appUrlOpen", (event) => onLink(event.url)))
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(onError);
    return () => {
      stopped = true;
      void remove?.();
    };
  },
  buildReferralLink: async (code) => longReferralLink(code),
};

/** One stream of the sandbox's links shared by every listener (browsers allow few open streams). */
class SandboxLinkStream {
  private source?: EventSource;
  private readonly listeners = new Set<{ onLink: (url: string) => void; onError: (error: unknown) => void }>();

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    if (typeof EventSource === "undefined") {
      onError(new Error("this browser cannot read the sandbox's link stream"));
      return () => {};
    }
    const listener = { onLink, onError };
    this.listeners.add(listener);
    if (!this.source) {
      const source = new EventSource(`${sandboxOrigin()}/__sandbox/links/stream`);
      source.onmessage = (event: MessageEvent<string>) => {
        for (const l of [...this.listeners]) l.onLink(event.data);
      };
      // The stream reconnects by itself; listeners only hear that it broke.
      source.onerror = (event) => {
        for (const l of [...this.listeners]) l.onError(event);
      };
      this.source = source;
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.source?.close();
        this.source = undefined;
      }
    };
  }
}

function sandboxLinks(): LinksPlatform {
  const stream = new SandboxLinkStream();
  return {
    getInitialLink: async () => openingAddress(),
    listen: (onLink, onError) => stream.listen(onLink, onError),
    buildReferralLink: async (code) => longReferralLink(code),
  };
}

/** Unit-test stand-in: `deliver` plays a link arriving, `fail` a broken stream. */
export class FakeLinks implements LinksPlatform {
  initialLink?: string;
  initialLinkFailure?: Error;
  built: string[] = [];
  buildFailure?: Error;
  private listeners = new Set<{ onLink: (url: string) => void; onError: (error: unknown) => void }>();

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialLinkFailure) throw this.initialLinkFailure;
    return this.initialLink;
  }
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  deliver(url: string): void {
    for (const l of [...this.listeners]) l.onLink(url);
  }
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
  async buildReferralLink(code: string): Promise<string> {
    if (this.buildFailure) throw this.buildFailure;
    this.built.push(code);
    return longReferralLink(code, "https://brivela.test/referrals");
  }
}

export const links = facility<LinksPlatform>("links", {
  production: () => capacitorLinks,
  sandbox: sandboxLinks,
  test: () => new FakeLinks(),
});
