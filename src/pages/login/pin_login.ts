import { TWO_STEP, type AuthenticationService } from "../../core/authentication_service";
import { Result } from "../../models/result/result";
import type { ValidationService } from "../../services/validation_service";

export const GENERIC_LOGIN_FAILURE = "Lo lamentamos, ocurrió un error, por favor contacta a nuestro equipo.";
export const WRONG_PIN = "Código incorrecto";

// The web sign-in client names a wrong password by its code alone ("auth/wrong-password"),
// where the phone's client also says "invalid" in its text.
const PIN_REFUSAL_CODES = new Set(["auth/wrong-password", "auth/invalid-credential", "auth/invalid-login-credentials", "auth/invalid-password"]);

function isPinRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return String(error).includes("invalid") || (typeof code === "string" && PIN_REFUSAL_CODES.has(code));
}

/**
 * One login with the six digits. Only the backend's second-factor signal leads to the e-mail
 * code, which is requested here; any other raised error signs out of the sign-in service while
 * keeping a pending second-step marker.
 */
export async function pinLogin(
  authenticationService: AuthenticationService,
  validationService: ValidationService,
  email: string | undefined,
  digits: string,
): Promise<Result> {
  try {
    if (!email) return new Result(false, GENERIC_LOGIN_FAILURE);
    const answer = await authenticationService.login(email, digits);
    if (answer.success && !answer.message) return new Result(true);
    if (answer.success) {
      // Sent whatever it answers; the second step goes on either way.
      await validationService.checkOwnershipValidation(email, { channel: "email", authenticatedEndpoint: true });
      return new Result(true, TWO_STEP);
    }
    return new Result(false, answer.message || GENERIC_LOGIN_FAILURE);
  } catch (e) {
    if (isPinRefusal(e)) return new Result(false, WRONG_PIN);
    await authenticationService.signOut(false);
    return new Result(false, GENERIC_LOGIN_FAILURE);
  }
}

export type PinOutcomeAction =
  | { kind: "splash" }
  | { kind: "twoStep" }
  | { kind: "deletedAccount" }
  | { kind: "noConnection" }
  | { kind: "errorText"; text: string };

const TOO_MANY_ATTEMPTS = "Demasiados intentos, por favor intenta nuevamente más tarde";

/** What the PIN step does with an outcome; a text without a row of its own is shown under the PIN. */
export function pinOutcomeAction(outcome: Result, hasEmail: boolean): PinOutcomeAction {
  if (outcome.success) return outcome.message === TWO_STEP ? { kind: "twoStep" } : { kind: "splash" };
  const message = outcome.message;
  if (message === undefined) return { kind: "splash" };
  if (message === WRONG_PIN) return { kind: "errorText", text: "La contraseña es inválida" };
  if (message.includes("eliminado")) return hasEmail ? { kind: "deletedAccount" } : { kind: "errorText", text: message };
  if (message === "Error en conexión") return { kind: "noConnection" };
  if (message.includes("blocked all requests") || message.includes("many failed login attempts")) return { kind: "errorText", text: TOO_MANY_ATTEMPTS };
  return { kind: "errorText", text: message };
}
