/*
 * Runs the real encrypted web store in sandbox mode and a plain in-memory store in unit tests. The
 * two memory classes replace different layers: the vault sits beneath WebCryptoSecureStore, so
 * encryption still runs, while the store takes the place of the whole SecureStore and can be told
 * to fail.
 */
import { SecureStorePlatformException, webSecureStore, type CipherVault, type SealedEntry, type SecureStore } from "./secure_store.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./secure_store.common";

/** A vault in memory: lets the encryption be checked without a browser. */
export class MemoryCipherVault implements CipherVault {
  key?: CryptoKey;
  readonly entries = new Map<string, SealedEntry>();

  async getKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async putKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    // The first key wins and is what every caller gets back; replacing it would leave entries
    // sealed under the earlier key undecryptable.
    this.key ??= candidate;
    return this.key;
  }
  async get(name: string): Promise<SealedEntry | undefined> {
    return this.entries.get(name);
  }
  async put(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }
  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
  async clear(): Promise<void> {
    this.key = undefined;
    this.entries.clear();
  }
}

export type SecureStoreOperation = "read" | "write" | "delete" | "deleteAll";

/**
 * In memory, for unit tests. `failPlatform()` makes the given operations (all but the erase by
 * default) fail as the platform would; `failWith(error)` makes them fail with another error.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * The error is a factory, so failPlatform builds a new exception for each failing call, while
   * failWith throws the same instance each time. A later call to either replaces the earlier
   * failure.
   */
  private failure?: { error: () => Error; operations: SecureStoreOperation[] };

  failPlatform(operations: SecureStoreOperation[] = ["read", "write", "delete"]): void {
    this.failure = { error: () => new SecureStorePlatformException("simulated platform failure"), operations };
  }

  failWith(error: Error, operations: SecureStoreOperation[] = ["read", "write", "delete"]): void {
    this.failure = { error: () => error, operations };
  }

  heal(): void {
    this.failure = undefined;
  }

  private check(operation: SecureStoreOperation): void {
    // Runs before the map is touched, so a failed write keeps the old value, and heal() makes the
    // entries reachable again. Its callers are async, so the throw reaches them as a rejection.
    if (this.failure?.operations.includes(operation)) throw this.failure.error();
  }

  async read(key: string): Promise<string | undefined> {
    this.check("read");
    return this.entries.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.check("write");
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.check("delete");
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.check("deleteAll");
    this.entries.clear();
  }
}


export const secureStore = sandboxFacility<SecureStore>("secureStore", {
  sandbox: webSecureStore,
  test: () => new MemorySecureStore(),
});
