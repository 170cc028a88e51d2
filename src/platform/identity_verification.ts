/*
 * Opens the identity flow through the phone's plugin and refuses it in a browser. The platform is
 * asked, and the plugin registered, at first use, not on import.
 */
import { Capacitor, registerPlugin } from "@capacitor/core";
import { facility } from "./facility";
import { nativeIdentityVerification, unavailableIdentityVerification, type IdentityVerification, type IdentityVerificationPlugin } from "./identity_verification.common";

export * from "./identity_verification.common";

export const identityVerification = facility<IdentityVerification>("identityVerification", () =>
  Capacitor.isNativePlatform() ? nativeIdentityVerification(registerPlugin<IdentityVerificationPlugin>("MetaMap")) : unavailableIdentityVerification,
);
