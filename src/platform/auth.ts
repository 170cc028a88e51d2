import { facility } from "./facility";

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  getIdToken(): Promise<string>;
}

/** E-mail and password authentication (Firebase Authentication on both sides). */
export interface AuthPlatform {
  currentUser(): AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
}

/** In-memory accounts for unit tests. */
export class FakeAuth implements AuthPlatform {
  user: AuthUser | null = null;
  accounts = new Map<string, { uid: string; password: string }>();
  resetMails: string[] = [];

  currentUser(): AuthUser | null {
    return this.user;
  }

  signInAs(uid: string, email: string | null = null, token = `token-${uid}`): AuthUser {
    this.user = { uid, email, getIdToken: async () => token };
    return this.user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    const a = this.accounts.get(email);
    if (!a || a.password !== password) throw Object.assign(new Error("auth/invalid-credential"), { code: "auth/invalid-credential" });
    return this.signInAs(a.uid, email);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    if (this.accounts.has(email)) throw Object.assign(new Error("auth/email-already-in-use"), { code: "auth/email-already-in-use" });
    const uid = `uid-${this.accounts.size + 1}`;
    this.accounts.set(email, { uid, password });
    return this.signInAs(uid, email);
  }

  async signOut(): Promise<void> {
    this.user = null;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.resetMails.push(email);
  }
}

export const auth = facility<AuthPlatform>("auth", {
  // Filled in by the Firebase-backed implementation.
  production: () => new FakeAuth(),
  sandbox: () => new FakeAuth(),
  test: () => new FakeAuth(),
});
