/*
 * Uses the OneSignal plugin on a phone and an identity that does nothing in the browser.
 */
import { Capacitor } from "@capacitor/core";
import { NativePushIdentity, webPushIdentity, type PushIdentity } from "./push.common";
import { facility } from "./facility";

export * from "./push.common";

export const pushIdentity = facility<PushIdentity>("pushIdentity", () => (Capacitor.isNativePlatform() ? new NativePushIdentity() : webPushIdentity));
