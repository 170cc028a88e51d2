import { ImageCacheIndex, SqliteIndexStore, type Evictions, type ImageIndex, type LookupAnswer } from "./image_cache_index";
import type { IndexRequest, IndexResponse, IndexStatus } from "./image_cache_protocol";

// Disk cache of network images: the bytes in Cache Storage keyed by address, the index in
// SQLite (a worker on the web, native SQLite on the phone). The index is opened after the
// first image was asked for and never waited for: until it is ready, or when it cannot be
// opened, images come straight from the network.

export interface ImageProgress {
  loaded: number;
  /** Total bytes when the server told them. */
  total?: number;
}

export interface ImageCache {
  /** The image's bytes, from the cache when stored and valid, else from the network. */
  load(url: string, onProgress?: (progress: ImageProgress) => void, signal?: AbortSignal): Promise<Blob>;
}

const FILE_STORE = "brivela-images-v1";

/** Reads a response body while telling how much has arrived. */
export async function readWithProgress(response: Response, onProgress?: (p: ImageProgress) => void): Promise<Blob> {
  const header = response.headers.get("content-length");
  const total = header !== null && /^\d+$/.test(header) ? Number(header) : undefined;
  const type = response.headers.get("content-type") ?? "";
  if (!response.body || !onProgress) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress({ loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}

export class ImageFetchError extends Error {
  constructor(readonly status: number, url: string) {
    super(`image ${url} answered ${status}`);
    this.name = "ImageFetchError";
  }
}

/** Straight from the network, no cache. */
export async function fetchImage(url: string, onProgress?: (p: ImageProgress) => void, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new ImageFetchError(response.status, url);
  return readWithProgress(response, onProgress);
}

/** How long an image waits for the index's answer before going to the network. */
const LOOKUP_TIMEOUT_MS = 1500;

/** Cache Storage plus an index that may arrive later. */
export class CachedImageLoader implements ImageCache {
  private index: ImageIndex | undefined;
  private starting = false;

  constructor(
    private readonly openIndex: () => Promise<ImageIndex | undefined>,
    private readonly now: () => number = Date.now,
    private readonly lookupTimeoutMs = LOOKUP_TIMEOUT_MS,
  ) {}

  /** Starts opening the index without waiting for it. */
  warmUp(): void {
    if (this.starting) return;
    this.starting = true;
    const start = () =>
      void this.openIndex().then(
        (index) => (this.index = index),
        () => undefined,
      );
    if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  }

  async load(url: string, onProgress?: (p: ImageProgress) => void, signal?: AbortSignal): Promise<Blob> {
    const index = this.index;
    if (!index || typeof caches === "undefined") {
      this.warmUp();
      return fetchImage(url, onProgress, signal);
    }
    const stored = await this.fromStore(index, url);
    if (stored) return stored;
    const blob = await fetchImage(url, onProgress, signal);
    void this.store(index, url, blob);
    return blob;
  }

  private async fromStore(index: ImageIndex, url: string): Promise<Blob | undefined> {
    try {
      const answer = await this.lookupInTime(index, url);
      if (!answer) return undefined;
      await this.deleteFiles(answer);
      if (!answer.file) return undefined;
      const files = await caches.open(FILE_STORE);
      const hit = await files.match(answer.file);
      if (hit) return await hit.blob();
      void index.forget(url).catch(() => undefined);
    } catch {
      // A broken cache must never stop an image from showing.
    }
    return undefined;
  }

  /** The index's answer, or nothing when it is slower than an image should wait; a late answer still drops its files. */
  private async lookupInTime(index: ImageIndex, url: string): Promise<LookupAnswer | undefined> {
    const asked = index.lookup(url, this.now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.lookupTimeoutMs);
    });
    const answer = await Promise.race([asked, late]).finally(() => clearTimeout(timer));
    if (!answer) void asked.then((a) => this.deleteFiles(a)).catch(() => undefined);
    return answer;
  }

  private async store(index: ImageIndex, url: string, blob: Blob): Promise<void> {
    try {
      const files = await caches.open(FILE_STORE);
      await files.put(url, new Response(blob, { headers: { "content-type": blob.type } }));
      await this.deleteFiles(await index.record(url, url, blob.size, this.now()));
    } catch {
      // Not cached this time; the next showing fetches again.
    }
  }

  private async deleteFiles({ evict }: Evictions): Promise<void> {
    if (evict.length === 0) return;
    const files = await caches.open(FILE_STORE);
    await Promise.all(evict.map((file) => files.delete(file)));
  }
}

/** What the page uses of its index worker. */
export type IndexWorker = Pick<Worker, "postMessage" | "addEventListener" | "terminate">;

/** The page's side of the index worker; once the worker fails, every question is refused at once. */
export class WorkerIndexClient implements ImageIndex {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: never) => void; reject: (e: Error) => void }>();
  private failed = false;

  constructor(private readonly worker: IndexWorker) {
    const fail = () => {
      if (this.failed) return;
      this.failed = true;
      worker.terminate();
      for (const waiting of this.pending.values()) waiting.reject(new Error("image index worker failed"));
      this.pending.clear();
    };
    worker.addEventListener("error", fail);
    worker.addEventListener("messageerror", fail);
    worker.addEventListener("message", (event: MessageEvent<IndexResponse | IndexStatus>) => {
      const data = event.data;
      if (!("id" in data)) return;
      const waiting = this.pending.get(data.id);
      if (!waiting) return;
      this.pending.delete(data.id);
      if (data.error !== undefined) waiting.reject(new Error(data.error));
      else waiting.resolve(data.result as never);
    });
  }

  lookup(url: string, now: number): Promise<LookupAnswer> {
    return this.ask({ op: "lookup", url, now });
  }

  record(url: string, file: string, size: number, now: number): Promise<Evictions> {
    return this.ask({ op: "record", url, file, size, now });
  }

  forget(url: string): Promise<void> {
    return this.ask<Evictions>({ op: "forget", url }).then(() => undefined);
  }

  private ask<T>(request: DistributiveOmit<IndexRequest, "id">): Promise<T> {
    if (this.failed) return Promise.reject(new Error("image index worker failed"));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: never) => void, reject });
      this.worker.postMessage({ ...request, id } as IndexRequest);
    });
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/** Starts the worker; answers once it holds the pool, or nothing when another tab does. */
export function openWorkerIndex(): Promise<ImageIndex | undefined> {
  if (typeof Worker === "undefined") return Promise.resolve(undefined);
  const worker = new Worker(new URL("./image_cache.worker.ts", import.meta.url), { type: "module" });
  return new Promise((resolve) => {
    const onStatus = (event: MessageEvent<IndexStatus | IndexResponse>) => {
      if (!("status" in event.data)) return;
      worker.removeEventListener("message", onStatus);
      if (event.data.status === "ready") {
        resolve(new WorkerIndexClient(worker));
      } else {
        worker.terminate();
        resolve(undefined);
      }
    };
    worker.addEventListener("message", onStatus);
    worker.addEventListener("error", () => {
      worker.terminate();
      resolve(undefined);
    });
  });
}

/** Native SQLite on the phone. */
export async function openNativeIndex(): Promise<ImageIndex | undefined> {
  const { CapacitorSQLite, SQLiteConnection } = await import("@capacitor-community/sqlite");
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const name = "image_cache";
  const existing = (await sqlite.isConnection(name, false)).result;
  const db = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, "no-encryption", 1, false);
  await db.open();
  const store = await SqliteIndexStore.open({
    run: async (sql, params) => {
      await db.run(sql, params ?? [], false);
    },
    query: async (sql, params) => (await db.query(sql, params ?? [])).values ?? [],
  });
  return new ImageCacheIndex(store);
}
