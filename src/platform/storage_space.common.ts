import { registerPlugin } from "@capacitor/core";
import { platformCall } from "./platform_exception";

// The device's storage space, sent with the sign-up's device data.

export interface StorageSpace {
  /** The device's total storage in bytes; raises when the platform cannot tell. */
  totalBytes(): Promise<number>;
}

export interface StorageSpacePlugin {
  getTotalSpace(): Promise<{ bytes: number }>;
}

export class StorageSpaceUnknown extends Error {
  constructor() {
    super("The device's storage space is unknown");
    this.name = "StorageSpaceUnknown";
  }
}

function wholeBytes(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) throw new StorageSpaceUnknown();
  return Math.floor(value);
}

/** The phone answers through its plugin. */
export function nativeStorageSpace(plugin: StorageSpacePlugin = registerPlugin<StorageSpacePlugin>("StorageSpace")): StorageSpace {
  return { totalBytes: async () => wholeBytes((await platformCall(() => plugin.getTotalSpace())).bytes) };
}

/** A browser tells only the room it grants this origin, the nearest figure it has. */
export const browserStorageSpace: StorageSpace = {
  async totalBytes() {
    if (typeof navigator === "undefined" || !navigator.storage?.estimate) throw new StorageSpaceUnknown();
    return wholeBytes((await navigator.storage.estimate()).quota);
  },
};
