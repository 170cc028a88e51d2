/*
 * Checks the set-up that fills the shared registry with the app's services, and then the registry
 * itself. The set-up tests each pass in their own in-memory store and look at what the registry
 * hands out, whether the settings collection is open and what was reported. The registry is global
 * and outlives a test, so the tests rely on the set-up, or an explicit `reset`, to clear earlier
 * registrations. Reporting is replaced by a spy, which lets the damaged-store test count reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationService } from "../core/authentication_service";
import { ExceptionRecorder, ReportingUserSource } from "../core/exception_recorder";
import { SeedInformationService } from "../core/seed_information_service";
import { MemoryKeyValueStore, SETTINGS_COLLECTION } from "../platform/key_value_store";
import { IntercomHandler } from "../core/intercom_handler";
import { BannerService } from "./banner_service";
import { CheckoutService } from "./checkout_service";
import { CurrencyService } from "./currency_service";
import { DynamicLinkService } from "./dynamic_link_service";
import { getIt, type Type } from "../core/get_it";
import { InstallmentService } from "./installment_service";
import { LevelService } from "./level_service";
import { LocationService } from "./location_service";
import { MerchantService } from "./merchant_service";
import { NavigationService } from "./navigation_service";
import { OrderService } from "./order_service";
import { PaymentDetailsService } from "./payment_details_service";
import { PaymentService } from "./payment_service";
import { ProductService } from "./product_service";
import { setupServiceLocator } from "./service_locator";
import { StoreService } from "./store_service";
import { UserService } from "./user_service";
import { ValidationService } from "./validation_service";
import { WaitListService } from "./waitlist_service";
import { WishlistService } from "./wishlist_service";

/**
 * A factory builds a new object at each request, a fixed entry hands out one built beforehand, and
 * a lazy one is built at the first request and then kept.
 */
type Kind = "factory" | "fixed" | "lazy";

// The registry's rows in the order the set-up makes them.
const ROWS: Array<[Type<unknown>, Kind]> = [
  [ValidationService, "factory"],
  [SeedInformationService, "factory"],
  [ReportingUserSource, "factory"],
  [UserService, "fixed"],
  [IntercomHandler, "lazy"],
  [AuthenticationService, "factory"],
  [StoreService, "factory"],
  [MerchantService, "factory"],
  [LocationService, "factory"],
  [PaymentService, "factory"],
  [OrderService, "factory"],
  [LevelService, "factory"],
  [InstallmentService, "factory"],
  [PaymentDetailsService, "factory"],
  [NavigationService, "factory"],
  [CurrencyService, "factory"],
  [WaitListService, "factory"],
  [ProductService, "factory"],
  [DynamicLinkService, "factory"],
  [CheckoutService, "factory"],
  [BannerService, "factory"],
  [WishlistService, "lazy"],
];

describe("setupServiceLocator", () => {
  let captured: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    captured = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("registers every row in order, each of its kind", async () => {
    await setupServiceLocator(new MemoryKeyValueStore());
    // Compares the whole list, so a service added to the set-up, removed or moved needs the same
    // change in `ROWS`.
    expect(getIt.registeredTypes()).toEqual(ROWS.map(([type]) => type));
    for (const [type, kind] of ROWS) {
      const first = getIt.get(type);
      expect(first, type.name).toBeInstanceOf(type);
      // Asking twice tells factories from the rest: only theirs differ. Fixed and lazy entries
      // both give the same object again, so this check doesn't separate those two.
      expect(getIt.get(type) === first, `${type.name} is ${kind}`).toBe(kind !== "factory");
    }
    expect(captured).not.toHaveBeenCalled();
  });

  // The chat handler is kept once built and holds the user service it was given. If it survived a
  // second set-up, it would go on using the old user service while everything else got the new
  // one.
  it("after a refill hands out a new chat handler holding the new user service", async () => {
    await setupServiceLocator(new MemoryKeyValueStore());
    const first = getIt.get(IntercomHandler);
    expect(first.userService).toBe(getIt.get(UserService));
    await setupServiceLocator(new MemoryKeyValueStore());
    const second = getIt.get(IntercomHandler);
    expect(second).not.toBe(first);
    expect(second.userService).toBe(getIt.get(UserService));
    // Without this line the test would also pass if both set-ups shared one user service.
    expect(second.userService).not.toBe(first.userService);
  });

  it("opens the settings collection", async () => {
    const store = new MemoryKeyValueStore();
    await setupServiceLocator(store);
    expect(store.isOpen(SETTINGS_COLLECTION)).toBe(true);
  });

  it("drops every registration made before it", async () => {
    // Declared inside the test, so nothing but the line below can have registered it.
    class Stale {}
    getIt.registerFactory(Stale, () => new Stale());
    await setupServiceLocator(new MemoryKeyValueStore());
    expect(() => getIt.get(Stale)).toThrow(/Stale is not registered/);
  });

  it("deletes a damaged store, reports once and completes; the next start opens a fresh one", async () => {
    const store = new MemoryKeyValueStore();
    // Content from before the damage, there to show later that the deletion really removed it.
    store.data.set(SETTINGS_COLLECTION, new Map([["current_user", "garbage"]]));
    const damage = new Error("corrupt file");
    store.damaged = damage;
    // Must complete and not reject: a store that can't be opened may cost the settings, but not
    // the start of the app.
    await setupServiceLocator(store);
    expect(captured).toHaveBeenCalledOnce();
    expect(captured.mock.calls[0][0]).toBe(damage);
    // The store was deleted once, and the collection stays closed for the rest of this run;
    // opening it again is left to the next start.
    expect([store.deletions, store.isOpen(SETTINGS_COLLECTION)]).toEqual([1, false]);
    // The services are registered even though the store failed.
    expect(getIt.isRegistered(ValidationService)).toBe(true);

    // Stands for the next start, on the same store object: the collection opens, the old entry is
    // gone, and the count of reports is still the one from the first start.
    await setupServiceLocator(store);
    expect(store.isOpen(SETTINGS_COLLECTION)).toBe(true);
    expect(await store.collection(SETTINGS_COLLECTION).get("current_user")).toBeUndefined();
    expect(captured).toHaveBeenCalledOnce();
  });
});

describe("getIt", () => {
  it("hands out factories new, lazy singletons and fixed objects the same until reset", () => {
    class A {}
    class B {}
    class C {}
    const fixed = new C();
    const made = vi.fn(() => new B());
    getIt.registerFactory(A, () => new A());
    getIt.registerLazySingleton(B, made);
    getIt.registerSingleton(C, fixed);
    // Registering a lazy singleton builds nothing; the first `get` does.
    expect(made).not.toHaveBeenCalled();
    expect(getIt.get(A)).not.toBe(getIt.get(A));
    expect(getIt.get(B)).toBe(getIt.get(B));
    expect(getIt.get(C)).toBe(fixed);
    const lazy = getIt.get(B);
    // Forgets the registrations together with the objects built, which is why B has to be
    // registered again before it can be asked for.
    getIt.reset();
    getIt.registerLazySingleton(B, made);
    expect(getIt.get(B)).not.toBe(lazy);
    // B was asked for three times before the reset and built once, then built once more after it,
    // which makes two.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it("refuses a type that is not registered", () => {
    class Missing {}
    // The message names the class, so a forgotten registration can be found from the error alone.
    expect(() => getIt.get(Missing)).toThrow("Missing is not registered in getIt");
  });
});
