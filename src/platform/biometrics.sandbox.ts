/*
 * Answers biometric checks from the sandbox's app facts in sandbox runs, and from plain fields in
 * tests.
 */
import type { BiometricPrompt, Biometrics } from "./biometrics.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./biometrics.common";

interface SandboxBiometricFacts {
  biometrics?: { available?: boolean; confirms?: boolean };
}

/**
 * Fetched anew for each check, so a changed script applies from the next call. A refused request,
 * a network error or unreadable JSON gives no facts, which both checks turn into false.
 */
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
    // Recorded before answering, so declined prompts are kept too. `available` is not consulted
    // here: a test sets `confirms` separately.
    this.prompts.push(prompt);
    return this.confirms;
  }
}

export const biometrics = sandboxFacility<Biometrics>("biometrics", {
  sandbox: () => sandboxBiometrics,
  test: () => new FakeBiometrics(),
});
