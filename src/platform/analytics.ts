/*
 * Chooses the analytics clients: Segment uses the browser client on every platform, while Firebase
 * Analytics takes the native client on a phone and the web client elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import {
  NativeFirebaseAnalytics,
  SegmentBrowserClient,
  WebFirebaseAnalytics,
  type FirebaseAnalyticsClient,
  type SegmentClient,
} from "./analytics.common";
import { facility } from "./facility";

export * from "./analytics.common";

export const segmentClient = facility<SegmentClient>("segmentClient", () => new SegmentBrowserClient());

export const firebaseAnalytics = facility<FirebaseAnalyticsClient>("firebaseAnalytics", () =>
  Capacitor.isNativePlatform() ? new NativeFirebaseAnalytics() : new WebFirebaseAnalytics(),
);
