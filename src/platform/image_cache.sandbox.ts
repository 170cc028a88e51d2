/*
 * Binds the image cache to a loader over the worker index in the sandbox, and to bare fetchImage
 * in unit tests.
 */
import { CachedImageLoader, fetchImage, openWorkerIndex, type ImageCache } from "./image_cache.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./image_cache.common";

export const imageCache = sandboxFacility<ImageCache>("imageCache", {
  sandbox: () => new CachedImageLoader(openWorkerIndex),
  test: () => ({ load: fetchImage }),
});
