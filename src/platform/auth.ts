import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from "firebase/auth";
import { CallLog } from "./call_log";
import { facility, sandboxOrigin } from "./facility";
import { getFirebaseApp } from "./firebase_app";

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** Refreshes an expired token by itself. */
  getIdToken(): Promise<string>;
}

/** E-mail and password authentication (Firebase Authentication on both sides). */
export interface AuthPlatform {
  /** Settles once a session kept from an earlier run has been restored (or found missing). */
  authStateReady(): Promise<void>;
  currentUser(): AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
}

/** The Firebase Auth web SDK; its refusals keep their "auth/..." codes. */
export class FirebaseAuthPlatform implements AuthPlatform {
  constructor(readonly auth: Auth) {}

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }
  currentUser(): AuthUser | null {
    return this.auth.currentUser;
  }
  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    return (await signInWithEmailAndPassword(this.auth, email, password)).user;
  }
  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    return (await createUserWithEmailAndPassword(this.auth, email, password)).user;
  }
  signOut(): Promise<void> {
    return signOut(this.auth);
  }
  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }
}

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

  async authStateReady(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  signInAs(uid: string, email: string | null = null, token = `token-${uid}`): AuthUser {
    this.user = { uid, email, getIdToken: async () => token };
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
    this.user = null;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record("sendPasswordResetEmail", email);
    this.resetMails.push(email);
  }
}

/**
 * The app signs in with e-mail and password only: without a popup/redirect resolver the SDK
 * neither fetches Google's API script at start nor ships the resolver's code. Sessions are kept
 * as `getAuth` keeps them (IndexedDB, else local storage).
 */
export function appAuth(): Auth {
  return initializeAuth(getFirebaseApp(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}

export const auth = facility<AuthPlatform>("auth", {
  production: () => new FirebaseAuthPlatform(appAuth()),
  // The vite server forwards the emulator's paths, so the app's own origin reaches it.
  sandbox: () => new FirebaseAuthPlatform(connectToAuthEmulator(appAuth(), sandboxOrigin())),
  test: () => new FakeAuth(),
});
