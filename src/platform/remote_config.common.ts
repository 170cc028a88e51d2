/*
 * Gives the app typed settings that can be changed from outside, with defaults beneath them. The
 * in-memory class keeps defaults and active values apart and converts them on reading. The
 * Firebase class keeps such an object for its defaults and reads from it until the SDK is loaded,
 * then asks the SDK. Defaults should be set before the first fetch, because loading the SDK for a
 * fetch also moves reads over to it.
 */
import type { RemoteConfig } from "firebase/remote-config";
import { getFirebaseApp } from "./firebase_app";

export type RemoteValue = string | number | boolean;

/** Remote configuration: defaults, fetch and activate, typed reads of the active values. */
export interface RemoteConfigPlatform {
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

/** Active values over defaults, read the way the remote-config client reads them. */
export class InMemoryRemoteConfig implements RemoteConfigPlatform {
  defaults: Record<string, RemoteValue> = {};
  active: Record<string, RemoteValue> = {};
  /** What the next fetch brings; a failure makes it throw. */
  remote: Record<string, RemoteValue> = {};
  fetchFailure?: Error;

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    if (this.fetchFailure) throw this.fetchFailure;
    // The new values are merged over the old, so a key missing from this fetch keeps its earlier
    // value. If the fetch throws, the assignment never happens and `active` stays as it was.
    this.active = { ...this.active, ...(await this.fetchRemote()) };
  }

  protected async fetchRemote(): Promise<Record<string, RemoteValue>> {
    return this.remote;
  }

  private value(key: string): RemoteValue | undefined {
    // Tested with `in`, so an active false, 0 or empty text still hides the default.
    return key in this.active ? this.active[key] : this.defaults[key];
  }

  getString(key: string): string {
    const v = this.value(key);
    return v === undefined ? "" : String(v);
  }

  getBoolean(key: string): boolean {
    const v = this.value(key);
    if (typeof v === "boolean") return v;
    if (v === undefined) return false;
    // Case is ignored: "Yes" and the number 1 read as true, "2" and "enabled" as false.
    return ["1", "true", "t", "yes", "y", "on"].includes(String(v).toLowerCase());
  }

  getNumber(key: string): number {
    const v = this.value(key);
    if (typeof v === "number") return v;
    const n = Number(v);
    // The text "12.5" gives 12.5, while "abc" and a missing key give 0, so callers never see NaN.
    return v === undefined || v === "" || Number.isNaN(n) ? 0 : n;
  }
}

type RemoteConfigSdk = typeof import("firebase/remote-config");

/**
 * Firebase Remote Config of the default app, loaded on first use so the first screen stays small.
 * Until the SDK is loaded, reads answer the installed defaults.
 */
export class FirebaseRemoteConfig implements RemoteConfigPlatform {
  private sdk?: RemoteConfigSdk;
  private config?: RemoteConfig;
  private readonly local = new InMemoryRemoteConfig();

  private async ready(): Promise<{ sdk: RemoteConfigSdk; config: RemoteConfig }> {
    if (!this.sdk || !this.config) {
      const sdk = await import("firebase/remote-config");
      // Both fields are set after the import with no wait between them, so a read never finds one
      // without the other.
      this.config = sdk.getRemoteConfig(getFirebaseApp());
      this.sdk = sdk;
    }
    return { sdk: this.sdk, config: this.config };
  }

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    // Stored locally before the SDK loads, so reads during the load already find the defaults, and
    // still do if the load fails.
    await this.local.setDefaults(defaults);
    const { config } = await this.ready();
    config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, config } = await this.ready();
    await sdk.fetchAndActivate(config);
  }

  getString(key: string): string {
    return this.sdk && this.config ? this.sdk.getValue(this.config, key).asString() : this.local.getString(key);
  }

  getBoolean(key: string): boolean {
    return this.sdk && this.config ? this.sdk.getValue(this.config, key).asBoolean() : this.local.getBoolean(key);
  }

  getNumber(key: string): number {
    return this.sdk && this.config ? this.sdk.getValue(this.config, key).asNumber() : this.local.getNumber(key);
  }
}
