import { connectAuthEmulator, type Auth } from "firebase/auth";
import { appAuth, FirebaseAuthPlatform, type AuthPlatform, type AuthUser } from "./auth.common";
import { CallLog } from "./call_log";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./auth.common";

/** Points an Auth instance at the Firebase Auth emulator (once per instance). */
export function connectToAuthEmulator(auth: Auth, origin: string): Auth {
  if (!auth.emulatorConfig) connectAuthEmulator(auth, origin, { disableWarnings: true });
  return auth;
}

/** In-memory accounts for unit tests; `failures` makes single calls fail, `hangSignIn` never answers a sign-in. */
export class FakeAuth extends CallLog<AuthPlatform> implements AuthPlatform {
  user: AuthUser | null = null;
  accounts = new Map<string, { uid: string; password: string }>();
  resetMails: string[] = [];
  hangSignIn = false;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /** What another tab of the origin left signed in, not yet heard of here. */
  private elsewhere: { user: AuthUser | null } | undefined;

  async authStateReady(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  signInAs(uid: string, email: string | null = null, token = `token-${uid}`): AuthUser {
    const user = FakeAuth.userOf(uid, email, token);
    this.become(user);
    return user;
  }

  private static userOf(uid: string, email: string | null, token = `token-${uid}`): AuthUser {
    return { uid, email, getIdToken: async () => token };
  }

  private become(user: AuthUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  /** Another tab signs in as `uid` (null: signs out); this client hears of it at `syncOtherTabs` or `signedInNow`. */
  changeInAnotherTab(uid: string | null, email: string | null = null): void {
    this.elsewhere = { user: uid === null ? null : FakeAuth.userOf(uid, email) };
  }

  /** The client's poll of the shared store: delivers another tab's change, if any. */
  syncOtherTabs(): void {
    const change = this.elsewhere;
    this.elsewhere = undefined;
    if (change && change.user?.uid !== this.user?.uid) this.become(change.user);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async signedInNow(): Promise<AuthUser | null> {
    this.syncOtherTabs();
    return this.user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.record("signInWithEmailAndPassword", email, password);
    if (this.hangSignIn) return new Promise<never>(() => undefined);
    const a = this.accounts.get(email);
    if (!a || a.password !== password) throw Object.assign(new Error("auth/invalid-credential"), { code: "auth/invalid-credential" });
    return this.signInAs(a.uid, email);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.record("createUserWithEmailAndPassword", email, password);
    if (this.accounts.has(email)) throw Object.assign(new Error("auth/email-already-in-use"), { code: "auth/email-already-in-use" });
    const uid = `uid-${this.accounts.size + 1}`;
    this.accounts.set(email, { uid, password });
    return this.signInAs(uid, email);
  }

  async signOut(): Promise<void> {
    this.record("signOut");
    this.become(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record("sendPasswordResetEmail", email);
    this.resetMails.push(email);
  }
}

export const auth = sandboxFacility<AuthPlatform>("auth", {
  // The vite server forwards the emulator's paths, so the app's own origin reaches it.
  sandbox: () => new FirebaseAuthPlatform(connectToAuthEmulator(appAuth(), sandboxOrigin())),
  test: () => new FakeAuth(),
});
