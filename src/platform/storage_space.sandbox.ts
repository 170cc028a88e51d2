import { StorageSpaceUnknown, type StorageSpace } from "./storage_space.common";
import { sandboxFactsSection } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./storage_space.common";

/** 64 GiB, the invented phone's storage. */
export const SANDBOX_TOTAL_STORAGE = 68_719_476_736;

/** Scriptable through the sandbox's app facts, section "storage": `{ totalBytes?: number | null }` (null: unknown). */
const sandboxStorageSpace: StorageSpace = {
  async totalBytes() {
    const { totalBytes } = await sandboxFactsSection("storage");
    if (totalBytes === null) throw new StorageSpaceUnknown();
    return typeof totalBytes === "number" ? totalBytes : SANDBOX_TOTAL_STORAGE;
  },
};

/** Unit-test stand-in; `failure` makes the read fail. */
export class FakeStorageSpace implements StorageSpace {
  reads = 0;
  constructor(
    public bytes = SANDBOX_TOTAL_STORAGE,
    public failure?: Error,
  ) {}
  async totalBytes(): Promise<number> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.bytes;
  }
}

export const storageSpace = sandboxFacility<StorageSpace>("storageSpace", {
  sandbox: () => sandboxStorageSpace,
  test: () => new FakeStorageSpace(),
});
