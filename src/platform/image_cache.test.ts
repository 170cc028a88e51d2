/*
 * Drives the image loader, the progress reader and the worker client against stubbed globals. The
 * fetch stub logs the addresses it is asked for, so a load that leaves the log unchanged was
 * served from storage. Cache Storage is replaced by a map that the tests can inspect, and where
 * age matters the clock is a variable the test moves. The loader stores in the background, so
 * tests call settle() between loads before they look at the result. Stubs are removed after each
 * test, so a test that needs Cache Storage installs its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CachedImageLoader, ImageFetchError, WorkerIndexClient, readWithProgress, type IndexWorker } from "./image_cache";
import { ImageCacheIndex, MemoryIndexStore, type CacheBounds, type ImageIndex } from "./image_cache_index";

/** Cache Storage stand-in: one store of responses keyed by address. */
function fakeCaches() {
  const files = new Map<string, Blob>();
  const store = {
    // Builds a new Response per match, because a body can be read only once and a shared one would
    // fail on the second hit.
    match: async (key: string) => (files.has(key) ? new Response(files.get(key)) : undefined),
    // The key appears in the map only after the whole body has been read, which is why tests
    // settle before checking it.
    put: async (key: string, response: Response) => void files.set(key, await response.blob()),
    delete: async (key: string) => files.delete(key),
  };
  vi.stubGlobal("caches", { open: async () => store });
  return files;
}

const bounds: CacheBounds = { validityMs: 1000, maxEntries: 1, maxBytes: 1000 };
let fetches: string[];

beforeEach(() => {
  fetches = [];
  // Runs idle work at once, so settle() does not depend on when the environment would be idle.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => run());
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetches.push(url);
      return url.includes("missing") ? new Response("", { status: 404 }) : new Response(`bytes of ${url}`, { headers: { "content-type": "image/png" } });
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timeout is a separate task, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("CachedImageLoader", () => {
  it("goes to the network until the index is ready, then serves stored images without fetching", async () => {
    const files = fakeCaches();
    let now = 0;
    const index = new ImageCacheIndex(new MemoryIndexStore(), bounds);
    const loader = new CachedImageLoader(async () => index, () => now);

    await loader.load("https://img/a.png");
    await settle();
    // The first load found no index ready, so its bytes were not stored.
    expect(files.size).toBe(0);

    // This load fetches again and stores the bytes; the third is answered from the map, giving two
    // fetches for three loads.
    await loader.load("https://img/a.png");
    await settle();
    expect(await (await loader.load("https://img/a.png")).text()).toBe("bytes of https://img/a.png");
    expect(fetches).toEqual(["https://img/a.png", "https://img/a.png"]);

    // A second image pushes the first out (one entry at most); a stale one is fetched again.
    now = 10;
    await loader.load("https://img/b.png");
    await settle();
    // Two entries exceed maxEntries of 1. The entry just written is kept, so the older a.png is
    // evicted and its file leaves the map.
    expect([...files.keys()]).toEqual(["https://img/b.png"]);
    // b.png was recorded at 10 and is valid until 1010, so at 2000 its stored copy no longer
    // counts.
    now = 2000;
    await loader.load("https://img/b.png");
    expect(fetches.at(-1)).toBe("https://img/b.png");
  });

  it("still shows images when the index cannot be opened or the store is broken", async () => {
    vi.stubGlobal("caches", { open: async () => Promise.reject(new Error("quota")) });
    const loader = new CachedImageLoader(async () => new ImageCacheIndex(new MemoryIndexStore(), bounds));
    await loader.load("https://img/a.png");
    await settle();
    expect(await (await loader.load("https://img/a.png")).text()).toBe("bytes of https://img/a.png");

    // Here the opener itself rejects, whereas above the index opens and only the file store fails.
    const unopened = new CachedImageLoader(() => Promise.reject(new Error("pool taken")));
    expect(await (await unopened.load("https://img/c.png")).text()).toBe("bytes of https://img/c.png");
  });

  it("does not hold an image back for an index that never answers", async () => {
    fakeCaches();
    // The lookup promise never settles, so the second load can finish only if the loader stops
    // waiting for it.
    const silent: ImageIndex = { lookup: () => new Promise(() => undefined), record: async () => ({ evict: [] }), forget: async () => undefined };
    const loader = new CachedImageLoader(async () => silent, Date.now, 20);
    await loader.load("https://img/a.png");
    await settle();
    expect(await (await loader.load("https://img/a.png")).text()).toBe("bytes of https://img/a.png");
    expect(fetches).toEqual(["https://img/a.png", "https://img/a.png"]);
  });

  it("fails with the status when the server refuses the image", async () => {
    // An opener that resolves to undefined leaves the loader without an index; the 404 comes from
    // "missing" in the address.
    const loader = new CachedImageLoader(async () => undefined);
    await expect(loader.load("https://img/missing.png")).rejects.toBeInstanceOf(ImageFetchError);
  });
});

describe("readWithProgress", () => {
  it("tells the bytes received against the announced total", async () => {
    const seen: Array<[number, number | undefined]> = [];
    const response = new Response("abcdef", { headers: { "content-length": "6" } });
    const blob = await readWithProgress(response, (p) => seen.push([p.loaded, p.total]));
    expect(blob.size).toBe(6);
    // The first report comes before any bytes, with the total already taken from the
    // content-length header.
    expect(seen[0]).toEqual([0, 6]);
    expect(seen.at(-1)).toEqual([6, 6]);
  });
});

describe("WorkerIndexClient", () => {
  it("refuses the questions waiting and any later one once its worker fails", async () => {
    // A bare EventTarget lets the test raise the worker's error event by hand. Its
    // addEventListener is bound because, called as a method of the fake worker, it would get the
    // wrong receiver.
    const target = new EventTarget();
    const worker: IndexWorker = {
      postMessage: vi.fn(),
      terminate: vi.fn(),
      addEventListener: target.addEventListener.bind(target) as IndexWorker["addEventListener"],
    };
    const client = new WorkerIndexClient(worker);
    // Left without await so that it is still pending when the error arrives; the mocked
    // postMessage never replies, so awaiting here would hang.
    const waiting = client.lookup("https://img/a.png", 0);
    target.dispatchEvent(new Event("error"));
    await expect(waiting).rejects.toThrow("worker failed");
    await expect(client.record("https://img/a.png", "https://img/a.png", 1, 0)).rejects.toThrow("worker failed");
    // One post for two questions shows that the later record was refused without being sent to the
    // failed worker.
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });
});
