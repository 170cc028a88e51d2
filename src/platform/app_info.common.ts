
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

export const nativeAppInfo: AppInfo = {
  async getInfo() {
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};
