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
export type Emulator = { host: string; port: number };

/** The Firebase Storage SDK; `emulator` points it at a local stand-in. */
export class FirebaseCloudStorage implements CloudStoragePlatform {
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
