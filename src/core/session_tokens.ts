import { auth, type AuthPlatform, type AuthUser } from "../platform/auth";
import { ExceptionRecorder, stackOf } from "./exception_recorder";
import { actingUser } from "./session_owner";

// What a backend request needs of the session: who is signed in and the bearer header. Kept
// apart from the sign-in itself so that the services below the session import nothing above them.

export interface TokenProvider {
  readonly currentUser: AuthUser | null;
  getUserIdFromAttributes(): string | undefined;
  getAuthenticatedHeader(): Promise<Record<string, string>>;
  /** The header of a request that moves money or changes an account: sent only for the screens' person. */
  getActingHeader(): Promise<Record<string, string>>;
}

/** The sign-in client's session, read at each request. */
export class SessionTokens implements TokenProvider {
  constructor(readonly firebaseAuth: AuthPlatform = auth.get()) {}

  get currentUser(): AuthUser | null {
    return this.firebaseAuth.currentUser();
  }

  get isLogged(): boolean {
    return this.currentUser !== null;
  }

  getUserIdFromAttributes(): string | undefined {
    return this.currentUser?.uid;
  }

  /** Without a signed-in user the backend still gets "Bearer null", as it expects. */
  getAuthenticatedHeader(): Promise<Record<string, string>> {
    return this.bearerOf(this.currentUser);
  }

  /** Waits for the check that the screens' person is still the one signed in (see `actingUser`). */
  async getActingHeader(): Promise<Record<string, string>> {
    return this.bearerOf(await actingUser(this.firebaseAuth));
  }

  private async bearerOf(user: AuthUser | null): Promise<Record<string, string>> {
    try {
      const token = user ? await user.getIdToken() : null;
      return { Authorization: `Bearer ${token}` };
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      console.error("error in getAuthenticatedHeader(): ", e);
      throw e;
    }
  }
}
