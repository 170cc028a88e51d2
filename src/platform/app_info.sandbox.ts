/*
 * Supplies the app's version: the build-time values in sandbox runs, and in tests a fake whose
 * public `info` and `failure` can be changed between calls.
 */
import { buildTimeAppInfo, type AppInfo, type AppVersionInfo } from "./app_info.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./app_info.common";

export class FakeAppInfo implements AppInfo {
  constructor(public info: AppVersionInfo = { version: "1.4.2", buildNumber: "57" }, public failure?: Error) {}
  async getInfo(): Promise<AppVersionInfo> {
    if (this.failure) throw this.failure;
    return this.info;
  }
}

export const appInfo = sandboxFacility<AppInfo>("appInfo", {
  sandbox: () => buildTimeAppInfo,
  test: () => new FakeAppInfo(),
});
