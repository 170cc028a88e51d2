import { Environment } from "../../config/environment";
import { AuthenticationService } from "../../core/authentication_service";
import { remoteConfigDefaults } from "../../core/remote_config_service";
import type { JsonObject } from "../../models/json";
import { User } from "../../models/users/user";
import { SETTINGS_COLLECTION, type MemoryKeyValueStore } from "../../platform/key_value_store";
import { remoteConfig } from "../../platform/remote_config";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { getIt } from "../../core/get_it";
import { setupServiceLocator } from "../../services/service_locator";
import { UserService } from "../../services/user_service";
import { openSettingsStore, setupSandboxHarness, type SandboxHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";

export interface ProfileHarness extends SandboxHarness {
  store: MemoryKeyValueStore;
  segment: RecordingSegmentClient;
  /** Writes the stored customer as another screen would, so its watchers hear of it. */
  storeUser(json: unknown): Promise<void>;
  /** Backend requests so far with this method and path (query left out). */
  count(method: string, path: string): number;
}

/** The demo shopper signed in over the in-process sandbox, with its record stored on the phone. */
export async function setupProfile(user: JsonObject = DEMO_SHOPPER_JSON): Promise<ProfileHarness> {
  const h = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
  Environment.load({});
  AuthenticationService.resetForTests();
  h.auth.user = { ...h.auth.user!, email: DEMO_SHOPPER_JSON.email };
  const store = await openSettingsStore();
  await setupServiceLocator(store);
  await remoteConfig.get().setDefaults(remoteConfigDefaults("1.4.2"));
  const segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  await getIt.get(UserService).saveUserLocally(User.fromJson(user));
  const storeUser = (json: unknown) => store.collection(SETTINGS_COLLECTION).put("current_user", json);
  const count = (method: string, path: string) => h.requests().filter((r) => r.method === method && r.path.split("?")[0] === path).length;
  return { ...h, store, segment, storeUser, count };
}
