import { facility, sandboxOrigin } from "./facility";
import { getFirebaseApp } from "./firebase_app";
import { loadOnce } from "./load_once";

// Files in Firebase Cloud Storage, in the default Firebase app's bucket.

export type StorageData = Blob | Uint8Array | ArrayBuffer;

export interface CloudStoragePlatform {
  upload(path: string, data: StorageData): Promise<void>;
  /** The object's download address; fails when there is no such object. */
  downloadUrl(path: string): Promise<string>;
}

type StorageModule = typeof import("firebase/storage");
type Emulator = { host: string; port: number };

/** The Firebase Storage SDK; `emulator` points it at a local stand-in. */
class FirebaseCloudStorage implements CloudStoragePlatform {
  private readonly load = loadOnce(async (): Promise<{ sdk: StorageModule; storage: import("firebase/storage").FirebaseStorage }> => {
    const sdk = await import("firebase/storage");
    const storage = sdk.getStorage(getFirebaseApp());
    if (this.emulator) sdk.connectStorageEmulator(storage, this.emulator.host, this.emulator.port);
    return { sdk, storage };
  });

  constructor(private readonly emulator?: Emulator) {}

  async upload(path: string, data: StorageData): Promise<void> {
    const { sdk, storage } = await this.load();
    await sdk.uploadBytes(sdk.ref(storage, path), data);
  }

  async downloadUrl(path: string): Promise<string> {
    const { sdk, storage } = await this.load();
    return sdk.getDownloadURL(sdk.ref(storage, path));
  }
}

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

export const cloudStorage = facility<CloudStoragePlatform>("cloudStorage", {
  production: () => new FirebaseCloudStorage(),
  sandbox: () => new FirebaseCloudStorage(storageEmulatorAt()),
  test: () => new FakeCloudStorage(),
});

/** For component tests that run the real SDK against a local stand-in. */
export function firebaseStorageAt(origin: string): CloudStoragePlatform {
  return new FirebaseCloudStorage(storageEmulatorAt(origin));
}
