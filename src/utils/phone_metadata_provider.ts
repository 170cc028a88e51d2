/*
 * Answers two questions about the phone through the replaceable platform device: a hash of its id,
 * and a flat map of its facts. The hash is kept in a module variable after the first success, so
 * later calls skip both the platform read and the digest, while the map is built anew on each
 * call. Failures in either are reported to ExceptionRecorder and turned into an empty answer,
 * undefined or {}.
 */
import { ExceptionRecorder, stackOf } from "../core/exception_recorder";
import { device, type DeviceFacts } from "../platform/device";
import { registerRunStateReset } from "../core/run_state";

// Device identity and the device data sent for credit scoring.

export type PhoneMetaData = Record<string, unknown>;

// Remembered for the run after the first success.
let hashedIdentifier: string | undefined;

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  // The padding keeps two digits per byte: 10 becomes "0a", not "a". Without it the result could
  // fall short of 64 digits.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * A density of 0 counts as unknown, like undefined, which avoids a division by zero; 0 pixels with
 * a known density still gives 0.
 */
function inches(pixels: number | undefined, dpi: number | undefined): number | null {
  return pixels !== undefined && dpi ? pixels / dpi : null;
}

/** The device data in the order the backend reads it; what the platform cannot tell is null. */
export function deviceDataMap(f: DeviceFacts): PhoneMetaData {
  const widthInches = inches(f.widthPixels, f.xDpi);
  const heightInches = inches(f.heightPixels, f.yDpi);
  // The diagonal needs both sides and is rounded to one decimal, while the sides stay unrounded:
  // 2.7 by 6 gives 6.58, so 65.8 rounds to 66 and becomes 6.6.
  const sizeInches =
    widthInches !== null && heightInches !== null ? Math.round(Math.hypot(widthInches, heightInches) * 10) / 10 : null;
  // The ?? operator replaces only null and undefined, so a false isPhysicalDevice or an sdkInt of
  // 0 is passed on as it is.
  return {
    "version.securityPatch": f.securityPatch ?? null,
    "version.sdkInt": f.sdkInt ?? null,
    "version.release": f.release ?? null,
    "version.previewSdkInt": f.previewSdkInt ?? null,
    "version.incremental": f.incremental ?? null,
    "version.codename": f.codename ?? null,
    "version.baseOS": f.baseOS ?? null,
    board: f.board ?? null,
    bootloader: f.bootloader ?? null,
    brand: f.brand ?? null,
    device: f.device ?? null,
    display: f.display ?? null,
    fingerprint: f.fingerprint ?? null,
    hardware: f.hardware ?? null,
    host: f.host ?? null,
    id: f.id ?? null,
    manufacturer: f.manufacturer ?? null,
    deviceName: f.model ?? null,
    product: f.product ?? null,
    supported32BitAbis: f.supported32BitAbis ?? null,
    supported64BitAbis: f.supported64BitAbis ?? null,
    supportedAbis: f.supportedAbis ?? null,
    tags: f.tags ?? null,
    type: f.type ?? null,
    isPhysicalDevice: f.isPhysicalDevice ?? null,
    systemFeatures: f.systemFeatures ?? null,
    displaySizeInches: sizeInches,
    displayWidthPixels: f.widthPixels ?? null,
    displayWidthInches: widthInches,
    displayHeightPixels: f.heightPixels ?? null,
    displayHeightInches: heightInches,
    displayXDpi: f.xDpi ?? null,
    displayYDpi: f.yDpi ?? null,
  };
}

export const PhoneMetadataProvider = {
  /** SHA-256 of the phone's id as 64 lower-case hex digits; none when the phone has no id. */
  async getHashedDeviceIdentifier(): Promise<string | undefined> {
    if (hashedIdentifier !== undefined) return hashedIdentifier;
    try {
      const id = await device.get().getId();
      if (id === undefined) return undefined;
      // Assigned only once the digest has succeeded, so a failed attempt leaves the variable
      // undefined and the next call starts over.
      hashedIdentifier = await sha256Hex(id);
      return hashedIdentifier;
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return undefined;
    }
  },

  async getPhoneMetaData(): Promise<PhoneMetaData> {
    try {
      // The await sits inside the try, so a rejected read reaches the catch below.
      return deviceDataMap(await device.get().getFacts());
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return {};
    }
  },

  /** Tests start a run afresh. */
  resetForTests(): void {
    hashedIdentifier = undefined;
  },
};

// Runs when the module loads, handing the run-state registry the same reset that tests call
// directly.
registerRunStateReset(() => PhoneMetadataProvider.resetForTests());
