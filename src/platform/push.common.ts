import { registerPlugin } from "@capacitor/core";
import { platformCall } from "./platform_exception";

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
export class NativePushIdentity implements PushIdentity {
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
export const webPushIdentity: PushIdentity = {
  initialize: async () => {},
  setLogLevel: async () => {},
  setAlertLevel: async () => {},
  login: async () => {},
  logout: async () => {},
};
