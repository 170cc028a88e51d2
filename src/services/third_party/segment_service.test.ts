/*
 * Checks that SegmentService sends each call to Segment first and then mirrors it to Firebase
 * Analytics, and that a failure ends in a console warning instead of an exception. Recording
 * clients stand in for both analytics platforms, and fakes supply the phone's position and the
 * app's version. They are replaced before each test, so the recorded lists hold the calls of one
 * test. The location service is the state to watch, since SegmentService keeps the first one it
 * gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { User } from "../../models/users/user";
import { firebaseAnalytics, RecordingFirebaseAnalytics, RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { appInfo, FakeAppInfo } from "../../platform/app_info";
import { FakeLocation, locationPlatform } from "../../platform/location";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { getIt } from "../../core/get_it";
import { LocationService } from "../location_service";
import { SegmentService } from "./segment_service";

let segment: RecordingSegmentClient;
let mirror: RecordingFirebaseAnalytics;
let phone: FakeLocation;

beforeEach(() => {
  segment = new RecordingSegmentClient();
  mirror = new RecordingFirebaseAnalytics();
  phone = new FakeLocation();
  phone.position = { latitude: 10.5, longitude: -66.9 };
  // The overrides must precede the first call, because SegmentService fetches its clients from
  // these holders while it handles a call.
  segmentClient.override(segment);
  firebaseAnalytics.override(mirror);
  locationPlatform.override(phone);
  appInfo.override(new FakeAppInfo({ version: "1.9.9", buildNumber: "41" }));
  // trackEvent takes its LocationService from the registry, so without this registration an event
  // would end in the catch block.
  getIt.registerFactory(LocationService, () => new LocationService());
  // Silences the warnings and records them for the failure tests.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("trackEvent", () => {
  // Segment gets the position as one [latitude, longitude] pair, Firebase as two separate numbers.
  // The event's own properties are spread last and win on equal names: location "home" replaces
  // the pair for Segment, while Firebase keeps both numbers and gains location beside them.
  it.each([
    ["without properties", undefined, { location: [10.5, -66.9] }, { latitude: 10.5, longitude: -66.9 }],
    ["with properties", { email: "a@b.c" }, { location: [10.5, -66.9], email: "a@b.c" }, { latitude: 10.5, longitude: -66.9, email: "a@b.c" }],
    ["with its own location", { location: "home" }, { location: "home" }, { latitude: 10.5, longitude: -66.9, location: "home" }],
  ])("%s", async (_, properties, toSegment, toFirebase) => {
    await SegmentService.trackEvent(new SegmentTrackEvent("forgot_password", properties));
    expect(segment.tracks).toEqual([{ event: "forgot_password", properties: toSegment }]);
    expect(mirror.events).toEqual([{ name: "forgot_password", parameters: toFirebase }]);
  });

  it("asks the phone once per run; refused at the first event, every event carries 0, 0", async () => {
    phone.permission = "deniedForever";
    await SegmentService.trackEvent(new SegmentTrackEvent("login"));
    // Granting the permission now changes nothing, because the second event goes through the same
    // kept LocationService and its first answer, 0, 0.
    phone.permission = "granted";
    await SegmentService.trackEvent(new SegmentTrackEvent("chat"));
    expect(segment.tracks.map((t) => t.properties.location)).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(phone.calls.filter((c) => c === "checkPermission")).toHaveLength(1);
  });

  it("skips the mirror when Segment fails, and never raises", async () => {
    segment.failure = new Error("offline");
    await expect(SegmentService.trackEvent(new SegmentTrackEvent("login"))).resolves.toBeUndefined();
    // The Segment call is awaited before the mirror is fetched, so its rejection jumps straight to
    // the catch.
    expect(mirror.events).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("could not track event", segment.failure);
  });
});

describe("screen", () => {
  it("reports to Segment, then sets the Firebase screen", async () => {
    await SegmentService.screen("New App Version Screen");
    expect(segment.screens).toEqual(["New App Version Screen"]);
    expect(mirror.screens).toEqual(["New App Version Screen"]);
  });

  it("logs a failure with the screen's name", async () => {
    segment.failure = new Error("offline");
    await SegmentService.screen("OnBoarding Screen");
    expect(mirror.screens).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("could not push screen: OnBoarding Screen to segment", segment.failure);
  });
});

describe("identify", () => {
  // Lays the changes over the demo shopper, so a case names just the fields it is about.
  const user = (changes: Record<string, unknown>) => User.fromJson({ ...DEMO_SHOPPER_JSON, ...changes });

  it("sends the traits in order under the uuid, and sets them on Firebase", async () => {
    await SegmentService.identify(user({}));
    const traits = {
      email: "demo@brivela.test",
      createdAt: "2024-03-11T14:20:05.000Z",
      phone: "+584121234567",
      levelNumber: 3,
      levelDownPayment: 0.4,
      plan: "Unsecured Plan",
      packageVersion: "1.9.9",
      buildNumber: "41",
      name: "MARÍA JOSÉ PEÑA",
    };
    expect(segment.identifies).toEqual([{ userId: DEMO_SHOPPER_JSON.uuid, traits }]);
    // toEqual ignores the order of keys, so the order of the traits needs this comparison of its
    // own.
    expect(Object.keys(segment.identifies[0].traits)).toEqual(Object.keys(traits));
    expect(mirror.userIds).toEqual([DEMO_SHOPPER_JSON.uuid]);
    expect(mirror.defaultParameters).toEqual([traits]);
  });

  // The plan is unsecured for an explicit false alone, so null gives "Secured Plan". Without a
  // level the traits fall back to level 1 with a down payment of 0.6, and a missing phone is sent
  // as null instead of being left out.
  it.each([
    ["isSecured absent", { isSecured: null }, { plan: "Secured Plan" }],
    ["isSecured true", { isSecured: true }, { plan: "Secured Plan" }],
    ["no level", { level: null }, { levelNumber: 1, levelDownPayment: 0.6 }],
    ["no phone", { phoneNumber: null }, { phone: null }],
  ])("%s", async (_, changes, expected) => {
    await SegmentService.identify(user(changes));
    expect(segment.identifies[0].traits).toMatchObject(expected);
  });

  it("has no name trait without a full name", async () => {
    await SegmentService.identify(user({ fullName: null }));
    // Unlike phone, name is added conditionally, so the key itself is absent.
    expect(segment.identifies[0].traits).not.toHaveProperty("name");
  });

  it("sends nothing when the app's version cannot be read", async () => {
    // The version is read before the traits are built, so this failure comes ahead of both
    // analytics calls.
    appInfo.override(new FakeAppInfo(undefined, new Error("no info")));
    await SegmentService.identify(user({}));
    expect(segment.identifies).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("could not identify user", expect.any(Error));
  });
});
