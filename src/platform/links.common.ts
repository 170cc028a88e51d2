import { Capacitor } from "@capacitor/core";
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

/** The web referral page; a setting of the deployment. */
export function referralPageUrl(): string {
  // Read by its exact name: the bundler replaces only the names written out.
  return import.meta.env.BRIVELA_REFERRAL_PAGE_URL || "https://www.brivela.com/referrals";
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
export function openingAddress(): string | undefined {
  if (typeof window === "undefined") return undefined;
  const entry = typeof performance !== "undefined" ? performance.getEntriesByType?.("navigation")[0] : undefined;
  return entry?.name || window.location.href || undefined;
}

export const capacitorLinks: LinksPlatform = {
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
