import { SESSION_TEXTS, type SignInOutcome } from "../../core/session";

export const GENERIC_LOGIN_FAILURE = SESSION_TEXTS.genericFailure;

export type PinOutcomeAction =
  | { kind: "splash" }
  | { kind: "twoStep" }
  | { kind: "deletedAccount" }
  | { kind: "noConnection"; text: string }
  | { kind: "errorText"; text: string };

/** What the PIN step does with a sign-in's outcome. */
export function pinOutcomeAction(outcome: SignInOutcome): PinOutcomeAction {
  switch (outcome.kind) {
    case "signedIn":
      return { kind: "splash" };
    case "secondStep":
      return { kind: "twoStep" };
    case "deletedAccount":
      return { kind: "deletedAccount" };
    case "noConnection":
      return { kind: "noConnection", text: outcome.text };
    case "refused":
      return { kind: "errorText", text: outcome.text };
  }
}
