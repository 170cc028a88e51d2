import type { AuthPlatform, AuthUser } from "../platform/auth";
import type { SeedInformationService } from "./seed_information_service";

// Sign-in, sign-up and sign-out with the outside services following. Completed with authentication.
export class AuthenticationService {
  constructor(
    readonly firebaseAuth: AuthPlatform,
    readonly seedInformationService: SeedInformationService,
  ) {}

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
  async getAuthenticatedHeader(): Promise<Record<string, string>> {
    const token = this.currentUser ? await this.currentUser.getIdToken() : null;
    return { Authorization: `Bearer ${token}` };
  }
}
