// The index of the network-image disk cache: which address is stored under which file,
// until when it is valid and when it was last used. The decisions live here, apart from
// SQLite, so they run the same over the web worker, native SQLite and the in-memory table.

export interface IndexEntry {
  url: string;
  /** Key of the stored bytes in the file store. */
  file: string;
  /** Epoch milliseconds after which the entry is stale. */
  validUntil: number;
  /** Epoch milliseconds of the last read or write. */
  lastUsed: number;
  /** Stored size in bytes. */
  size: number;
}

export interface CacheBounds {
  /** How long a fetched image stays valid. */
  validityMs: number;
  maxEntries: number;
  maxBytes: number;
}

export const DEFAULT_CACHE_BOUNDS: CacheBounds = {
  validityMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
  maxBytes: 100 * 1024 * 1024,
};

/** Files to delete from the file store after an index change. */
export interface Evictions {
  evict: string[];
}

export interface LookupAnswer extends Evictions {
  /** The stored file when the address is cached and valid. */
  file?: string;
}

/** One open transaction on the index table. */
export interface IndexTx {
  get(url: string): Promise<IndexEntry | undefined>;
  put(entry: IndexEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: string[]): Promise<void>;
  all(): Promise<IndexEntry[]>;
}

/** The table; `transaction` commits when `work` resolves and rolls back when it rejects. */
export interface IndexStore {
  transaction<T>(work: (tx: IndexTx) => Promise<T>): Promise<T>;
}

/** What the image loader asks of an index, whatever holds it. */
export interface ImageIndex {
  lookup(url: string, now: number): Promise<LookupAnswer>;
  record(url: string, file: string, size: number, now: number): Promise<Evictions>;
  /** Drops an entry whose file went missing from the file store. */
  forget(url: string): Promise<void>;
}

export function isValid(entry: IndexEntry, now: number): boolean {
  return now < entry.validUntil;
}

/**
 * Entries to drop so that the rest fits the bounds: every stale entry, then the least
 * recently used until both the count and the byte total are within bounds. `keep` (the
 * entry just written) is dropped only when it alone is larger than the byte bound.
 */
export function planEviction(entries: IndexEntry[], now: number, bounds: CacheBounds, keep?: string): IndexEntry[] {
  const drop: IndexEntry[] = [];
  const live: IndexEntry[] = [];
  for (const e of entries) (isValid(e, now) ? live : drop).push(e);
  live.sort((a, b) => a.lastUsed - b.lastUsed || a.url.localeCompare(b.url));
  let count = live.length;
  let bytes = live.reduce((sum, e) => sum + e.size, 0);
  const kept = live.find((e) => e.url === keep);
  for (const e of live) {
    if (count <= bounds.maxEntries && bytes <= bounds.maxBytes) break;
    if (e === kept && e.size <= bounds.maxBytes) continue;
    drop.push(e);
    count -= 1;
    bytes -= e.size;
  }
  return drop;
}

/** The index logic over any table; operations run one after another, each in one transaction. */
export class ImageCacheIndex implements ImageIndex {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: IndexStore,
    private readonly bounds: CacheBounds = DEFAULT_CACHE_BOUNDS,
  ) {}

  lookup(url: string, now: number): Promise<LookupAnswer> {
    return this.serial((tx) => this.lookupIn(tx, url, now));
  }

  record(url: string, file: string, size: number, now: number): Promise<Evictions> {
    return this.serial(async (tx) => {
      const previous = await tx.get(url);
      await tx.put({ url, file, size, lastUsed: now, validUntil: now + this.bounds.validityMs });
      const dropped = planEviction(await tx.all(), now, this.bounds, url);
      await tx.remove(dropped.map((e) => e.url));
      const evict = dropped.map((e) => e.file);
      if (previous && previous.file !== file) evict.push(previous.file);
      return { evict };
    });
  }

  forget(url: string): Promise<void> {
    return this.serial((tx) => tx.remove([url]));
  }

  private async lookupIn(tx: IndexTx, url: string, now: number): Promise<LookupAnswer> {
    const entry = await tx.get(url);
    if (!entry) return { evict: [] };
    if (!isValid(entry, now)) {
      await tx.remove([url]);
      return { evict: [entry.file] };
    }
    await tx.touch(url, now);
    return { file: entry.file, evict: [] };
  }

  private serial<T>(work: (tx: IndexTx) => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.store.transaction(work));
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** In-memory table: the unit-test stand-in, with the same commit/rollback behaviour. */
export class MemoryIndexStore implements IndexStore {
  rows = new Map<string, IndexEntry>();

  async transaction<T>(work: (tx: IndexTx) => Promise<T>): Promise<T> {
    const draft = new Map([...this.rows].map(([k, v]) => [k, { ...v }]));
    const tx: IndexTx = {
      get: async (url) => {
        const row = draft.get(url);
        return row && { ...row };
      },
      put: async (entry) => void draft.set(entry.url, { ...entry }),
      touch: async (url, lastUsed) => {
        const row = draft.get(url);
        if (row) row.lastUsed = lastUsed;
      },
      remove: async (urls) => urls.forEach((u) => draft.delete(u)),
      all: async () => [...draft.values()].map((r) => ({ ...r })),
    };
    const result = await work(tx);
    this.rows = draft;
    return result;
  }
}

/** The few calls a SQLite connection offers, on the worker's and the phone's side alike. */
export interface SqlRunner {
  run(sql: string, params?: (string | number)[]): Promise<void>;
  query(sql: string, params?: (string | number)[]): Promise<Record<string, unknown>[]>;
}

export const INDEX_TABLE_SQL =
  "CREATE TABLE IF NOT EXISTS image_index (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, " +
  "valid_until INTEGER NOT NULL, last_used INTEGER NOT NULL, size INTEGER NOT NULL)";

function entryOf(row: Record<string, unknown>): IndexEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
    size: Number(row.size),
  };
}

/** The index table in SQLite; every statement is parameterised. */
export class SqliteIndexStore implements IndexStore {
  constructor(private readonly db: SqlRunner) {}

  static async open(db: SqlRunner): Promise<SqliteIndexStore> {
    await db.run(INDEX_TABLE_SQL);
    return new SqliteIndexStore(db);
  }

  async transaction<T>(work: (tx: IndexTx) => Promise<T>): Promise<T> {
    const db = this.db;
    const tx: IndexTx = {
      get: async (url) => {
        const rows = await db.query("SELECT url, file, valid_until, last_used, size FROM image_index WHERE url = ?", [url]);
        return rows[0] ? entryOf(rows[0]) : undefined;
      },
      put: (e) =>
        db.run(
          "INSERT OR REPLACE INTO image_index (url, file, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?)",
          [e.url, e.file, e.validUntil, e.lastUsed, e.size],
        ),
      touch: (url, lastUsed) => db.run("UPDATE image_index SET last_used = ? WHERE url = ?", [lastUsed, url]),
      remove: async (urls) => {
        for (const url of urls) await db.run("DELETE FROM image_index WHERE url = ?", [url]);
      },
      all: async () => (await db.query("SELECT url, file, valid_until, last_used, size FROM image_index")).map(entryOf),
    };
    await db.run("BEGIN IMMEDIATE");
    try {
      const result = await work(tx);
      await db.run("COMMIT");
      return result;
    } catch (e) {
      await db.run("ROLLBACK").catch(() => undefined);
      throw e;
    }
  }
}
