/*
 * Supplies the analytics clients used outside production: in the sandbox, calls go to a local
 * recorder, and in unit tests they are kept in memory. Segment in the sandbox still runs the real
 * browser client, only pointed at the recorder's host, whereas Firebase Analytics is replaced by
 * an object that forwards each call. The shared types and clients are exported again from here, so
 * importers find them alongside `segmentClient` and `firebaseAnalytics`.
 */
import {
  SegmentBrowserClient,
  type AnalyticsProperties,
  type FirebaseAnalyticsClient,
  type SegmentClient,
  type SegmentConfiguration,
  type SegmentHost,
} from "./analytics.common";
import { recordInSandbox } from "./sandbox_recorder";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./analytics.common";

/** Segment's recorder on the sandbox, at the app's origin. */
export function sandboxSegmentHost(origin = sandboxOrigin()): SegmentHost {
  // `host` keeps a port if the origin has one, and `protocol` includes its colon, hence the
  // comparison with "https:". The write key here is used only when the configuration brings none.
  const url = new URL(origin);
  return { writeKey: "sandbox", apiHost: `${url.host}/__sandbox/segment/v1`, protocol: url.protocol === "https:" ? "https" : "http" };
}

const sandboxFirebaseAnalytics: FirebaseAnalyticsClient = {
  logEvent: (name, parameters) => recordInSandbox("firebase-analytics", "logEvent", { name, parameters }),
  setCurrentScreen: (name) => recordInSandbox("firebase-analytics", "setCurrentScreen", { name }),
  setUserId: (userId) => recordInSandbox("firebase-analytics", "setUserId", { userId }),
  setDefaultEventParameters: (parameters) => recordInSandbox("firebase-analytics", "setDefaultEventParameters", { parameters }),
};

// ---- Unit-test recorders ------------------------------------------------------------------

/** Segment stand-in for unit tests; `failure` makes every later call fail. */
export class RecordingSegmentClient implements SegmentClient {
  configurations: SegmentConfiguration[] = [];
  screens: string[] = [];
  tracks: Array<{ event: string; properties: AnalyticsProperties }> = [];
  identifies: Array<{ userId: string; traits: AnalyticsProperties }> = [];
  failure?: Error;

  /**
   * Runs first in every method, so a failing call records nothing. The callers are async, so the
   * throw reaches them as a rejected promise.
   */
  private check(): void {
    if (this.failure) throw this.failure;
  }
  async configure(configuration: SegmentConfiguration): Promise<void> {
    this.check();
    this.configurations.push(configuration);
  }
  /**
   * Keeps the name alone; properties passed with a screen are not recorded.
   */
  async screen(name: string): Promise<void> {
    this.check();
    this.screens.push(name);
  }
  async track(event: string, properties: AnalyticsProperties): Promise<void> {
    this.check();
    this.tracks.push({ event, properties });
  }
  async identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    this.check();
    this.identifies.push({ userId, traits });
  }
  /**
   * Counts the calls only; a reset leaves the recorded screens, tracks and identities in place.
   */
  resets = 0;
  async reset(): Promise<void> {
    this.check();
    this.resets += 1;
  }
}

/** Firebase Analytics stand-in for unit tests. */
export class RecordingFirebaseAnalytics implements FirebaseAnalyticsClient {
  events: Array<{ name: string; parameters: AnalyticsProperties }> = [];
  screens: string[] = [];
  /**
   * A null entry means the user was forgotten, so signing in and out shows up as an id followed by
   * null.
   */
  userIds: Array<string | null> = [];
  defaultParameters: AnalyticsProperties[] = [];
  failure?: Error;

  private check(): void {
    if (this.failure) throw this.failure;
  }
  async logEvent(name: string, parameters: AnalyticsProperties): Promise<void> {
    this.check();
    this.events.push({ name, parameters });
  }
  async setCurrentScreen(name: string): Promise<void> {
    this.check();
    this.screens.push(name);
  }
  async setUserId(userId: string | null): Promise<void> {
    this.check();
    this.userIds.push(userId);
  }
  async setDefaultEventParameters(parameters: AnalyticsProperties): Promise<void> {
    this.check();
    // Each call is kept as its own entry, and the defaults are not merged into `events`.
    this.defaultParameters.push(parameters);
  }
}

/**
 * The sandbox client gets no download slot, so it waits for the default one, after page load,
 * before fetching the SDK.
 */
export const segmentClient = sandboxFacility<SegmentClient>("segmentClient", {
  sandbox: () => new SegmentBrowserClient(sandboxSegmentHost()),
  test: () => new RecordingSegmentClient(),
});

export const firebaseAnalytics = sandboxFacility<FirebaseAnalyticsClient>("firebaseAnalytics", {
  sandbox: () => sandboxFirebaseAnalytics,
  test: () => new RecordingFirebaseAnalytics(),
});

/** For component tests that run the real Segment client against a local sandbox. */
export function segmentClientFor(origin: string, downloadSlot: () => Promise<void> = async () => {}): SegmentClient {
  // The default slot resolves at once, so the SDK download begins as soon as `configure` is called
  // with no wait for page load.
  return new SegmentBrowserClient(sandboxSegmentHost(origin), downloadSlot);
}
