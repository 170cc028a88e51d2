/*
 * Checks the index from the inside out: the pure eviction plan first, then the index logic over
 * the in-memory table, then the SQL transaction order over a fake runner. Times are small numbers
 * passed in by hand, so no test depends on the real clock. The evict lists are compared exactly,
 * because they are what tells the caller which stored files to delete.
 */
import { describe, expect, it } from "vitest";
import {
  ImageCacheIndex,
  MemoryIndexStore,
  SqliteIndexStore,
  planEviction,
  type CacheBounds,
  type IndexEntry,
  type SqlRunner,
} from "./image_cache_index";

const bounds: CacheBounds = { validityMs: 1000, maxEntries: 3, maxBytes: 100 };
/**
 * By default an entry is valid until 10,000, far past the times used here, so it is stale only
 * when a case passes an earlier limit.
 */
const entry = (url: string, lastUsed: number, size = 10, validUntil = 10_000): IndexEntry => ({
  url,
  file: `f:${url}`,
  lastUsed,
  size,
  validUntil,
});

describe("planEviction", () => {
  // Columns are the case name, the entries, the address to keep and the addresses dropped in
  // order. For "several until the bytes fit", 40 + 40 + 90 = 170; dropping a leaves 130 and
  // dropping b leaves 90, within 100. In the "survives" case the total is 110; k is passed over
  // and dropping b leaves 80.
  it.each<[string, IndexEntry[], string | undefined, string[]]>([
    ["nothing when within bounds", [entry("a", 1), entry("b", 2)], undefined, []],
    ["stale entries whatever the room", [entry("a", 1, 10, 50), entry("b", 2)], undefined, ["a"]],
    ["least recently used past the count", [entry("a", 3), entry("b", 1), entry("c", 2), entry("d", 4)], undefined, ["b"]],
    ["least recently used past the bytes", [entry("a", 1, 60), entry("b", 2, 30), entry("c", 3, 30)], undefined, ["a"]],
    ["several until the bytes fit", [entry("a", 1, 40), entry("b", 2, 40), entry("c", 3, 90)], "c", ["a", "b"]],
    ["the kept entry survives though oldest", [entry("k", 0, 50), entry("b", 1, 30), entry("c", 2, 30)], "k", ["b"]],
    ["the kept entry goes when larger than the bound", [entry("k", 5, 150)], "k", ["k"]],
  ])("%s", (_, entries, keep, dropped) => {
    // The plan is made at time 100, so the entry valid until 50 is stale although there is room
    // for it.
    expect(planEviction(entries, 100, bounds, keep).map((e) => e.url)).toEqual(dropped);
  });
});

describe("ImageCacheIndex", () => {
  it("answers stored files, refreshes their last use and drops stale ones", async () => {
    const store = new MemoryIndexStore();
    const index = new ImageCacheIndex(store, bounds);
    expect(await index.lookup("a", 0)).toEqual({ evict: [] });
    await index.record("a", "fa", 10, 0);
    expect(await index.lookup("a", 500)).toEqual({ file: "fa", evict: [] });
    expect(store.rows.get("a")?.lastUsed).toBe(500);
    // Recorded at 0, the entry is valid until 1000, and validity ends at that exact moment. The
    // read at 500 moved the last use but did not extend it.
    expect(await index.lookup("a", 1000)).toEqual({ evict: ["fa"] });
    expect(store.rows.has("a")).toBe(false);
  });

  it("evicts the least recently used file when a new one goes past the bound", async () => {
    const store = new MemoryIndexStore();
    const index = new ImageCacheIndex(store, bounds);
    for (const [i, url] of ["a", "b", "c"].entries()) await index.record(url, `f${url}`, 10, i);
    // Moves a from last use 0 to 5, which leaves b, at 1, as the oldest when the fourth entry
    // passes the limit of 3.
    await index.lookup("a", 5);
    expect(await index.record("d", "fd", 10, 6)).toEqual({ evict: ["fb"] });
    expect([...store.rows.keys()].sort()).toEqual(["a", "c", "d"]);
  });

  it("evicts the old file when an address is stored again under another file", async () => {
    const index = new ImageCacheIndex(new MemoryIndexStore(), bounds);
    await index.record("a", "old", 10, 0);
    // The new row replaces the old one, so this answer is the last chance to learn the name of the
    // file left behind.
    expect(await index.record("a", "new", 10, 1)).toEqual({ evict: ["old"] });
  });

  it("leaves the table unchanged when a transaction fails", async () => {
    const store = new MemoryIndexStore();
    await new ImageCacheIndex(store, bounds).record("a", "fa", 10, 0);
    // The removal touches only the transaction's draft copy, which replaces the rows after the
    // work resolves.
    await expect(
      store.transaction(async (tx) => {
        await tx.remove(["a"]);
        throw new Error("disk full");
      }),
    ).rejects.toThrow("disk full");
    expect(store.rows.has("a")).toBe(true);
  });
});

describe("SqliteIndexStore", () => {
  it("wraps each change in a transaction and rolls back on failure", async () => {
    const statements: string[] = [];
    const db: SqlRunner = {
      run: async (sql) => {
        // Logged before the throw below, so the failing DELETE still shows in the list.
        statements.push(sql.split(" ")[0]);
        if (sql.startsWith("DELETE")) throw new Error("locked");
      },
      // The row is valid until 9, so the lookup at 2 takes the UPDATE path and not the removal of
      // a stale entry.
      query: async () => [{ url: "a", file: "fa", valid_until: 9, last_used: 1, size: 3 }],
    };
    const store = await SqliteIndexStore.open(db);
    const index = new ImageCacheIndex(store, bounds);
    expect(await index.lookup("a", 2)).toEqual({ file: "fa", evict: [] });
    await expect(index.forget("a")).rejects.toThrow("locked");
    // CREATE comes from open, the next three from lookup and the last three from forget. SELECT
    // goes through query and is not logged.
    expect(statements).toEqual(["CREATE", "BEGIN", "UPDATE", "COMMIT", "BEGIN", "DELETE", "ROLLBACK"]);
  });
});
