import {
  browserLocalPersistence,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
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

/**
 * The app signs in with e-mail and password only: without a popup/redirect resolver the SDK
 * neither fetches Google's API script at start nor ships the resolver's code. Sessions are kept
 * as `getAuth` keeps them (IndexedDB, else local storage).
 */
export function appAuth(): Auth {
  return initializeAuth(getFirebaseApp(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}
