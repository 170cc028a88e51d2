import {
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from "firebase/auth";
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
  /**
   * Called with the signed-in user (or null) on every sign-in, sign-out and new token, also when
   * another tab of this origin signs in or out; answers the unsubscribe.
   */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  /** The signed-in user once the client has caught up with what another tab of this origin changed. */
  signedInNow(): Promise<AuthUser | null>;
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
  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    return onIdTokenChanged(this.auth, listener);
  }
  async signedInNow(): Promise<AuthUser | null> {
    // The client hears of another tab's change when it next polls its IndexedDB store (every
    // 800 ms, far less often in a hidden tab). Its own handler for that change reads the store now,
    // so a request that acts for the person never goes out on a stale session. It is not public
    // API: without it, the poll alone keeps the client up to date.
    const catchUp = (this.auth as unknown as { _onStorageEvent?: () => Promise<void> })._onStorageEvent;
    if (typeof catchUp === "function") await catchUp.call(this.auth);
    return this.auth.currentUser;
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
