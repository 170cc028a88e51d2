/*
 * Checks CloudStorage against an in-memory fake installed through the platform override, with the
 * exception recorder's capture replaced by a spy. The spy separates the two failure policies: an
 * upload failure must be reported, a lookup failure must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { cloudStorage, FakeCloudStorage } from "../platform/cloud_storage";
import { CloudStorage, FirebaseFile } from "./cloud_storage";
import { ExceptionRecorder } from "./exception_recorder";

let storage: FakeCloudStorage;
let reports: MockInstance<typeof ExceptionRecorder.captureException>;

beforeEach(() => {
  storage = new FakeCloudStorage();
  cloudStorage.override(storage);
  reports = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("CloudStorage", () => {
  it("uploads a file and answers true; a failure is reported and answers false", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await CloudStorage.saveFile("payments/7/proof.jpg", bytes)).toBe(true);
    expect(storage.objects.get("payments/7/proof.jpg")).toBe(bytes);

    storage.failure = new Error("quota");
    expect(await CloudStorage.saveFile("payments/8/proof.jpg", bytes)).toBe(false);
    expect(reports).toHaveBeenCalledWith(storage.failure, expect.anything());
  });

  it("answers a stored file's address, and none without a report for a missing one", async () => {
    storage.objects.set("merchants/12/logo.jpg", new Uint8Array());
    expect(await CloudStorage.getMerchantLogo(12)).toEqual(new FirebaseFile(await storage.downloadUrl("merchants/12/logo.jpg")));
    expect(await CloudStorage.getMerchantLogo(13)).toBeUndefined();
    // The logo for 12 is still stored, so the undefined below comes from the failure and not from
    // a missing file.
    storage.failure = new Error("offline");
    expect(await CloudStorage.getFile("merchants/12/logo.jpg")).toBeUndefined();
    expect(reports).not.toHaveBeenCalled();
  });

  it.each(["12/../../payments/7", "..", ""])("never asks for another object than a merchant's logo (%j)", async (id) => {
    // With the first id the path would be merchants/12/../../payments/7/logo.jpg, which resolves
    // to this object.
    storage.objects.set("payments/7/logo.jpg", new Uint8Array());
    const asked = vi.spyOn(storage, "downloadUrl");
    expect(await CloudStorage.getMerchantLogo(id)).toBeUndefined();
    // A swallowed lookup error would also answer undefined, so this shows that the id was refused
    // before storage was asked.
    expect(asked).not.toHaveBeenCalled();
  });
});
