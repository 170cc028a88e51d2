import { FirebaseCloudStorage, type CloudStoragePlatform } from "./cloud_storage.common";
import { facility } from "./facility";

export * from "./cloud_storage.common";

export const cloudStorage = facility<CloudStoragePlatform>("cloudStorage", () => new FirebaseCloudStorage());
