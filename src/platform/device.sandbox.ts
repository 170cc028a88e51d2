import { readOnce, type DeviceFacts, type DevicePlatform } from "./device.common";
import { sandboxFactsSection } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./device.common";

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
  factReads = 0;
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
    this.factReads++;
    if (this.failure) throw this.failure;
    return this.facts;
  }
}

export const device = sandboxFacility<DevicePlatform>("device", {
  sandbox: () => readOnce(sandboxDevice),
  test: () => new FakeDevice(),
});
