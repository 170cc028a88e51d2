import { SESSION_TEXTS } from "../../core/session";

// The PIN step signs in through the session (core/session.ts: `signIn`) and shows its outcome;
// this text is also its own for the recovery panel's failures.
export const GENERIC_LOGIN_FAILURE = SESSION_TEXTS.genericFailure;
