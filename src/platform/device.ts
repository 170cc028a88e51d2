import { capacitorDevice, readOnce, type DevicePlatform } from "./device.common";
import { facility } from "./facility";

export * from "./device.common";

export const device = facility<DevicePlatform>("device", () => readOnce(capacitorDevice));
