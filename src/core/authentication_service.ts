import { DateTime } from "../models/date_time";
import { FormatException } from "../models/json";
import { Result } from "../models/result/result";
import { SegmentTrackEvent } from "../models/segment/segment_track_event";
import type { User } from "../models/users/user";
import type { AuthPlatform } from "../platform/auth";
import { TimeoutException } from "../platform/http";
import { pushIdentity } from "../platform/push";
import { SegmentService } from "../services/third_party/segment_service";
import { UserService } from "../services/user_service";
import { getIt } from "./get_it";
import { ExceptionRecorder, stackOf } from "./exception_recorder";
import { IntercomHandler } from "./intercom_handler";
import { SeedServiceKey, type SeedInformationService } from "./seed_information_service";
import { ownSessionChange } from "./session_owner";
import { SessionTokens } from "./session_tokens";
import { registerRunStateReset } from "./run_state";

// Sign-in, sign-up and sign-out, with the outside services keyed by the customer following.

const SIGN_IN_TIMEOUT_MS = 30_000;

export const DELETED_ACCOUNT_MESSAGE =
  "El usuario con el que quieres ingresar fue eliminado. Para crear una nueva cuenta por favor contáctese con nuestro equipo y con gusto te ayudaremos!";
export const MALFORMED_LOGIN_MESSAGE =
  "El usuario con el que quiere ingresar fue eliminado. Para hacer una nueva cuenta por favor contáctese con nuestro equipo y con gusto te ayudaremos!";
export const CONNECTION_ERROR_MESSAGE = "Error en conexión";
export const TWO_STEP = "two_step";

/** The backend login's answer when it asks for the second factor (its status 401). */
const SECOND_FACTOR_ANSWER = "Unauthorized";

// The backend login goes through the UserService that the first login of the run took from the
// registry; it is kept for the rest of the run.
let loginUserService: UserService | undefined;

function backendLoginService(): UserService {
  loginUserService ??= getIt.get(UserService);
  return loginUserService;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException(ms)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code.replace(/^auth\//, "") : undefined;
}

async function report(e: unknown, information?: unknown[]): Promise<void> {
  await ExceptionRecorder.captureException(e, stackOf(e), information ? { information } : {});
}

export class AuthenticationService extends SessionTokens {
  /** Local time of the last password-reset mail of this run; the recovery screen reads and sets it. */
  static lastResetMailSentAt: DateTime | undefined;

  constructor(
    firebaseAuth: AuthPlatform,
    readonly seedInformationService: SeedInformationService,
  ) {
    super(firebaseAuth);
  }

  /** Tests start a run afresh. */
  static resetForTests(): void {
    loginUserService = undefined;
    AuthenticationService.lastResetMailSentAt = undefined;
  }

  /**
   * All or nothing: a sign-in whose backend login fails ends before the failure is answered, so
   * that a restart never finds a session the backend did not accept. Only the backend's request
   * for the second factor keeps it, for the second step to prove.
   */
  login(email: string, password: string, loginThirdParty = true): Promise<Result> {
    return ownSessionChange(this.firebaseAuth, () => this.loginOnce(email, password, loginThirdParty));
  }

  private async loginOnce(email: string, password: string, loginThirdParty: boolean): Promise<Result> {
    let signedIn = false;
    try {
      const user = await withTimeout(
        this.firebaseAuth.signInWithEmailAndPassword(email.trim().toLowerCase(), password.trim()),
        SIGN_IN_TIMEOUT_MS,
      );
      // The sign-up signs in right after creating the account, before its backend record exists.
      if (!user || !loginThirdParty) return new Result(true);
      signedIn = true;

      const answer = await backendLoginService().login();
      if (answer.success) {
        if (answer.entity) {
          // Not waited for; the store reports its own failures.
          this.seedInformationService.writeValue(SeedServiceKey.userUUID, answer.entity.uuid).catch(() => undefined);
          await this.loginOfThirdPartyServices("login", answer.entity);
        }
        return new Result(true);
      }
      const message = answer.message ?? "";
      // Any other failure is a failure, whatever its text.
      if (message === SECOND_FACTOR_ANSWER) return new Result(true, TWO_STEP);
      signedIn = false;
      await this.endUncheckedSignIn();
      return new Result(false, message.includes("not found") ? DELETED_ACCOUNT_MESSAGE : CONNECTION_ERROR_MESSAGE);
    } catch (e) {
      if (signedIn) await this.endUncheckedSignIn();
      await report(e);
      if (e instanceof FormatException) return new Result(false, MALFORMED_LOGIN_MESSAGE);
      console.error("error in login(): ", e);
      throw e;
    }
  }

  /** Ends a sign-in the backend did not accept; a failure to end it is reported, not raised. */
  private async endUncheckedSignIn(): Promise<void> {
    try {
      await this.firebaseAuth.signOut();
    } catch (e) {
      await report(e);
    }
  }

  /** Keys push, support chat, analytics and error reports to the customer; `eventName` is "login" or "signUp". */
  async loginOfThirdPartyServices(eventName: string, user: User): Promise<boolean> {
    console.log("login of third party services");
    try {
      pushIdentity
        .get()
        .login(user.uuid)
        .catch((e: unknown) => {
          console.error("Failed to set id in OneSignal with error: ", e);
          void report(e);
        });
      await getIt.get(IntercomHandler).login(user.email);
      await SegmentService.identify(user);
      await ExceptionRecorder.login(user.uuid, user.email);
      await SegmentService.trackEvent(new SegmentTrackEvent(eventName));
      console.log("finished login of third party services");
      return true;
    } catch (e) {
      await report(e);
      console.error("error in _loginOfThirdPartyServices(): ", e);
      return false;
    }
  }

  signUp(email: string, password: string): Promise<boolean> {
    return ownSessionChange(this.firebaseAuth, () => this.signUpOnce(email, password));
  }

  private async signUpOnce(email: string, password: string): Promise<boolean> {
    try {
      await this.firebaseAuth.createUserWithEmailAndPassword(email.trim().toLowerCase(), password.trim());
      return true;
    } catch (e) {
      console.error("error in signUp(): ", e);
      // The flow goes on and signs in with the existing account.
      if (errorCode(e) === "email-already-in-use") return true;
      await report(e);
      throw e;
    }
  }

  /** `deleteFromStorage` false keeps a pending second login step. */
  signOut(deleteFromStorage = true): Promise<boolean> {
    return ownSessionChange(this.firebaseAuth, () => this.signOutOnce(deleteFromStorage));
  }

  private async signOutOnce(deleteFromStorage: boolean): Promise<boolean> {
    try {
      console.log("signing out the user");
      await this.firebaseAuth.signOut();
      await this.signOutOfThirdPartyServices();
      if (deleteFromStorage) await this.seedInformationService.deleteFromStorage(SeedServiceKey.hasToComplete2FA);
      return true;
    } catch (e) {
      await report(e);
      console.error("error in signOut(): ", e);
      return false;
    }
  }

  // Each outside service on its own: none of them stops the sign-out.
  private async signOutOfThirdPartyServices(): Promise<void> {
    try {
      await getIt.get(IntercomHandler).logout();
    } catch (e) {
      await report(e);
      console.error("error in _signOutOfThirdPartyServices(): ", e);
    }
    try {
      await pushIdentity.get().logout();
      console.log("Successfully logged out of OneSignal");
    } catch (e) {
      await report(e);
      console.error("Failed to log out of OneSignal with error: ", e);
    }
    // Never raises: the next person's onboarding events must not carry this customer's id.
    await SegmentService.reset();
    try {
      await this.seedInformationService.deleteFromStorage(SeedServiceKey.userUUID);
      await ExceptionRecorder.logout();
    } catch (e) {
      await report(e);
      console.error("error in _signOutOfThirdPartyServices(): ", e);
    }
  }

  async resetPassword(email: string): Promise<boolean> {
    try {
      await this.firebaseAuth.sendPasswordResetEmail(email.trim().toLowerCase());
      AuthenticationService.lastResetMailSentAt = DateTime.now();
      void SegmentService.trackEvent(new SegmentTrackEvent("forgot_password", { email }));
      return true;
    } catch (e) {
      await report(e, [email]);
      console.error("error in resetPassword(): ", e);
      return false;
    }
  }
}

registerRunStateReset(() => AuthenticationService.resetForTests());
