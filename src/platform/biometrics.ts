import { Capacitor, registerPlugin } from "@capacitor/core";
import { facility, sandboxOrigin } from "./facility";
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
class NativeBiometrics implements Biometrics {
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
const webBiometrics: Biometrics = {
  canCheck: async () => false,
  authenticate: async () => false,
};

interface SandboxBiometricFacts {
  biometrics?: { available?: boolean; confirms?: boolean };
}

async function sandboxFacts(): Promise<SandboxBiometricFacts> {
  try {
    const res = await fetch(`${sandboxOrigin()}/__sandbox/app`);
    return res.ok ? ((await res.json()) as SandboxBiometricFacts) : {};
  } catch {
    return {};
  }
}

/** Scripted through the sandbox's app facts: `{"biometrics": {"available": true, "confirms": true}}`. */
const sandboxBiometrics: Biometrics = {
  canCheck: async () => (await sandboxFacts()).biometrics?.available === true,
  authenticate: async () => (await sandboxFacts()).biometrics?.confirms === true,
};

export class FakeBiometrics implements Biometrics {
  available = false;
  confirms = false;
  prompts: BiometricPrompt[] = [];
  async canCheck(): Promise<boolean> {
    return this.available;
  }
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    return this.confirms;
  }
}

export const biometrics = facility<Biometrics>("biometrics", {
  production: () => (Capacitor.isNativePlatform() ? new NativeBiometrics() : webBiometrics),
  sandbox: () => sandboxBiometrics,
  test: () => new FakeBiometrics(),
});
