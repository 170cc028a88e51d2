import { Capacitor } from "@capacitor/core";
import { facility } from "./facility";

export interface AppVersionInfo {
  /** Such as 1.4.2, without the build number. */
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  getInfo(): Promise<AppVersionInfo>;
}

/** The web build knows its own version from the build-time values. */
export const buildTimeAppInfo: AppInfo = {
  getInfo: async () => ({
    version: import.meta.env.APP_VERSION || "1.0.0",
    buildNumber: import.meta.env.APP_BUILD_NUMBER || "1",
  }),
};

const nativeAppInfo: AppInfo = {
  async getInfo() {
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};

export class FakeAppInfo implements AppInfo {
  constructor(public info: AppVersionInfo = { version: "1.4.2", buildNumber: "57" }, public failure?: Error) {}
  async getInfo(): Promise<AppVersionInfo> {
    if (this.failure) throw this.failure;
    return this.info;
  }
}

export const appInfo = facility<AppInfo>("appInfo", {
  production: () => (Capacitor.isNativePlatform() ? nativeAppInfo : buildTimeAppInfo),
  sandbox: () => buildTimeAppInfo,
  test: () => new FakeAppInfo(),
});
