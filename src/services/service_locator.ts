import { AuthenticationService } from "../core/authentication_service";
import { ExceptionRecorder, stackOf } from "../core/exception_recorder";
import { SeedInformationService } from "../core/seed_information_service";
import { auth } from "../platform/auth";
import { SETTINGS_COLLECTION, type KeyValueStore } from "../platform/key_value_store";
import { getIt } from "./get_it";
import { LevelService } from "./level_service";
import { LocationService } from "./location_service";
import { NavigationService } from "./navigation_service";
import { UserService } from "./user_service";
import { ValidationService } from "./validation_service";
import { WaitListService } from "./waitlist_service";

/**
 * Prepares the local store and opens "settings". A damaged store is deleted from disk and
 * reported; the set-up goes on and the services that use the collection report their failures.
 */
export async function setupHive(store: KeyValueStore): Promise<void> {
  try {
    await store.init();
    await store.openCollection(SETTINGS_COLLECTION);
  } catch (e) {
    try {
      await store.deleteFromDisk();
    } catch (deleteFailure) {
      console.error("could not delete the local store", deleteFailure);
    }
    await ExceptionRecorder.captureException(e, stackOf(e));
  }
}

/** Empties the registry and fills it again, in the order the services depend on each other. */
export async function setupServiceLocator(store: KeyValueStore): Promise<void> {
  await setupHive(store);
  getIt.reset();
  getIt.registerFactory(ValidationService, () => new ValidationService());
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService());
  getIt.registerSingleton(UserService, new UserService(store));
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(auth.get(), getIt.get(SeedInformationService)));
  getIt.registerFactory(LocationService, () => new LocationService());
  getIt.registerFactory(LevelService, () => new LevelService());
  getIt.registerFactory(NavigationService, () => new NavigationService());
  getIt.registerFactory(WaitListService, () => new WaitListService());
}
