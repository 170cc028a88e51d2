/*
 * Uses the shell's biometric plugin on a phone; elsewhere both checks answer false.
 */
import { Capacitor } from "@capacitor/core";
import { NativeBiometrics, webBiometrics, type Biometrics } from "./biometrics.common";
import { facility } from "./facility";

export * from "./biometrics.common";

export const biometrics = facility<Biometrics>("biometrics", () => (Capacitor.isNativePlatform() ? new NativeBiometrics() : webBiometrics));
