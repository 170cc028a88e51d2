import { setupLogin, type LoginHarness } from "../../login/login_test_support";
import { SPLASH_CUSTOMERS, type SplashCustomerSeed } from "../../../testing/fixtures/splash_customers";

/** The registry over the in-process sandbox, signed in as the seeded customer. */
export async function signedInCustomer(seed: SplashCustomerSeed): Promise<LoginHarness> {
  const h = await setupLogin(seed);
  h.signInAs(SPLASH_CUSTOMERS[seed].uid);
  return h;
}

/** The backend requests of one method and path, by their bodies. */
export function bodiesOf(h: LoginHarness, method: string, path: string): unknown[] {
  return h
    .requests()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}
