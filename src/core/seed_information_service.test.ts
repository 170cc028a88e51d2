/*
 * Checks how the service stores values in the encrypted store and what it does when the store
 * fails. An in-memory store stands behind each service, and its entries are inspected directly to
 * see what was written, kept or erased. The central distinction is between a platform failure,
 * which empties the store and hides the original error, and any other failure, which is reported
 * and passed on with the store left alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemorySecureStore, type SecureStoreOperation } from "../platform/secure_store";
import { ExceptionRecorder } from "./exception_recorder";
import { SeedInformationService, SeedServiceKey } from "./seed_information_service";

function filledStore() {
  const store = new MemorySecureStore();
  // Written straight into the entries, past the service. Several keys are needed to show that a
  // failure on one erases the others too.
  for (const [k, v] of [["email", "ana@example.com"], ["hasToComplete2FA", "true"], ["installmentAmountToPay", "25.5"]]) store.entries.set(k, v);
  return store;
}

afterEach(() => vi.restoreAllMocks());

describe("SeedInformationService", () => {
  it("stores each key under the member's own name", async () => {
    const store = new MemorySecureStore();
    await new SeedInformationService(store).writeValue(SeedServiceKey.referralCode, "ABC-1");
    // Comparing the whole content proves that the key gets no prefix and that nothing else is
    // written.
    expect([...store.entries]).toEqual([["referralCode", "ABC-1"]]);
  });

  it("parks installment ids as a JSON list and reads them back in order", async () => {
    const store = new MemorySecureStore();
    const seed = new SeedInformationService(store);
    // A missing entry reads as an empty list, not as an error.
    expect(await seed.readStringList()).toEqual([]);
    await seed.writeList(["12", "7"]);
    expect(store.entries.get("listOfInstallmentIdsToPay")).toBe('["12","7"]');
    expect(await seed.readStringList()).toEqual(["12", "7"]);
  });

  it.each<[string, SecureStoreOperation, (s: SeedInformationService) => Promise<unknown>]>([
    ["reading", "read", (s) => s.readValue(SeedServiceKey.email)],
    ["writing", "write", (s) => s.writeValue(SeedServiceKey.paymentType, "MOBILE")],
    ["deleting", "delete", (s) => s.deleteFromStorage(SeedServiceKey.userUUID)],
  ])("after a platform failure while %s, reports it, erases every key and raises a plain error", async (_, op, call) => {
    const capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    const store = filledStore();
    // Only the operation under test fails, so the erase that follows can still succeed.
    store.failPlatform([op]);

    // Turns the rejection into a value to inspect; a call that wrongly succeeded would give
    // undefined and fail the next check.
    const error = await call(new SeedInformationService(store)).then(() => undefined, (e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe("");
    expect(store.entries.size).toBe(0);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it("raises any other failure as it is and keeps the store", async () => {
    const capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    // A failed write is also printed to the console, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = filledStore();
    const fault = new TypeError("not a platform failure");
    store.failWith(fault, ["write"]);

    // The very same error object must come through, not a copy or a wrapper.
    await expect(new SeedInformationService(store).writeValue(SeedServiceKey.email, "x")).rejects.toBe(fault);
    expect(store.entries.get("email")).toBe("ana@example.com");
    expect(capture).toHaveBeenCalledWith(fault, fault.stack);
  });

  // The first text fails in JSON.parse; the second parses but is an object, so the list check
  // rejects it.
  it.each(["[1, 2", '{"id": "1"}'])("reports a parked list that is no JSON list (%s) and raises it", async (stored) => {
    const capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    const store = new MemorySecureStore();
    store.entries.set("listOfInstallmentIdsToPay", stored);
    await expect(new SeedInformationService(store).readStringList()).rejects.toThrow();
    expect(capture).toHaveBeenCalledOnce();
    // The read itself succeeded, so the erasing path is not taken and the bad entry stays.
    expect(store.entries.size).toBe(1);
  });

  it("lets the write of a parked list be awaited, failure included", async () => {
    vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    const store = new MemorySecureStore();
    store.failPlatform(["write"]);
    await expect(new SeedInformationService(store).writeList(["1"])).rejects.toThrow();
  });
});
