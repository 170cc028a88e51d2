import { auth } from "../platform/auth";
import { cloudStorage, type StorageData } from "../platform/cloud_storage";
import { ExceptionRecorder, stackOf } from "./exception_recorder";
import { actingUser } from "./session_owner";

/** A stored file as the app uses it: its download address. */
export class FirebaseFile {
  constructor(readonly url: string) {}
}

/** Files in the app's cloud storage. */
export class CloudStorage {
  /** Uploads the file to the path; a failure is reported and answers false. */
  static async saveFile(path: string, file: StorageData): Promise<boolean> {
    try {
      // The storage client signs the upload as whoever is signed in now.
      await actingUser(auth.get());
      await cloudStorage.get().upload(path, file);
      return true;
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return false;
    }
  }

  /** The file's download address; none when it is missing or cannot be asked, without a report. */
  static async getFile(path: string): Promise<FirebaseFile | undefined> {
    try {
      return new FirebaseFile(await cloudStorage.get().downloadUrl(path));
    } catch {
      return undefined;
    }
  }

  static getMerchantLogo(merchantId: number | string): Promise<FirebaseFile | undefined> {
    const id = String(merchantId);
    // The id is one path segment; anything else would address another object.
    if (id === "" || id.includes("/") || id === "." || id === "..") return Promise.resolve(undefined);
    return CloudStorage.getFile(`merchants/${id}/logo.jpg`);
  }
}
