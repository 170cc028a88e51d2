/*
 * Replaces the push service where no phone is present. The sandbox side turns each call into a
 * record that tests can read back, and the test side keeps the calls in memory through `CallLog`.
 */
import { type PushIdentity } from "./push.common";
import { CallLog } from "./call_log";
import { recordInSandbox } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./push.common";

/** The sandbox records each call (recorder "onesignal"). */
const sandboxPushIdentity: PushIdentity = {
  // The recorder's promise is returned as it is, so a refused record reaches the caller as a
  // failed push call.
  initialize: (appId) => recordInSandbox("onesignal", "initialize", { appId }),
  setLogLevel: (level) => recordInSandbox("onesignal", "setLogLevel", { level }),
  setAlertLevel: (level) => recordInSandbox("onesignal", "setAlertLevel", { level }),
  login: (externalId) => recordInSandbox("onesignal", "login", { externalId }),
  logout: () => recordInSandbox("onesignal", "logout"),
};

/** Unit-test recorder; `failures` makes single calls fail. */
export class RecordingPushIdentity extends CallLog<PushIdentity> implements PushIdentity {
  /**
   * Being async, these methods turn anything `record` throws into a rejected promise, the way a
   * failing plugin call would arrive.
   */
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

export const pushIdentity = sandboxFacility<PushIdentity>("pushIdentity", {
  sandbox: () => sandboxPushIdentity,
  test: () => new RecordingPushIdentity(),
});
