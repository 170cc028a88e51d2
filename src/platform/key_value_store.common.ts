import { IdbConnection } from "./idb_connection";

// The local key-value store: named collections of structured values (JSON-like maps, lists,
// texts, numbers, truth values), a change stream per key, and deletion of the whole store from disk.

/** One change of a key, as its watchers receive it. */
export interface KeyChange {
  readonly key: string;
  /** The new value; undefined when the entry was removed. */
  readonly value: unknown;
  readonly deleted: boolean;
}

export type KeyChangeListener = (change: KeyChange) => void;

export interface KeyValueCollection {
  readonly name: string;
  /** The stored value, or undefined when the entry is absent. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Changes of `key` made after this call, in the order they were made; returns the unsubscribe. */
  watch(key: string, listener: KeyChangeListener): () => void;
}

export interface KeyValueStore {
  /** Prepares the store in the app's private storage. */
  init(): Promise<void>;
  openCollection(name: string): Promise<KeyValueCollection>;
  /** A collection opened before; raises `CollectionNotOpen` otherwise. */
  collection(name: string): KeyValueCollection;
  isOpen(name: string): boolean;
  /** Closes every collection and removes the store's data from disk. */
  deleteFromDisk(): Promise<void>;
}

export class CollectionNotOpen extends Error {
  constructor(name: string) {
    super(`The collection "${name}" is not open`);
    this.name = "CollectionNotOpen";
  }
}

/** Where a collection keeps its entries. */
export interface EntryStorage {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export function copyOf<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/** Change streams over any storage; watchers hear about a change once it is stored. */
class Collection implements KeyValueCollection {
  private watchers = new Map<string, Set<KeyChangeListener>>();
  closed = false;

  constructor(
    readonly name: string,
    private readonly storage: EntryStorage,
  ) {}

  private ensureOpen(): void {
    if (this.closed) throw new CollectionNotOpen(this.name);
  }

  async get(key: string): Promise<unknown> {
    this.ensureOpen();
    return this.storage.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.ensureOpen();
    if (value === undefined) throw new TypeError("A stored value cannot be undefined; delete the entry instead");
    const stored = copyOf(value);
    await this.storage.put(key, stored);
    this.tell({ key, value: copyOf(stored), deleted: false });
  }

  async delete(key: string): Promise<void> {
    this.ensureOpen();
    await this.storage.delete(key);
    this.tell({ key, value: undefined, deleted: true });
  }

  watch(key: string, listener: KeyChangeListener): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    // A wrapper per subscription, so the same function can subscribe twice.
    const entry: KeyChangeListener = (change) => listener(change);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  private tell(change: KeyChange): void {
    for (const listener of [...(this.watchers.get(change.key) ?? [])]) {
      try {
        listener(change);
      } catch (e) {
        // One failing watcher must not keep the others from hearing of the change.
        console.error("key-value store watcher failed:", e);
      }
    }
  }
}

export abstract class CollectionsStore implements KeyValueStore {
  protected collections = new Map<string, Collection>();

  abstract init(): Promise<void>;
  protected abstract storageFor(name: string): Promise<EntryStorage>;
  protected abstract removeData(): Promise<void>;

  async openCollection(name: string): Promise<KeyValueCollection> {
    const open = this.collections.get(name);
    if (open) return open;
    const collection = new Collection(name, await this.storageFor(name));
    this.collections.set(name, collection);
    return collection;
  }

  collection(name: string): KeyValueCollection {
    const open = this.collections.get(name);
    if (!open) throw new CollectionNotOpen(name);
    return open;
  }

  isOpen(name: string): boolean {
    return this.collections.has(name);
  }

  async deleteFromDisk(): Promise<void> {
    for (const c of this.collections.values()) c.closed = true;
    this.collections.clear();
    await this.removeData();
  }
}

const DATABASE = "brivela_local_store";
const ENTRIES = "entries";

/** IndexedDB: one object store of entries keyed by [collection, key]. */
export class IndexedDbKeyValueStore extends CollectionsStore {
  private readonly connection = new IdbConnection(DATABASE, (db) => {
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  });

  async init(): Promise<void> {
    await this.connection.open();
  }

  protected async storageFor(name: string): Promise<EntryStorage> {
    const database = () => this.connection.open();
    await database();
    return {
      get: async (key) => (await database()).get(ENTRIES, [name, key]),
      put: async (key, value) => {
        await (await database()).put(ENTRIES, value, [name, key]);
      },
      delete: async (key) => (await database()).delete(ENTRIES, [name, key]),
    };
  }

  protected removeData(): Promise<void> {
    return this.connection.drop();
  }
}

/** The collection the app's services share. */
export const SETTINGS_COLLECTION = "settings";
