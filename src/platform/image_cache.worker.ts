/// <reference lib="webworker" />
// Holds the image-cache index in SQLite on the origin-private file system. Only one tab
// can hold the pool; a second one answers "unavailable" and its images go to the network.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { ImageCacheIndex, SqliteIndexStore, type SqlRunner } from "./image_cache_index";
import type { IndexRequest, IndexResponse, IndexStatus } from "./image_cache_protocol";

declare const self: DedicatedWorkerGlobalScope;

async function openIndex(): Promise<ImageCacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  // A rejection here, as when another tab holds the pool, leaves openIndex and ends in the second
  // handler of `ready`.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "brivela-image-cache" });
  const db = new pool.OpfsSAHPoolDb("/image_cache.sqlite3");
  // db.exec is synchronous and throws. The async wrappers turn that into a rejection, which the
  // store's `.catch` on ROLLBACK relies on; a direct throw there would replace the error that
  // caused the rollback.
  const runner: SqlRunner = {
    run: async (sql, params) => {
      db.exec({ sql, bind: params ?? [] });
    },
    // Object rows are keyed by column name, such as valid_until, which is how the store reads
    // them.
    query: async (sql, params) => db.exec({ sql, bind: params ?? [], rowMode: "object", returnValue: "resultRows" }),
  };
  return new ImageCacheIndex(await SqliteIndexStore.open(runner));
}

/**
 * Opening failure resolves to undefined instead of rejecting, so requests can await this and still
 * be answered. The status is posted before it settles, and therefore before the first reply.
 */
const ready: Promise<ImageCacheIndex | undefined> = openIndex().then(
  (index) => {
    self.postMessage({ status: "ready" } satisfies IndexStatus);
    return index;
  },
  (error: unknown) => {
    self.postMessage({ status: "unavailable", reason: String(error) } satisfies IndexStatus);
    return undefined;
  },
);

// Requests that arrive while the database is opening wait at `ready`. The id is copied into the
// reply so the page can match it to its question.
self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const request = event.data;
  const reply = (body: Omit<IndexResponse, "id">) => self.postMessage({ id: request.id, ...body } satisfies IndexResponse);
  const index = await ready;
  if (!index) return reply({ error: "unavailable" });
  try {
    switch (request.op) {
      case "lookup":
        return reply({ result: await index.lookup(request.url, request.now) });
      case "record":
        return reply({ result: await index.record(request.url, request.file, request.size, request.now) });
      case "forget":
        await index.forget(request.url);
        // There is nothing to report, but an empty evict list keeps the result in the shape of the
        // other answers.
        return reply({ result: { evict: [] } });
    }
  } catch (error) {
    reply({ error: String(error) });
  }
};
