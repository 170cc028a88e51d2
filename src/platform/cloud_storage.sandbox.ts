import { FirebaseCloudStorage, type CloudStoragePlatform, type Emulator, type StorageData } from "./cloud_storage.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./cloud_storage.common";

/** The storage stand-in answers at the app's own origin (`/v0/b/...`). */
export function storageEmulatorAt(origin = sandboxOrigin()): Emulator {
  const url = new URL(origin);
  return { host: url.hostname, port: Number(url.port) || (url.protocol === "https:" ? 443 : 80) };
}

/** Unit-test store in memory; a missing object fails as the SDK's does. */
export class FakeCloudStorage implements CloudStoragePlatform {
  objects = new Map<string, StorageData>();
  failure?: Error;

  async upload(path: string, data: StorageData): Promise<void> {
    if (this.failure) throw this.failure;
    this.objects.set(path, data);
  }

  async downloadUrl(path: string): Promise<string> {
    if (this.failure) throw this.failure;
    if (!this.objects.has(path)) throw Object.assign(new Error("storage/object-not-found"), { code: "storage/object-not-found" });
    return `https://storage.test/${encodeURIComponent(path)}?alt=media&token=t`;
  }
}

export const cloudStorage = sandboxFacility<CloudStoragePlatform>("cloudStorage", {
  sandbox: () => new FirebaseCloudStorage(storageEmulatorAt()),
  test: () => new FakeCloudStorage(),
});

/** For component tests that run the real SDK against a local stand-in. */
export function firebaseStorageAt(origin: string): CloudStoragePlatform {
  return new FirebaseCloudStorage(storageEmulatorAt(origin));
}
