import type { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import type { User } from "../../models/users/user";
import { firebaseAnalytics, segmentClient, type AnalyticsProperties } from "../../platform/analytics";
import { appInfo } from "../../platform/app_info";
import { getIt } from "../../core/get_it";
import { LocationService } from "../location_service";
import { registerRunStateReset } from "../../core/run_state";

// Product analytics: every call goes to Segment and is mirrored to Firebase Analytics.
// A failing step skips the ones after it; nothing is raised and nothing is reported.

// Taken from the registry at the first event and kept for the run, so every event carries
// the position found first.
let locationService: LocationService | undefined;

export const SegmentService = {
  async trackEvent(event: SegmentTrackEvent): Promise<void> {
    try {
      locationService ??= getIt.get(LocationService);
      const { target } = await locationService.getUserCurrentLocation();
      const own = event.properties ?? {};
      await segmentClient.get().track(event.name, { location: [target.latitude, target.longitude], ...own });
      await firebaseAnalytics.get().logEvent(event.name, { latitude: target.latitude, longitude: target.longitude, ...own });
    } catch (e) {
      console.warn("could not track event", e);
    }
  },

  async screen(name: string): Promise<void> {
    try {
      await segmentClient.get().screen(name);
      await firebaseAnalytics.get().setCurrentScreen(name);
    } catch (e) {
      console.warn("could not push screen: " + name + " to segment", e);
    }
  },

  async identify(user: User): Promise<void> {
    try {
      const { version, buildNumber } = await appInfo.get().getInfo();
      const traits = identifyTraits(user, version, buildNumber);
      await segmentClient.get().identify(user.uuid, traits);
      const mirror = firebaseAnalytics.get();
      await mirror.setUserId(user.uuid);
      await mirror.setDefaultEventParameters(traits);
    } catch (e) {
      console.warn("could not identify user", e);
    }
  },

  /** The next events are filed under a new anonymous id; the stored user record is not touched. */
  async reset(): Promise<void> {
    try {
      await segmentClient.get().reset();
      await firebaseAnalytics.get().setUserId(null);
    } catch (e) {
      console.warn("could not reset the analytics identity", e);
    }
  },

  /** Tests start a run afresh. */
  resetForTests(): void {
    locationService = undefined;
  },
};

/** The customer's traits, in the order the analytics side expects them. */
export function identifyTraits(user: User, version: string, buildNumber: string): AnalyticsProperties {
  const level = user.getLevel();
  const traits: AnalyticsProperties = {
    email: user.email,
    createdAt: user.createdAt.toIso8601String(),
    phone: user.phoneNumber ?? null,
    levelNumber: level.levelNumber,
    levelDownPayment: level.downPayment,
    plan: user.isSecured === false ? "Unsecured Plan" : "Secured Plan",
    packageVersion: version,
    buildNumber,
  };
  if (user.fullName) traits.name = user.fullName;
  return traits;
}

registerRunStateReset(() => SegmentService.resetForTests());
