/*
 * Checks how merchants, stores, fees and stock are read from JSON, and how a merchant's logo is
 * fetched. Many reading tests lay one changed field over a valid fixture, so a result or a refusal
 * can be traced to that field. The logo tests install a fake storage before calling
 * `downloadLogo`, then look at `logoFile`, since the promise resolves without a value whether or
 * not a file was found.
 */
import { describe, expect, it } from "vitest";
import { cloudStorage, FakeCloudStorage } from "../../platform/cloud_storage";
import { MERCHANT_ELECTROHOGAR_JSON, MERCHANT_LA_ESQUINA_JSON, STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { Fee } from "../fees/fee";
import { LOCATION_PLACEHOLDER, Location, SimpleStore, StockByStore, Store } from "../stores/store";
import { Merchant, MerchantCategory, MerchantType, SimpleMerchant } from "./merchant";

/**
 * Spreading `extra` last lets a row replace a fixture key, even with undefined, which the reader
 * treats as a missing key.
 */
const store = (extra: Record<string, unknown> = {}) => Store.fromJson({ ...STORE_CHACAO_JSON, ...extra });

describe("Merchant reading", () => {
  // Each row gives the changed fields, a function picking the value to compare, and that value.
  // The logo default applies only when no `logoUrl` is given: "Tienda La Esquina" becomes
  // "tienda_la_esquina.jpg", but "Logo Final.PNG" keeps its blank and capitals.
  it.each([
    ["logo name made from the name", { name: "Tienda La Esquina" }, (m: Merchant) => m.logoUrl, "tienda_la_esquina.jpg"],
    ["a given logo name is used as it is", { logoUrl: "Logo Final.PNG" }, (m: Merchant) => m.logoUrl, "Logo Final.PNG"],
    ["enabled missing is false", { enabled: undefined }, (m: Merchant) => m.enabled, false],
    ["enabled null is false", { enabled: null }, (m: Merchant) => m.enabled, false],
    ["no minimum down payment stays absent", {}, (m: Merchant) => m.minimumDownPayment, undefined],
    ["stores missing reads as none", { stores: undefined }, (m: Merchant) => m.stores.length, 0],
    ["a channel number reads as its text", { channels: [1, "IN_APP"] }, (m: Merchant) => m.channels.join(), "1,IN_APP"],
  ])("%s", (_, extra, answer, expected) =>
    expect(answer(Merchant.fromJson({ ...MERCHANT_LA_ESQUINA_JSON, ...extra }))).toEqual(expected),
  );

  it("reads nested stores with their fees and location", () => {
    const m = Merchant.fromJson(MERCHANT_ELECTROHOGAR_JSON);
    expect(m.minimumDownPayment).toBe(0.5);
    expect(m.stores[0].fees.map((f) => f.fraction)).toEqual([0.05, 0.02]);
    expect(m.stores[0].address.lat).toBe(10.4925);
  });

  // The constructor fills the same defaults as `fromJson`, so "Mi Tienda" gets "mi_tienda.jpg" and
  // empty lists without any JSON.
  it("can be built in memory with the reader's defaults", () => {
    const m = new Merchant({ id: 3, name: "Mi Tienda" });
    expect(m).toMatchObject({ enabled: false, logoUrl: "mi_tienda.jpg", stores: [], channels: [] });
    expect(new SimpleMerchant({ id: 3, name: "Mi Tienda" }).store).toBeUndefined();
    expect(new SimpleStore({ id: 4, name: "Centro" })).toMatchObject({ id: 4, name: "Centro" });
  });

  // The default for `stores` covers an absent list, not one of the wrong type, so `stores: {}`
  // throws; one bad store makes the whole merchant unreadable.
  it.each([
    ["id as text", { id: "12" }],
    ["name missing", { name: undefined }],
    ["a store that is not an object", { stores: [1] }],
    ["a store without address", { stores: [{ ...STORE_CHACAO_JSON, address: undefined }] }],
    ["stores as an object", { stores: {} }],
  ])("refuses %s", (_, extra) => expect(() => Merchant.fromJson({ ...MERCHANT_LA_ESQUINA_JSON, ...extra })).toThrow());

  it("the credit type's word", () => expect(MerchantType.SPLIT).toBe("SPLIT"));
});

describe("downloadLogo", () => {

  // One merchant is downloaded twice because the second call must clear the file set by the first;
  // a stale `logoFile` would otherwise outlast the deleted object.
  it("keeps the logo at merchants/<id>/logo.jpg, and none again when it is gone", async () => {
    const storage = new FakeCloudStorage();
    cloudStorage.override(storage);
    storage.objects.set("merchants/12/logo.jpg", new Uint8Array([1]));
    const m = Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON);
    await m.downloadLogo();
    expect(m.logoFile?.url).toContain(encodeURIComponent("merchants/12/logo.jpg"));

    storage.objects.clear();
    await expect(m.downloadLogo()).resolves.toBeUndefined();
    expect(m.logoFile).toBeUndefined();
  });

  // The failure is swallowed inside `downloadLogo`, so callers learn of it only from the absent
  // `logoFile`.
  it("raises nothing when storage fails", async () => {
    const storage = new FakeCloudStorage();
    storage.failure = new Error("offline");
    cloudStorage.override(storage);
    const m = new Merchant({ id: 12, name: "x" });
    await expect(m.downloadLogo()).resolves.toBeUndefined();
    expect(m.logoFile).toBeUndefined();
  });
});

describe("stores, locations, fees and stock", () => {
  // The number is the count of fees expected and the flag is `isInApp()`; a store whose channels
  // are missing counts as not in-app.
  it.each([
    ["fees missing", { fees: undefined }, 0, true],
    ["fees null", { fees: null }, 0, true],
    ["no channels", { channels: undefined }, 1, false],
    ["in store only", { channels: ["IN_STORE"] }, 1, false],
  ])("%s", (_, extra, fees, inApp) => {
    const s = store(extra);
    expect(s.fees).toHaveLength(fees);
    expect(s.isInApp()).toBe(inApp);
  });

  it("a location without name carries the placeholder", () => {
    expect(Location.fromJson({ long: 1, lat: 2 }).name).toBe(LOCATION_PLACEHOLDER);
  });

  // Each read is wrapped in a function so that its error is thrown inside `expect`, not while the
  // table is built.
  it.each([
    ["a latitude as text", () => Location.fromJson({ long: 1, lat: "2" })],
    ["a fee entry that is not an object", () => store({ fees: ["5%"] })],
    ["a fee without fraction", () => Fee.fromJson({ name: "Envío" })],
    ["stock units with a fraction", () => StockByStore.fromJson({ units: 1.5, store: STORE_CHACAO_JSON })],
    ["stock without store", () => StockByStore.fromJson({ units: 1 })],
    ["a store with a merchant id as text", () => store({ merchantId: "12" })],
    ["a simple store without name", () => SimpleStore.fromJson({ id: 1 })],
    ["a category id as text", () => MerchantCategory.fromJson({ id: "1", name: "Hogar" })],
  ])("refuses %s", (_, read) => expect(read).toThrow());

  it("reads a simple merchant with its store", () => {
    const m = SimpleMerchant.fromJson({ id: 12, name: "La Esquina", store: { id: 4, name: "Chacao" } });
    expect(m.store?.name).toBe("Chacao");
  });
});
