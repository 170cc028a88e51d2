/*
 * Puts a fake phone into each permission and service state and checks the camera position
 * LocationService answers, then checks how LatLng brings coordinates into range. Positions are
 * compared as latitude, longitude and zoom: 13 marks a first answer, 12 a remembered one. Reports
 * are counted on a stubbed recorder, which separates a refusal from a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ExceptionRecorder } from "../core/exception_recorder";
import { FakeLocation, locationPlatform, type LocationPermission } from "../platform/location";
import { CameraPosition, LatLng, LocationService } from "./location_service";

let phone: FakeLocation;
let reports: MockInstance<typeof ExceptionRecorder.captureException>;

beforeEach(() => {
  phone = new FakeLocation();
  phone.position = { latitude: 10.49, longitude: -66.88 };
  locationPlatform.override(phone);
  reports = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const at = (p: CameraPosition) => [p.target.latitude, p.target.longitude, p.zoom];

describe("getUserCurrentLocation", () => {
  // The last column tells the two kinds of fallback apart. A refused permission gives (0, 0)
  // quietly, while an error thrown during the lookup gives the same position with one report.
  it.each<[string, Partial<FakeLocation>, number[], number]>([
    ["granted", {}, [10.49, -66.88, 13], 0],
    ["denied, then granted when asked", { permission: "denied", requestAnswer: "granted" }, [10.49, -66.88, 13], 0],
    ["denied twice", { permission: "denied", requestAnswer: "denied" }, [0, 0, 13], 0],
    ["denied for good", { permission: "deniedForever" }, [0, 0, 13], 0],
    ["service off and the question refused", { serviceEnabled: false, requestAnswer: "denied" as LocationPermission }, [0, 0, 13], 0],
    ["service still off when reading", { serviceEnabled: false }, [0, 0, 13], 1],
    ["a failing position read", { failure: new Error("gps") }, [0, 0, 13], 1],
  ])("%s: the first answer", async (_, phoneState, first, reported) => {
    Object.assign(phone, phoneState);
    expect(at(await new LocationService().getUserCurrentLocation())).toEqual(first);
    expect(reports).toHaveBeenCalledTimes(reported);
  });

  it("remembers the first position, also the fallback, and answers it at zoom 12 without asking again", async () => {
    phone.permission = "deniedForever";
    const service = new LocationService();
    expect(at(await service.getUserCurrentLocation())).toEqual([0, 0, 13]);
    phone.permission = "granted";
    // The count is taken after the first call, so any later contact with the phone would raise it,
    // a mere permission check included.
    const asked = phone.calls.length;
    expect(at(await service.getUserCurrentLocation())).toEqual([0, 0, 12]);
    expect(phone.calls.length).toBe(asked);
    // A new object starts afresh.
    expect(at(await new LocationService().getUserCurrentLocation())).toEqual([10.49, -66.88, 13]);
  });

  it("answers with bearing and tilt 0", async () => {
    const p = await new LocationService().getUserCurrentLocation();
    expect([p.bearing, p.tilt]).toEqual([0, 0]);
  });
});

describe("LatLng", () => {
  // Latitude stops at the pole, longitude goes round: 190 becomes -170. 540 is one full turn past
  // 180 and ends at 180, whereas -180 is already in range and keeps its sign.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, 180],
    [0, 540, 0, 180],
    [0, -180, 0, -180],
  ])("(%d, %d) becomes (%d, %d)", (lat, lng, expectedLat, expectedLng) => {
    const c = new LatLng(lat, lng);
    expect([c.latitude, c.longitude]).toEqual([expectedLat, expectedLng]);
  });
});
