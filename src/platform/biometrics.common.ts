import { registerPlugin } from "@capacitor/core";
import { platformCall } from "./platform_exception";

// The phone's biometric check (fingerprint, face).

export interface BiometricPrompt {
  reason: string;
  biometricOnly: boolean;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
}

export interface Biometrics {
  /** Biometrics available and the device supported. */
  canCheck(): Promise<boolean>;
  /** True when the person confirmed; a dismissed or failed check answers false. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

interface BiometricPlugin {
  isAvailable(): Promise<{ isAvailable: boolean; deviceSupported?: boolean }>;
  verifyIdentity(options: BiometricPrompt): Promise<{ verified: boolean }>;
}

/** Thin boundary over the shell's biometric plugin. */
export class NativeBiometrics implements Biometrics {
  private readonly plugin = registerPlugin<BiometricPlugin>("Biometric");
  async canCheck(): Promise<boolean> {
    const answer = await platformCall(() => this.plugin.isAvailable());
    return answer.isAvailable && answer.deviceSupported !== false;
  }
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      return (await platformCall(() => this.plugin.verifyIdentity(prompt))).verified;
    } catch {
      return false;
    }
  }
}

/** A browser has no biometric check the app could use. */
export const webBiometrics: Biometrics = {
  canCheck: async () => false,
  authenticate: async () => false,
};
