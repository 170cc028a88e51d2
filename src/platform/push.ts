import { Capacitor, registerPlugin } from "@capacitor/core";
import { CallLog } from "./call_log";
import { facility } from "./facility";
import { platformCall } from "./platform_exception";
import { recordInSandbox } from "./sandbox_recorder";

// Push identity (OneSignal): ties the phone's push subscription to the customer.

export interface PushIdentity {
  initialize(appId: string): Promise<void>;
  /** 6 is verbose. */
  setLogLevel(level: number): Promise<void>;
  /** 0 shows no alerts on the screen. */
  setAlertLevel(level: number): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
}

interface OneSignalPlugin {
  initialize(options: { appId: string }): Promise<void>;
  setLogLevel(options: { logLevel: number }): Promise<void>;
  setAlertLevel(options: { visualLevel: number }): Promise<void>;
  login(options: { externalId: string }): Promise<void>;
  logout(): Promise<void>;
}

/** Thin boundary over the shell's OneSignal plugin. */
class NativePushIdentity implements PushIdentity {
  private readonly plugin = registerPlugin<OneSignalPlugin>("OneSignal");
  initialize(appId: string): Promise<void> {
    return platformCall(() => this.plugin.initialize({ appId }));
  }
  setLogLevel(logLevel: number): Promise<void> {
    return platformCall(() => this.plugin.setLogLevel({ logLevel }));
  }
  setAlertLevel(visualLevel: number): Promise<void> {
    return platformCall(() => this.plugin.setAlertLevel({ visualLevel }));
  }
  login(externalId: string): Promise<void> {
    return platformCall(() => this.plugin.login({ externalId }));
  }
  logout(): Promise<void> {
    return platformCall(() => this.plugin.logout());
  }
}

/** Push notifications are a phone feature: the web build has no subscription to tie. */
const webPushIdentity: PushIdentity = {
  initialize: async () => {},
  setLogLevel: async () => {},
  setAlertLevel: async () => {},
  login: async () => {},
  logout: async () => {},
};

/** The sandbox records each call (recorder "onesignal"). */
const sandboxPushIdentity: PushIdentity = {
  initialize: (appId) => recordInSandbox("onesignal", "initialize", { appId }),
  setLogLevel: (level) => recordInSandbox("onesignal", "setLogLevel", { level }),
  setAlertLevel: (level) => recordInSandbox("onesignal", "setAlertLevel", { level }),
  login: (externalId) => recordInSandbox("onesignal", "login", { externalId }),
  logout: () => recordInSandbox("onesignal", "logout"),
};

/** Unit-test recorder; `failures` makes single calls fail. */
export class RecordingPushIdentity extends CallLog<PushIdentity> implements PushIdentity {
  async initialize(appId: string): Promise<void> {
    this.record("initialize", appId);
  }
  async setLogLevel(level: number): Promise<void> {
    this.record("setLogLevel", level);
  }
  async setAlertLevel(level: number): Promise<void> {
    this.record("setAlertLevel", level);
  }
  async login(externalId: string): Promise<void> {
    this.record("login", externalId);
  }
  async logout(): Promise<void> {
    this.record("logout");
  }
}

export const pushIdentity = facility<PushIdentity>("pushIdentity", {
  production: () => (Capacitor.isNativePlatform() ? new NativePushIdentity() : webPushIdentity),
  sandbox: () => sandboxPushIdentity,
  test: () => new RecordingPushIdentity(),
});
