/*
 * Builds the backend and device that the credit scoring tests run on. `setupCredit` starts the
 * sandbox for a seeded customer, sets up the service locator, stores the user locally and swaps
 * four platform facilities for fakes, which it returns beside the harness. The helpers below work
 * on that result: one scripts the score before the page asks for it, the other filters the
 * requests the sandbox recorded.
 */
import { Environment } from "../../../config/environment";
import { getIt } from "../../../core/get_it";
import { User } from "../../../models/users/user";
import { creditData, FakeCreditData } from "../../../platform/credit_data";
import { FakePermissions, runtimePermissions } from "../../../platform/permissions";
import { FakePublicIp, publicIp } from "../../../platform/public_ip";
import { FakeLocation, locationPlatform } from "../../../platform/location";
import { setupServiceLocator } from "../../../services/service_locator";
import { UserService } from "../../../services/user_service";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../../testing/backend_harness";
import { CREDIT_CUSTOMERS, type CreditCustomerSeed } from "../../../testing/fixtures/credit_customers";
import type { ScoringScript } from "../../../../sandbox/standins/scoring";

/**
 * These are the same fakes the page reaches through its platform facilities, so setting
 * `credit.answer` mid-test changes the next collection.
 */
export interface CreditHarness extends SandboxHarness {
  credit: FakeCreditData;
  ip: FakePublicIp;
  permissions: FakePermissions;
  location: FakeLocation;
  email: string;
  uuid: string;
}

/**
 * A shopper at the credit scoring, signed in over the in-process sandbox with their record stored
 * on the phone, and the scoring's outside facilities replaced by stand-ins the test can script.
 */
export async function setupCredit(seed: CreditCustomerSeed = "credit-permissions", changes: Record<string, unknown> = {}): Promise<CreditHarness> {
  const { uid, email, json } = CREDIT_CUSTOMERS[seed];
  const h = await setupSandboxHarness(seed, uid);
  Environment.load({});
  await setupServiceLocator(await openSettingsStore());
  const stored = { ...json, ...changes };
  // A change given as undefined removes the field: the spread alone would leave the key present
  // with an undefined value.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete stored[key];
  await getIt.get(UserService).saveUserLocally(User.fromJson(stored));
  const credit = new FakeCreditData();
  const ip = new FakePublicIp();
  const permissions = new FakePermissions();
  const location = new FakeLocation();
  creditData.override(credit);
  publicIp.override(ip);
  runtimePermissions.override(permissions);
  locationPlatform.override(location);
  return { ...h, credit, ip, permissions, location, email, uuid: json.uuid as string };
}

/** The score requests the backend received, with their bodies. */
export function scoreRequests(h: SandboxHarness) {
  // Matching on POST leaves out the PATCH that goes to the same path during a scoring.
  return h.requests().filter((r) => r.method === "POST" && /^\/users\/[^/]+\/credit-score$/.test(r.path));
}

/** Scripts the account's scoring outcomes through the sandbox's control API. */
export async function scriptScoring(h: CreditHarness, script: ScoringScript): Promise<void> {
  const res = await h.sandbox.handle({
    method: "PUT",
    url: `/__sandbox/control/scoring/${h.email}`,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(script),
  });
  // Failing here keeps a refused script from showing up later as a puzzling wrong score.
  if (res.status !== 204) throw new Error(`the sandbox refused the scoring script: ${res.body}`);
}
