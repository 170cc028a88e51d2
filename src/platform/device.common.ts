import { loadOnce } from "./load_once";
import { platformCall } from "./platform_exception";

// The phone's identity and build facts, as far as the platform can tell them.

/**
 * Facts of the phone, named after the device data the app sends for credit scoring.
 * A fact the platform cannot tell is absent.
 */
export interface DeviceFacts {
  securityPatch?: string;
  sdkInt?: number;
  release?: string;
  previewSdkInt?: number;
  incremental?: string;
  codename?: string;
  baseOS?: string;
  board?: string;
  bootloader?: string;
  brand?: string;
  device?: string;
  display?: string;
  fingerprint?: string;
  hardware?: string;
  host?: string;
  id?: string;
  manufacturer?: string;
  model?: string;
  product?: string;
  supported32BitAbis?: string[];
  supported64BitAbis?: string[];
  supportedAbis?: string[];
  tags?: string;
  type?: string;
  isPhysicalDevice?: boolean;
  systemFeatures?: string[];
  widthPixels?: number;
  heightPixels?: number;
  xDpi?: number;
  yDpi?: number;
}

export interface DevicePlatform {
  /** The phone's own identifier (the Android id on Android); none when it has none. */
  getId(): Promise<string | undefined>;
  getFacts(): Promise<DeviceFacts>;
}

function screenPixels(): Pick<DeviceFacts, "widthPixels" | "heightPixels"> {
  if (typeof screen === "undefined" || typeof window === "undefined") return {};
  const ratio = window.devicePixelRatio || 1;
  return { widthPixels: Math.round(screen.width * ratio), heightPixels: Math.round(screen.height * ratio) };
}

/** @capacitor/device: on the web the id is a random identifier the plugin keeps in the browser. */
export const capacitorDevice: DevicePlatform = {
  async getId() {
    const { Device } = await import("@capacitor/device");
    const { identifier } = await platformCall(() => Device.getId());
    return identifier || undefined;
  },
  async getFacts() {
    const { Device } = await import("@capacitor/device");
    const info = await platformCall(() => Device.getInfo());
    return {
      sdkInt: info.androidSDKVersion,
      release: info.osVersion || undefined,
      manufacturer: info.manufacturer || undefined,
      model: info.model || undefined,
      isPhysicalDevice: !info.isVirtual,
      ...screenPixels(),
    };
  },
};

/**
 * The phone's id and facts do not change within a run, so each is read once: callers that ask
 * together (the backend client's headers, the scoring data) share the read in flight, and later
 * ones get its answer. A failed read is tried again by the next caller.
 */
export function readOnce(platform: DevicePlatform): DevicePlatform {
  return { getId: loadOnce(() => platform.getId()), getFacts: loadOnce(() => platform.getFacts()) };
}
