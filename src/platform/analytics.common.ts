import { registerPlugin } from "@capacitor/core";
import { afterPageLoad, DeferredCalls } from "./deferred_calls";
import { getFirebaseApp } from "./firebase_app";
import { loadOnce } from "./load_once";
import { platformCall } from "./platform_exception";

// Product analytics (Segment) and its Firebase Analytics mirror.

export interface SegmentConfiguration {
  writeKey: string;
  trackApplicationLifecycleEvents: boolean;
  amplitudeIntegration: boolean;
  appsflyerIntegration: boolean;
  debug: boolean;
}

export type AnalyticsProperties = Record<string, unknown>;

export interface SegmentClient {
  configure(configuration: SegmentConfiguration): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
  /** Forgets the identified user and starts a new anonymous id. */
  reset(): Promise<void>;
}

export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters: AnalyticsProperties): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  /** `null` forgets the user. */
  setUserId(userId: string | null): Promise<void>;
  /** Parameters added to every later event. */
  setDefaultEventParameters(parameters: AnalyticsProperties): Promise<void>;
}

// ---- Segment ------------------------------------------------------------------------------

type AnalyticsBrowserType = import("@segment/analytics-next").AnalyticsBrowser;

/** Another host for every call (a local recorder); it accepts any write key, `writeKey` stands in for none. */
export interface SegmentHost {
  apiHost: string;
  protocol: "http" | "https";
  writeKey: string;
}

/**
 * Segment's browser client. Calls made before `configure` are sent once it is configured.
 * Without a write key (a build that was given none) nothing is sent.
 */
export class SegmentBrowserClient implements SegmentClient {
  // Held in a box: the Segment client is itself a thenable, and awaiting it would unwrap it.
  private readonly client = new DeferredCalls<{ analytics: AnalyticsBrowserType } | null>();
  private configuring?: Promise<void>;

  /**
   * `host` sends every call to that host instead of Segment's (the sandbox's recorder);
   * `downloadSlot` says when the SDK may download (by default once the first screen had its turn).
   */
  constructor(
    private readonly host?: SegmentHost,
    private readonly downloadSlot: () => Promise<void> = afterPageLoad,
  ) {}

  configure(configuration: SegmentConfiguration): Promise<void> {
    this.configuring ??= (async () => {
      const writeKey = configuration.writeKey || this.host?.writeKey || "";
      this.client.ready(writeKey ? await this.load(writeKey, configuration) : null);
    })();
    return this.configuring;
  }

  private async load(writeKey: string, configuration: SegmentConfiguration): Promise<{ analytics: AnalyticsBrowserType }> {
    await this.downloadSlot();
    const { AnalyticsBrowser } = await import("@segment/analytics-next");
    const switches = { Amplitude: configuration.amplitudeIntegration, AppsFlyer: configuration.appsflyerIntegration };
    const host = this.host && { apiHost: this.host.apiHost, protocol: this.host.protocol };
    const analytics = host
      ? AnalyticsBrowser.load(
          {
            writeKey,
            // With the settings given here the client never asks Segment's CDN for them.
            cdnSettings: { integrations: { "Segment.io": { apiKey: writeKey, ...host } } },
          },
          { integrations: { ...switches, "Segment.io": { ...host } } },
        )
      : AnalyticsBrowser.load({ writeKey }, { integrations: switches });
    if (configuration.debug) await analytics.debug(true);
    return { analytics };
  }

  private use(call: (client: AnalyticsBrowserType) => Promise<unknown>): Promise<void> {
    return this.client.run((box) => (box ? call(box.analytics) : undefined));
  }

  screen(name: string, properties: AnalyticsProperties = {}): Promise<void> {
    return this.use((c) => c.screen(null, name, properties));
  }

  track(event: string, properties: AnalyticsProperties): Promise<void> {
    return this.use((c) => c.track(event, properties));
  }

  identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    return this.use((c) => c.identify(userId, traits));
  }

  reset(): Promise<void> {
    return this.use(async (c) => c.reset());
  }
}

// ---- Firebase Analytics -------------------------------------------------------------------

interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params: AnalyticsProperties }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setDefaultEventParameters(options: { params: AnalyticsProperties }): Promise<void>;
}

/** Thin boundary over the shell's Firebase Analytics plugin. */
export class NativeFirebaseAnalytics implements FirebaseAnalyticsClient {
  private readonly plugin = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");
  logEvent(name: string, params: AnalyticsProperties): Promise<void> {
    return platformCall(() => this.plugin.logEvent({ name, params }));
  }
  setCurrentScreen(screenName: string): Promise<void> {
    return platformCall(() => this.plugin.setCurrentScreen({ screenName }));
  }
  setUserId(userId: string | null): Promise<void> {
    return platformCall(() => this.plugin.setUserId({ userId }));
  }
  setDefaultEventParameters(params: AnalyticsProperties): Promise<void> {
    return platformCall(() => this.plugin.setDefaultEventParameters({ params }));
  }
}

type WebAnalytics = { sdk: typeof import("firebase/analytics"); analytics: import("firebase/analytics").Analytics };

/** The Firebase web SDK; where the browser cannot run it (no measurement id, no storage) it stays silent. */
export class WebFirebaseAnalytics implements FirebaseAnalyticsClient {
  private readonly load = loadOnce(async (): Promise<WebAnalytics | undefined> => {
    const sdk = await import("firebase/analytics");
    if (!(await sdk.isSupported())) return undefined;
    const app = getFirebaseApp();
    if (!app.options.measurementId) return undefined;
    return { sdk, analytics: sdk.getAnalytics(app) };
  });

  private async use(call: (web: WebAnalytics) => void): Promise<void> {
    const web = await this.load();
    if (web) call(web);
  }

  // The SDK's typing only knows its own event names; ours are free text.
  private log(name: string, params: AnalyticsProperties): Promise<void> {
    type LogEvent = (analytics: WebAnalytics["analytics"], name: string, params?: AnalyticsProperties) => void;
    return this.use(({ sdk, analytics }) => (sdk.logEvent as LogEvent)(analytics, name, params));
  }

  logEvent(name: string, params: AnalyticsProperties): Promise<void> {
    return this.log(name, params);
  }
  setCurrentScreen(name: string): Promise<void> {
    return this.log("screen_view", { firebase_screen: name });
  }
  setUserId(userId: string | null): Promise<void> {
    return this.use(({ sdk, analytics }) => sdk.setUserId(analytics, userId));
  }
  setDefaultEventParameters(params: AnalyticsProperties): Promise<void> {
    return this.use(({ sdk }) => sdk.setDefaultEventParameters(params));
  }
}
