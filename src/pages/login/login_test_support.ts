/*
 * Builds the setting for the login tests: the sandbox for one seeded customer, an in-memory secure
 * store and a filled service locator. A correct e-mail and PIN pass through the wrapped fake
 * sign-in, which swaps in an ID token made for the sandbox's project, so later backend calls can
 * be made as that user. The returned harness carries the same store the app reads, so a test can
 * inspect what the login wrote.
 */
import { makeIdToken } from "../../../sandbox/token";
import { Environment } from "../../config/environment";
import { AuthenticationService } from "../../core/authentication_service";
import { SeedServiceKey } from "../../core/seed_information_service";
import { secureStore, MemorySecureStore } from "../../platform/secure_store";
import { setupServiceLocator } from "../../services/service_locator";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../testing/backend_harness";
import { SPLASH_CUSTOMERS, SPLASH_PIN, type SplashCustomerSeed } from "../../testing/fixtures/splash_customers";

export interface LoginHarness extends SandboxHarness {
  secure: MemorySecureStore;
  email: string;
}

/**
 * The login's collaborators over the in-process sandbox seeded with one customer, whose
 * e-mail is remembered unless `remembered` is false. The fake sign-in hands out tokens the
 * sandbox accepts.
 */
export async function setupLogin(seed: SplashCustomerSeed, { remembered = true }: { remembered?: boolean } = {}): Promise<LoginHarness> {
  const h = await setupSandboxHarness(seed);
  Environment.load({});
  AuthenticationService.resetForTests();
  const { uid, email } = SPLASH_CUSTOMERS[seed];
  h.auth.accounts.set(email, { uid, password: SPLASH_PIN });
  // Bound before the method is replaced: calling `h.auth.signInWithEmailAndPassword` inside the
  // wrapper would call the wrapper itself without end.
  const signIn = h.auth.signInWithEmailAndPassword.bind(h.auth);
  h.auth.signInWithEmailAndPassword = async (e, p) => {
    const user = await signIn(e, p);
    // An empty result is passed on unchanged, so no token is made for it.
    return user && h.auth.signInAs(user.uid, e, makeIdToken(user.uid, h.sandbox.projectId));
  };
  const secure = new MemorySecureStore();
  if (remembered) await secure.write(SeedServiceKey.email, email);
  secureStore.override(secure);
  await setupServiceLocator(await openSettingsStore());
  return { ...h, secure, email };
}
