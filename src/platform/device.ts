import { facility } from "./facility";
import { platformCall } from "./platform_exception";
import { sandboxFactsSection } from "./sandbox_recorder";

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
const capacitorDevice: DevicePlatform = {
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

/** An invented phone, used where the app facts name none. */
export const SANDBOX_DEVICE: { id: string; facts: DeviceFacts } = {
  id: "sandbox-device-0001",
  facts: {
    release: "14",
    sdkInt: 34,
    manufacturer: "Brivela",
    model: "Sandbox Phone",
    isPhysicalDevice: false,
    widthPixels: 1080,
    heightPixels: 2340,
    xDpi: 420,
    yDpi: 420,
  },
};

/**
 * Scriptable through the sandbox's app facts, section "device": `{ id?: string | null, facts?: {...} }`
 * (an id of null plays a phone without one; the facts replace the invented phone's).
 */
const sandboxDevice: DevicePlatform = {
  async getId() {
    const section = await sandboxFactsSection("device");
    if (section.id === null) return undefined;
    return typeof section.id === "string" ? section.id : SANDBOX_DEVICE.id;
  },
  async getFacts() {
    const facts = (await sandboxFactsSection("device")).facts;
    return facts !== null && typeof facts === "object" ? (facts as DeviceFacts) : SANDBOX_DEVICE.facts;
  },
};

/** Unit-test stand-in; `failure` makes both calls fail. */
export class FakeDevice implements DevicePlatform {
  idReads = 0;
  constructor(
    public id: string | undefined = "android-id-1",
    public facts: DeviceFacts = {},
    public failure?: Error,
  ) {}
  async getId(): Promise<string | undefined> {
    this.idReads++;
    if (this.failure) throw this.failure;
    return this.id;
  }
  async getFacts(): Promise<DeviceFacts> {
    if (this.failure) throw this.failure;
    return this.facts;
  }
}

export const device = facility<DevicePlatform>("device", {
  production: () => capacitorDevice,
  sandbox: () => sandboxDevice,
  test: () => new FakeDevice(),
});
