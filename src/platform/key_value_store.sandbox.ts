/*
 * Keeps collections in plain maps and picks between that store and the IndexedDB one. The
 * in-memory class supplies only storage: opening checks `damaged`, and a collection's name leads
 * to its entry map, which the base class reaches through the returned get, put and delete. The
 * maps belong to the store, so reopening a collection finds its earlier entries until the data is
 * removed.
 */
import { CollectionsStore, copyOf, IndexedDbKeyValueStore, type EntryStorage, type KeyValueStore } from "./key_value_store.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./key_value_store.common";

/**
 * In memory, for unit tests. `damaged` makes opening fail until the store is deleted from disk;
 * `failure` makes every read and write fail.
 */
export class MemoryKeyValueStore extends CollectionsStore {
  readonly data = new Map<string, Map<string, unknown>>();
  damaged?: Error;
  failure?: Error;
  deletions = 0;

  private check(): void {
    if (this.damaged) throw this.damaged;
  }

  async init(): Promise<void> {
    this.check();
  }

  protected async storageFor(name: string): Promise<EntryStorage> {
    this.check();
    let entries = this.data.get(name);
    if (!entries) this.data.set(name, (entries = new Map()));
    const map = entries;
    // Read at each call, so a test can set or clear `failure` on a collection that is already
    // open.
    const guard = () => {
      if (this.failure) throw this.failure;
    };
    return {
      get: async (key) => {
        guard();
        return copyOf(map.get(key));
      },
      put: async (key, value) => {
        guard();
        map.set(key, copyOf(value));
      },
      delete: async (key) => {
        guard();
        map.delete(key);
      },
    };
  }

  /**
   * Skips check(), so a damaged store can still be deleted; clearing the mark lets the next
   * opening pass.
   */
  protected async removeData(): Promise<void> {
    this.deletions += 1;
    this.data.clear();
    this.damaged = undefined;
  }
}

export const keyValueStore = sandboxFacility<KeyValueStore>("keyValueStore", {
  sandbox: () => new IndexedDbKeyValueStore(),
  test: () => new MemoryKeyValueStore(),
});
