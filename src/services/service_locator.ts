/*
 * Wires the app's services into the getIt registry, once the local key-value store has been
 * prepared. setupServiceLocator waits for setupHive, clears the registry, and then mostly
 * registers closures that build a service on request. UserService is the exception: it is built on
 * the spot, and the closures that need the customer capture that one object. The same store object
 * goes to setupHive, UserService and WishlistService. A store that fails to open does not by
 * itself stop the registration, because setupHive catches that error.
 */
import { AuthenticationService } from "../core/authentication_service";
import { ExceptionRecorder, ReportingUserSource, stackOf } from "../core/exception_recorder";
import { IntercomHandler } from "../core/intercom_handler";
import { SeedInformationService } from "../core/seed_information_service";
import { auth } from "../platform/auth";
import { SETTINGS_COLLECTION, type KeyValueStore } from "../platform/key_value_store";
import { DateParser } from "../utils/date_parser";
import { BannerService } from "./banner_service";
import { CheckoutService } from "./checkout_service";
import { CurrencyService } from "./currency_service";
import { DynamicLinkService } from "./dynamic_link_service";
import { getIt } from "../core/get_it";
import { InstallmentService } from "./installment_service";
import { LevelService } from "./level_service";
import { LocationService } from "./location_service";
import { MerchantService } from "./merchant_service";
import { NavigationService } from "./navigation_service";
import { OrderService } from "./order_service";
import { PaymentDetailsService } from "./payment_details_service";
import { PaymentService } from "./payment_service";
import { ProductService } from "./product_service";
import { StoreService } from "./store_service";
import { UserService } from "./user_service";
import { ValidationService } from "./validation_service";
import { WaitListService } from "./waitlist_service";
import { WishlistService } from "./wishlist_service";

/**
 * Prepares the local store and opens "settings". A damaged store is deleted from disk and
 * reported; the set-up goes on and the services that use the collection report their failures.
 */
export async function setupHive(store: KeyValueStore): Promise<void> {
  try {
    await store.init();
    await store.openCollection(SETTINGS_COLLECTION);
  } catch (e) {
    // The delete has its own try, so a failure here goes to the console and the first error, e, is
    // still the one reported below.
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
  // Awaited first, so no service is registered while the store is still being opened or deleted.
  // On a repeated set-up the old registrations stay in place until this has finished.
  await setupHive(store);
  getIt.reset();
  getIt.registerFactory(ValidationService, () => new ValidationService());
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService());
  // The error reports name the customer the encrypted store holds.
  getIt.registerFactory(ReportingUserSource, () => getIt.get(SeedInformationService));
  // Built now: every request, the merchant and checkout services and the chat share this one.
  const userService = new UserService(store);
  getIt.registerSingleton(UserService, userService);
  getIt.registerLazySingleton(IntercomHandler, () => new IntercomHandler(userService));
  // Both arguments are looked up when the closure runs, so the auth platform in force at that
  // moment is used, not the one at registration time.
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(auth.get(), getIt.get(SeedInformationService)));
  getIt.registerFactory(StoreService, () => new StoreService());
  // Captures the userService constant instead of asking the registry, so registering another
  // UserService later would not reach the services built here.
  getIt.registerFactory(MerchantService, () => new MerchantService(userService));
  getIt.registerFactory(LocationService, () => new LocationService());
  getIt.registerFactory(PaymentService, () => new PaymentService());
  getIt.registerFactory(OrderService, () => new OrderService());
  getIt.registerFactory(LevelService, () => new LevelService());
  getIt.registerFactory(InstallmentService, () => new InstallmentService());
  getIt.registerFactory(PaymentDetailsService, () => new PaymentDetailsService());
  getIt.registerFactory(NavigationService, () => new NavigationService());
  getIt.registerFactory(CurrencyService, () => new CurrencyService(new DateParser()));
  getIt.registerFactory(WaitListService, () => new WaitListService());
  getIt.registerFactory(ProductService, () => new ProductService());
  getIt.registerFactory(DynamicLinkService, () => new DynamicLinkService());
  getIt.registerFactory(CheckoutService, () => new CheckoutService(userService));
  getIt.registerFactory(BannerService, () => new BannerService());
  // Works on the very store object that setupHive prepared, captured by the closure.
  getIt.registerLazySingleton(WishlistService, () => new WishlistService(store));
}
