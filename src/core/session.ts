import { CreditScoreDTO } from "../models/credit_score/credit_score_dto";
import { Result } from "../models/result/result";
import { CreateUserDTO } from "../models/users/create_user_dto";
import type { User } from "../models/users/user";
import { auth } from "../platform/auth";
import { UserService } from "../services/user_service";
import { ValidationService } from "../services/validation_service";
import type { AppStates } from "./app_states";
import {
  AuthenticationService,
  CONNECTION_ERROR_MESSAGE,
  DELETED_ACCOUNT_MESSAGE,
  MALFORMED_LOGIN_MESSAGE,
  TWO_STEP,
} from "./authentication_service";
import { ExceptionRecorder, stackOf } from "./exception_recorder";
import { FileHandler } from "./file_handler";
import { getIt } from "./get_it";
import { SeedInformationService, SeedServiceKey } from "./seed_information_service";
import { SegmentTrackEvent } from "../models/segment/segment_track_event";
import { SegmentService } from "../services/third_party/segment_service";
import { appNavigator, type Navigator } from "./navigation";
import { actingUser, followSignIn } from "./session_owner";

// The session's actions: every change of who is signed in on this phone happens here, and screens
// only call these and show the outcome. Each action answers a typed outcome; the texts a person
// reads for them are set in SESSION_TEXTS and nowhere else.

export const SESSION_TEXTS = {
  genericFailure: "Lo lamentamos, ocurrió un error, por favor contacta a nuestro equipo.",
  wrongPin: "La contraseña es inválida",
  noConnection: "Parece que no hay conexión, intenta más tarde",
  wrongCode: "Código incorrecto",
  secondStepFailed: "Ocurrió un error, por favor pruebe nuevamente.",
} as const;

export type SignInOutcome =
  | { kind: "signedIn" }
  /** Still signed in to the sign-in service; the e-mail code has been asked for. */
  | { kind: "secondStep" }
  | { kind: "deletedAccount" }
  | { kind: "noConnection"; text: string }
  /** Shown under the digits. */
  | { kind: "refused"; text: string };

export type SecondStepOutcome = { kind: "completed" } | { kind: "refused"; text: string };

// ---- collaborators ----------------------------------------------------------------------------

/** The registry's service; a start-up that failed before filling it still lets the person sign out. */
function authentication(): AuthenticationService {
  if (getIt.isRegistered(AuthenticationService)) return getIt.get(AuthenticationService);
  return new AuthenticationService(auth.get(), new SeedInformationService());
}

// The web sign-in client names a wrong password by its code alone ("auth/wrong-password"),
// where the phone's client also says "invalid" in its text.
const PIN_REFUSAL_CODES = new Set(["auth/wrong-password", "auth/invalid-credential", "auth/invalid-login-credentials", "auth/invalid-password"]);

function isPinRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return String(error).includes("invalid") || (typeof code === "string" && PIN_REFUSAL_CODES.has(code));
}

const refused = (text: string) => ({ kind: "refused", text }) as const;

/** The sign-in service's failure texts, read here once. */
function failureOf(message: string | undefined): SignInOutcome {
  if (message === DELETED_ACCOUNT_MESSAGE || message === MALFORMED_LOGIN_MESSAGE) return { kind: "deletedAccount" };
  if (message === CONNECTION_ERROR_MESSAGE) return { kind: "noConnection", text: SESSION_TEXTS.noConnection };
  return refused(message || SESSION_TEXTS.genericFailure);
}

// ---- sign-in ----------------------------------------------------------------------------------

/**
 * One login with the e-mail and the six digits. A backend request for the second factor asks for
 * the e-mail code (whatever that request answers, the second step opens); any other raised error
 * signs out of everything while keeping a pending second-step marker.
 */
export async function signIn(email: string | undefined, pin: string): Promise<SignInOutcome> {
  if (!email) return refused(SESSION_TEXTS.genericFailure);
  const service = authentication();
  try {
    const answer = await service.login(email, pin);
    if (!answer.success) return failureOf(answer.message);
    if (answer.message !== TWO_STEP) return { kind: "signedIn" };
    // Kept before anything else can fail or the tab can close, so a restart always asks for the code.
    await getIt.get(SeedInformationService).writeValue(SeedServiceKey.hasToComplete2FA, "true");
    await getIt.get(ValidationService).checkOwnershipValidation(email, { channel: "email", authenticatedEndpoint: true });
    return { kind: "secondStep" };
  } catch (e) {
    if (isPinRefusal(e)) return refused(SESSION_TEXTS.wrongPin);
    await service.signOut(false);
    return refused(SESSION_TEXTS.genericFailure);
  }
}

// ---- second step ------------------------------------------------------------------------------

/**
 * One showing of the second step. Creating it writes the pending marker, once; whatever clears
 * the marker waits for that write first.
 */
export class SecondStep {
  private readonly seeds = getIt.get(SeedInformationService);
  private readonly markerWritten = this.seeds.writeValue(SeedServiceKey.hasToComplete2FA, "true").catch(() => undefined);

  /** Checks the mailed code; an approved one clears the marker before it answers. */
  async complete(email: string, code: string): Promise<SecondStepOutcome> {
    try {
      const answer = await getIt.get(ValidationService).validateOTPCode(email, code, { authenticatedEndpoint: true });
      if (answer.status !== "approved") return refused(SESSION_TEXTS.wrongCode);
      await this.markerWritten;
      await this.seeds.deleteFromStorage(SeedServiceKey.hasToComplete2FA);
      return { kind: "completed" };
    } catch (e) {
      void ExceptionRecorder.captureException(e, stackOf(e));
      console.error("TwoStepLoginPage - error: ", e);
      return refused(SESSION_TEXTS.secondStepFailed);
    }
  }

  /** Gives up the second step: signs out of everything, marker included, and empties the states. */
  async leave(states: AppStates): Promise<void> {
    try {
      await this.markerWritten;
      await authentication().signOut();
    } catch (e) {
      console.error("TwoStepLoginPage - error: ", e);
    }
    emptyAppStates(states);
  }
}

/** The digit keypad's answer for an outcome: a refusal's text is shown under the digits. */
export function keypadAnswer(outcome: SecondStepOutcome): Result {
  return outcome.kind === "completed" ? new Result(true) : new Result(false, outcome.text);
}

// ---- sign-out ---------------------------------------------------------------------------------

/**
 * Signs out of the sign-in service and every outside service, and empties the app-wide states;
 * false (states kept) when the sign-out failed.
 */
export async function signOut(states: AppStates): Promise<boolean> {
  const signedOut = await authentication().signOut();
  if (signedOut) emptyAppStates(states);
  return signedOut;
}

/** The login's e-mail, kept exactly as typed for the PIN step and the next start. */
export function rememberEmail(email: string): Promise<void> {
  // Taken when used: opened by its route name at start, the e-mail step comes before the registry is filled.
  return getIt.get(SeedInformationService).writeValue(SeedServiceKey.email, email);
}

/** "No soy …": forgets the remembered e-mail and the user file, without waiting. */
export function forgetMe(): void {
  void FileHandler.instance.deleteUser();
  getIt
    .get(SeedInformationService)
    .deleteFromStorage(SeedServiceKey.email)
    .catch(() => undefined);
}

// ---- another tab's sign-in or sign-out -------------------------------------------------------------

/** Every screen built for the earlier person goes: the states are emptied and the splash decides again, as at a cold start. */
export function returnToSplash(states: AppStates, navigator: Navigator = appNavigator): void {
  emptyAppStates(states);
  void navigator.pushNamedAndRemoveUntil("/", () => false);
}

/** From the first screen on, a person signed in or out by another tab of this browser sends the app back to the splash. */
export function followSignInService(states: AppStates, navigator: Navigator = appNavigator): () => void {
  return followSignIn(auth.get(), () => returnToSplash(states, navigator));
}

/** Whoever signs in next on this phone starts with an empty cart, installment choice and wishlist. */
export function emptyAppStates({ shoppingCart, installmentsToPay, wishlist }: AppStates): void {
  shoppingCart.clearAll(true);
  installmentsToPay.clearAll();
  if (wishlist.unscheduled.length > 0 || wishlist.scheduled.length > 0) wishlist.addAll([]);
}

// ---- account creation (sign-up) ----------------------------------------------------------------

export type AccountCreationOutcome =
  /** Signed in, with a backend user; the phone step comes next. */
  | { kind: "created"; user: User }
  /** No e-mail was stored by the code step: nothing was done. */
  | { kind: "noEmail" }
  /** A step raised; the steps before it stay done, and confirming again repeats them all. */
  | { kind: "failed"; error: unknown };

/** The sign-up's device data, collected anew for each request that carries it. */
export type DeviceDataSource = () => Promise<Record<string, unknown>>;

/**
 * Confirms the sign-up's PIN: creates the sign-in account (one that already exists counts as
 * created), signs in, creates the backend user with the stored referral code and the device
 * data, connects the outside services and asks for the first risk check.
 */
export async function createAccount(pin: string, deviceData: DeviceDataSource): Promise<AccountCreationOutcome> {
  try {
    const seeds = getIt.get(SeedInformationService);
    const stored = await seeds.readValue(SeedServiceKey.email);
    const referralCode = await seeds.readValue(SeedServiceKey.referralCode).catch(() => undefined);
    if (!stored) return { kind: "noEmail" };
    // Only the sign-in account and the backend user get the address normalised.
    const email = stored.trim().toLowerCase();
    const service = getIt.get(AuthenticationService);
    await service.signUp(email, pin);
    await service.login(email, pin, false);
    const users = getIt.get(UserService);
    const user = await users.createUser(new CreateUserDTO(email, await deviceData(), referralCode || undefined));
    await service.loginOfThirdPartyServices("signUp", user);
    await users.calculateRiskScoreForService(new CreditScoreDTO({ providers: ["PHONE_VALUE"], extra: await deviceData() }));
    return { kind: "created", user };
  } catch (error) {
    console.error("ConfirmPasswordPage - error: ", error);
    return { kind: "failed", error };
  }
}

// ---- settings: the PIN change by mail and the deletion of the account ---------------------------

export type PinChangeOutcome =
  /** The reset mail was asked for (whether it went is the confirmation page's to tell). */
  | { kind: "mailed"; email: string }
  | { kind: "failed"; text: string };

/** Asks the sign-in service to mail the signed-in account a link to choose a new PIN. */
export async function changePinByMail(): Promise<PinChangeOutcome> {
  try {
    const service = authentication();
    const email = (await actingUser(service.firebaseAuth))?.email;
    if (!email) return { kind: "failed", text: SESSION_TEXTS.genericFailure };
    await service.resetPassword(email);
    void SegmentService.trackEvent(new SegmentTrackEvent("forgot_password", { email }));
    return { kind: "mailed", email };
  } catch (e) {
    console.error("SecurityAndPrivacyPage - error: ", e);
    return { kind: "failed", text: SESSION_TEXTS.genericFailure };
  }
}

/** The backend's refusal for a customer who still owes installments; it may come inside a longer text. */
export const PENDING_INSTALLMENTS_REFUSAL = "Cannot delete an account with pending installments to close";

export type AccountDeletionOutcome =
  /** Deleted on the backend, signed out and the app-wide states emptied. */
  | { kind: "deleted" }
  /** Deleted on the backend, but the sign-out failed: still signed in, states kept. */
  | { kind: "deletedStillSignedIn" }
  | { kind: "pendingInstallments" }
  /** Refused or not answered; reported, nothing changed. */
  | { kind: "failed"; error: unknown };

/**
 * Deletes the signed-in customer on the backend, then signs out of everything (the second-step
 * marker too) and empties the app-wide states. Runs to its end whether or not a screen waits.
 */
export async function deleteAccount(states: AppStates): Promise<AccountDeletionOutcome> {
  try {
    await getIt.get(UserService).deleteUser();
  } catch (error) {
    await ExceptionRecorder.captureException(error, stackOf(error));
    return String(error).includes(PENDING_INSTALLMENTS_REFUSAL) ? { kind: "pendingInstallments" } : { kind: "failed", error };
  }
  return signOutAfterDeletion(states);
}

/** The sign-out that follows a deletion; a failed one leaves the account deleted but still signed in. */
export async function signOutAfterDeletion(states: AppStates): Promise<AccountDeletionOutcome> {
  return (await signOut(states)) ? { kind: "deleted" } : { kind: "deletedStillSignedIn" };
}
