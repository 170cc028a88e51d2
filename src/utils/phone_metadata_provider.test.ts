/*
 * Exercises PhoneMetadataProvider against a FakeDevice put in the platform's place, with the
 * exception recorder replaced by a spy. Tests set the fake's id, facts or failure, call the
 * provider, and check the answer and, for failures, the number of reports. The provider keeps its
 * hash in module state, so the set-up clears that as well as installing a new fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ExceptionRecorder } from "../core/exception_recorder";
import { device, FakeDevice } from "../platform/device";
import { PhoneMetadataProvider } from "./phone_metadata_provider";

// sha256("android-id-1"), worked out independently.
const HASHED = "427a6a3e90ebed994d840933cdaa56b9bce9ae9014257f73687077f0a9ca8c26";

let phone: FakeDevice;
let reports: MockInstance<typeof ExceptionRecorder.captureException>;

beforeEach(() => {
  // Without this, a hash kept by an earlier test would be answered at once, and the case of a
  // phone without an id would get it instead of undefined.
  PhoneMetadataProvider.resetForTests();
  phone = new FakeDevice("android-id-1");
  device.override(phone);
  // The provider awaits the recorder in its catch blocks, so the spy answers with a resolved
  // promise.
  reports = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("getHashedDeviceIdentifier", () => {
  it("hashes the phone's id to the same 64 hex digits and remembers it for the run", async () => {
    expect(await PhoneMetadataProvider.getHashedDeviceIdentifier()).toBe(HASHED);
    expect(await PhoneMetadataProvider.getHashedDeviceIdentifier()).toBe(HASHED);
    // One read for two calls: the second answer came from the remembered hash.
    expect(phone.idReads).toBe(1);
  });

  it.each([
    ["a phone without an id", () => (phone.id = undefined), 0],
    ["a failing read, reported", () => (phone.failure = new Error("plugin")), 1],
  ])("answers none for %s and tries again next time", async (_, arrange, reported) => {
    arrange();
    expect(await PhoneMetadataProvider.getHashedDeviceIdentifier()).toBeUndefined();
    expect(reports).toHaveBeenCalledTimes(reported);
    // Neither a missing id nor a failure is remembered, so the same run gets the hash once the
    // phone answers.
    phone.id = "android-id-1";
    phone.failure = undefined;
    expect(await PhoneMetadataProvider.getHashedDeviceIdentifier()).toBe(HASHED);
  });
});

describe("getPhoneMetaData", () => {
  it("carries what the platform tells, in order, with none for the rest and the screen worked out", async () => {
    phone.facts = { sdkInt: 34, release: "14", manufacturer: "Acme", model: "A1", isPhysicalDevice: true, widthPixels: 1080, heightPixels: 2400, xDpi: 400, yDpi: 400 };
    const data = await PhoneMetadataProvider.getPhoneMetaData();
    // The comparison is by position, so moving an entry in deviceDataMap fails here even when its
    // value is right.
    expect(Object.keys(data)).toEqual([
      "version.securityPatch", "version.sdkInt", "version.release", "version.previewSdkInt", "version.incremental",
      "version.codename", "version.baseOS", "board", "bootloader", "brand", "device", "display", "fingerprint",
      "hardware", "host", "id", "manufacturer", "deviceName", "product", "supported32BitAbis", "supported64BitAbis",
      "supportedAbis", "tags", "type", "isPhysicalDevice", "systemFeatures", "displaySizeInches", "displayWidthPixels",
      "displayWidthInches", "displayHeightPixels", "displayHeightInches", "displayXDpi", "displayYDpi",
    ]);
    // At 400 dpi, 1080 pixels make 2.7 inches and 2400 make 6; the diagonal is the square root of
    // 43.29, about 6.58, rounded to 6.6.
    expect(data).toMatchObject({
      "version.sdkInt": 34,
      "version.release": "14",
      "version.securityPatch": null,
      board: null,
      manufacturer: "Acme",
      deviceName: "A1",
      isPhysicalDevice: true,
      supportedAbis: null,
      displayWidthInches: 2.7,
      displayHeightInches: 6,
      displaySizeInches: 6.6,
    });
  });

  it("leaves the inches out when the platform tells no density", async () => {
    phone.facts = { widthPixels: 1080, heightPixels: 2400 };
    expect(await PhoneMetadataProvider.getPhoneMetaData()).toMatchObject({ displayWidthPixels: 1080, displayWidthInches: null, displaySizeInches: null });
  });

  it("answers an empty map on failure, reported", async () => {
    phone.failure = new Error("plugin");
    expect(await PhoneMetadataProvider.getPhoneMetaData()).toEqual({});
    expect(reports).toHaveBeenCalledOnce();
  });
});
