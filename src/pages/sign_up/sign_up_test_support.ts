import { SeedServiceKey } from "../../core/seed_information_service";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { setupLogin, type LoginHarness } from "../login/login_test_support";
import { SPLASH_CUSTOMERS } from "../../testing/fixtures/splash_customers";

/** The existing customer: the e-mail and the phone number another sign-up meets as taken. */
export const TAKEN = SPLASH_CUSTOMERS["splash-up-to-date"];
export const TAKEN_PHONE = TAKEN.json.phoneNumber as string;
export const NEW_EMAIL = "nueva@brivela.test";
export const NEW_PIN = "246810";

export interface SignUpHarness extends LoginHarness {
  segment: RecordingSegmentClient;
  /** Scripts the sandbox's answers for one destination's codes. */
  scriptCode(destination: string, script: { send?: "deviceExists" | "taken"; check?: "approved" | "pending" | "refused" }): Promise<void>;
  requestsTo(method: string, path: string): Array<{ method: string; path: string; body?: unknown }>;
}

/**
 * The sign-up's collaborators over the in-process sandbox, which holds one customer already.
 * `stored` is the e-mail the code step left; `signedUp` signs in a new person with a backend user
 * and no phone yet.
 */
export async function setupSignUp({ stored, signedUp = false }: { stored?: string; signedUp?: boolean } = {}): Promise<SignUpHarness> {
  const h = await setupLogin("splash-up-to-date", { remembered: false });
  if (stored !== undefined) await h.secure.write(SeedServiceKey.email, stored);
  const segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  if (signedUp) {
    const uid = "new-person-uid";
    h.sandbox.state.users.set(uid, { email: NEW_EMAIL, uuid: "00000000-0000-4000-8000-00000000a001", status: "TO_VERIFY", splitSpendingLimit: 0 });
    h.auth.accounts.set(NEW_EMAIL, { uid, password: NEW_PIN });
    h.signInAs(uid);
  }
  return {
    ...h,
    segment,
    scriptCode: async (destination, script) => {
      const res = await h.sandbox.handle({
        method: "PUT",
        url: `/__sandbox/control/codes/${encodeURIComponent(destination)}/script`,
        headers: { "content-type": "application/json" },
        body: JSON.stringify(script),
      });
      if (res.status !== 204) throw new Error(`code script refused: ${res.body}`);
    },
    requestsTo: (method, path) => h.requests().filter((r) => r.method === method && r.path === path),
  };
}
