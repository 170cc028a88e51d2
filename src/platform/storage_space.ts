/*
 * Picks where total storage is read: the phone's plugin in the native app, the browser's quota
 * estimate elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { browserStorageSpace, nativeStorageSpace, type StorageSpace } from "./storage_space.common";
import { facility } from "./facility";

export * from "./storage_space.common";

export const storageSpace = facility<StorageSpace>("storageSpace", () => (Capacitor.isNativePlatform() ? nativeStorageSpace() : browserStorageSpace));
