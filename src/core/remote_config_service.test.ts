/*
 * Checks that remote configuration falls back to the in-app defaults when a fetch fails and
 * prefers fetched values once they are active. Each test runs against an in-memory config and a
 * fake installed app, both put in place before it starts. Build settings are loaded before
 * initializeConfig because the default table reads them at that moment; the getters are then
 * checked for both value and type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../config/environment";
import { appInfo, FakeAppInfo } from "../platform/app_info";
import { InMemoryRemoteConfig, remoteConfig } from "../platform/remote_config";
import { RemoteConfigService, remoteConfigDefaults } from "./remote_config_service";

describe("RemoteConfigService", () => {
  let config: InMemoryRemoteConfig;

  beforeEach(() => {
    config = new InMemoryRemoteConfig();
    remoteConfig.override(config);
    appInfo.override(new FakeAppInfo({ version: "1.4.2", buildNumber: "57" }));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("installs all 37 defaults", () => {
    Environment.load({});
    // Adding or dropping a default key fails here, so this number changes together with the table;
    // the version passed in has no effect on the count.
    expect(Object.keys(remoteConfigDefaults("1.0.0/1"))).toHaveLength(37);
  });

  it.each([
    ["no build value", {}, "MY_FALLBACK"],
    ["the build value", { API_URL: "https://api.example.test" }, "https://api.example.test"],
  ])("without network, api_url falls back to %s", async (_, build, expected) => {
    Environment.load(build);
    config.fetchFailure = new Error("offline");
    await RemoteConfigService.instance.initializeConfig();
    expect(RemoteConfigService.instance.getApiUrl()).toBe(expected);
    expect(console.warn).toHaveBeenCalledWith("error fetching from remote config", config.fetchFailure);
  });

  it("keeps values an earlier fetch activated when a later fetch fails", async () => {
    Environment.load({});
    config.remote = { api_url: "https://remote.test", minimum_order_amount: 30 };
    const rc = RemoteConfigService.instance;
    await rc.initializeConfig();
    // Only the second run fails. It installs the defaults again before fetching, and the activated
    // values must still win over them.
    config.fetchFailure = new Error("throttled");
    await rc.initializeConfig();
    expect(rc.getApiUrl()).toBe("https://remote.test");
    // 30 from the server, less the half dollar the getter takes off.
    expect(rc.getMinimumOrderAmount()).toBe(29.5);
  });

  it("reads defaults typed as the table says", async () => {
    Environment.load({ CREDOLAB_URL: "https://credo.test" });
    config.fetchFailure = new Error("offline");
    const rc = RemoteConfigService.instance;
    await rc.initializeConfig();
    // The default minimum of 25 reads as 24.5 and the text "400" reads as a number, while the
    // level stays the text "3".
    expect({
      latest: rc.getAndroidLatestVersion(),
      force: rc.forceAndroidDownload(),
      minimum: rc.getMinimumOrderAmount(),
      wishlistMinimumPrice: rc.getWishlistScheduledProductMinimumPrice(),
      credoLab: rc.getCredoLabUrl(),
      referralBanner: rc.showReferralBanner(),
      title: rc.referralInitialPageTitle(),
      level: rc.minimumWishlistLevel(),
    }).toEqual({
      latest: "1.4.2/57",
      force: false,
      minimum: 24.5,
      wishlistMinimumPrice: 400,
      credoLab: "https://credo.test",
      referralBanner: true,
      title: "Invita y gana\nhasta 120⭐",
      level: "3",
    });
    expect(rc.getInvitationLinkContent().endsWith("reclama tus puntos ⭐: ")).toBe(true);
  });

  it("swallows a failure to read the installed version", async () => {
    Environment.load({});
    // The version is read before anything else, so this failure comes before defaults are
    // installed or a fetch begins.
    appInfo.override(new FakeAppInfo(undefined, new Error("no platform")));
    await expect(RemoteConfigService.instance.initializeConfig()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it("takes forced-update values from the server", async () => {
    Environment.load({});
    // The flag arrives as the text "true" and must come out as a boolean; the server's version
    // replaces the installed 1.4.2/57.
    config.remote = { android_latest_app_version: "2.0.0", android_force_download_latest_version: "true" };
    await RemoteConfigService.instance.initializeConfig();
    expect(RemoteConfigService.instance.getAndroidLatestVersion()).toBe("2.0.0");
    expect(RemoteConfigService.instance.forceAndroidDownload()).toBe(true);
  });
});
