import type { DateTime } from "../../models/date_time";
import type { User } from "../../models/users/user";

// The splash's choice of the first screen, kept apart from drawing so that its order is plain.

/** Where a load stands: still running, failed with its error, or done with its value. */
export type LoadState<T> =
  | { readonly status: "pending" }
  | { readonly status: "failed"; readonly error: unknown; readonly stackTrace?: string }
  | { readonly status: "done"; readonly value: T };

export interface SplashFacts {
  forcedUpdate: boolean;
  /** Set until the set-up and the forced-update rule are done. */
  loading: boolean;
  isLogged: boolean;
  user: LoadState<User | undefined>;
  /** The pending second-step marker; absent until its read was started. */
  secondStep?: LoadState<string | undefined>;
}

export type FirstScreen =
  | { kind: "forcedUpdate" }
  | { kind: "launch" }
  /** The launch view while the second-step marker is read: the caller starts that read. */
  | { kind: "readSecondStep" }
  | { kind: "onboarding" }
  | { kind: "error"; error: unknown; stackTrace?: string }
  | { kind: "rejected"; email: string; creditGrantedAt?: DateTime }
  | { kind: "phoneForm" }
  | { kind: "userName" }
  | { kind: "permissions" }
  | { kind: "uploadDocument"; uuid: string }
  | { kind: "maxUploadAttempts" }
  | { kind: "twoStepLogin"; email: string }
  | { kind: "root" };

/** The first rule that applies, in the order the start-up defines. */
export function decideFirstScreen(facts: SplashFacts): FirstScreen {
  if (facts.forcedUpdate) return { kind: "forcedUpdate" };
  if (facts.loading) return { kind: "launch" };
  if (!facts.isLogged) return { kind: "onboarding" };
  const load = facts.user;
  if (load.status === "pending") return { kind: "launch" };
  if (load.status === "failed") return { kind: "error", error: load.error, stackTrace: load.stackTrace };
  const user = load.value;
  if (!user) return { kind: "error", error: new Error("no user logged in") };
  if (user.isRejected()) return { kind: "rejected", email: user.email, creditGrantedAt: user.creditGrantedAt };
  if (!user.phoneNumber) return { kind: "phoneForm" };
  if (!user.identificationNumber) return { kind: "userName" };
  // Only a customer known to be unsecured goes on; an absent answer counts as secured.
  if (user.isSecured !== false) return { kind: "rejected", email: user.email, creditGrantedAt: user.creditGrantedAt };
  if (user.splitSpendingLimit === 0) return { kind: "permissions" };
  if (user.status === "TO_VERIFY") return { kind: "uploadDocument", uuid: user.uuid };
  if (user.status === "DENIED") return user.kycMaxAttempts ? { kind: "maxUploadAttempts" } : { kind: "uploadDocument", uuid: user.uuid };
  const marker = facts.secondStep;
  if (!marker) return { kind: "readSecondStep" };
  if (marker.status === "pending") return { kind: "launch" };
  if (marker.status === "failed") return { kind: "error", error: marker.error, stackTrace: marker.stackTrace };
  return marker.value === "true" ? { kind: "twoStepLogin", email: user.email } : { kind: "root" };
}

export class VersionFormatException extends Error {
  constructor(readonly version: string) {
    super(`Not a version number: "${version}"`);
    this.name = "VersionFormatException";
  }
}

/**
 * major × 10000 + minor × 100 + patch; parts after the third are checked but add nothing.
 * Raises for fewer than three parts or a part that is not a whole number.
 */
export function extendedVersionNumber(version: string): number {
  const parts = version.split(".");
  if (parts.length < 3 || parts.some((p) => !/^\d+$/.test(p))) throw new VersionFormatException(version);
  const [major, minor, patch] = parts.map(Number);
  return major * 10000 + minor * 100 + patch;
}
