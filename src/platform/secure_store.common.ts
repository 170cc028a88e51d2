import { registerPlugin } from "@capacitor/core";
import { IdbConnection } from "./idb_connection";
import { PlatformException } from "./platform_exception";

// The encrypted key-value store of small text values. Every failure of the platform underneath
// (plugin, IndexedDB, Web Crypto, an entry that no longer decrypts) comes out as
// SecureStorePlatformException, so callers can tell it from their own faults.

export interface SecureStore {
  /** The value, or undefined when the entry is absent. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Erases every entry. */
  deleteAll(): Promise<void>;
}

/** A failure of the platform under the encrypted store. */
export class SecureStorePlatformException extends PlatformException {
  constructor(message: string, cause?: unknown) {
    super("secure_storage", message, cause);
    this.name = "SecureStorePlatformException";
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

async function platform<T>(operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof SecureStorePlatformException) throw e;
    const wrapped = new SecureStorePlatformException(`secure store ${operation} failed: ${describe(e)}`, e);
    if (e instanceof Error && e.stack) wrapped.stack = e.stack;
    throw wrapped;
  }
}

// --- Phone: a native secure-storage plugin (Keystore / Keychain backed) ---

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export class NativeSecureStore implements SecureStore {
  private readonly plugin = registerPlugin<SecureStoragePlugin>("SecureStorage");

  read(key: string): Promise<string | undefined> {
    return platform("read", async () => (await this.plugin.get({ key })).value ?? undefined);
  }
  write(key: string, value: string): Promise<void> {
    return platform("write", () => this.plugin.set({ key, value }));
  }
  delete(key: string): Promise<void> {
    return platform("delete", () => this.plugin.remove({ key }));
  }
  deleteAll(): Promise<void> {
    return platform("deleteAll", () => this.plugin.clear());
  }
}

// --- Web: AES-GCM with a non-extractable key; only cipher texts are kept ---

/** An entry at rest: a fresh 96-bit nonce and the cipher text (with its tag). */
export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the web store keeps its key and sealed entries. */
export interface CipherVault {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is there already; answers the key in use. */
  putKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
  /** Removes the key and every entry. */
  clear(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

export class WebCryptoSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;
  /** Bumped by every erase, so a key loaded before it is not kept after it. */
  private generation = 0;

  constructor(
    private readonly vault: CipherVault,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  private crypto(): SubtleCrypto {
    if (!this.subtle) throw new SecureStorePlatformException("Web Crypto is not available (a secure context is needed)");
    return this.subtle;
  }

  private currentKey(create: boolean): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    const generation = this.generation;
    const loading = (async () => {
      const existing = await this.vault.getKey();
      if (existing || !create) return existing;
      const fresh = await this.crypto().generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      return this.vault.putKeyIfAbsent(fresh);
    })();
    // Remember only a key that exists, so a later write can still make one.
    void loading.then(
      (k) => {
        if (k && generation === this.generation) this.key = Promise.resolve(k);
      },
      () => undefined,
    );
    return loading;
  }

  read(name: string): Promise<string | undefined> {
    return platform("read", async () => {
      const entry = await this.vault.get(name);
      if (!entry) return undefined;
      const key = await this.currentKey(false);
      if (!key) throw new SecureStorePlatformException("an entry exists but its key is gone");
      // The entry's name is bound in as additional data: a cipher text moved to another name fails.
      const plain = await this.crypto().decrypt({ name: "AES-GCM", iv: entry.iv, additionalData: encoder.encode(name) }, key, entry.data);
      return decoder.decode(plain);
    });
  }

  write(name: string, value: string): Promise<void> {
    return platform("write", async () => {
      const key = (await this.currentKey(true))!;
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto().encrypt({ name: "AES-GCM", iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
      await this.vault.put(name, { iv, data });
    });
  }

  delete(name: string): Promise<void> {
    return platform("delete", () => this.vault.delete(name));
  }

  deleteAll(): Promise<void> {
    this.key = undefined;
    this.generation += 1;
    return platform("deleteAll", () => this.vault.clear());
  }
}

const SECURE_DATABASE = "brivela_secure_store";

class IndexedDbCipherVault implements CipherVault {
  private readonly connection = new IdbConnection(SECURE_DATABASE, (db) => {
    db.createObjectStore("keys");
    db.createObjectStore("entries");
  });

  private database() {
    return this.connection.open();
  }

  async getKey(): Promise<CryptoKey | undefined> {
    return (await this.database()).get("keys", "main");
  }

  async putKeyIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    const tx = (await this.database()).transaction("keys", "readwrite");
    const existing: CryptoKey | undefined = await tx.store.get("main");
    if (!existing) await tx.store.put(candidate, "main");
    await tx.done;
    return existing ?? candidate;
  }

  async get(name: string): Promise<SealedEntry | undefined> {
    return (await this.database()).get("entries", name);
  }

  async put(name: string, entry: SealedEntry): Promise<void> {
    await (await this.database()).put("entries", entry, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.database()).delete("entries", name);
  }

  async clear(): Promise<void> {
    try {
      const db = await this.database();
      const tx = db.transaction(["keys", "entries"], "readwrite");
      await Promise.all([tx.objectStore("keys").clear(), tx.objectStore("entries").clear(), tx.done]);
    } catch {
      // A store too damaged to clear is dropped whole.
      await this.connection.drop();
    }
  }
}

export const webSecureStore = () => new WebCryptoSecureStore(new IndexedDbCipherVault());
