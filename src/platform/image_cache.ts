/*
 * Sets up the image cache with one loader class over two indexes: the native one inside the
 * Capacitor shell, the worker's in a browser.
 */
import { Capacitor } from "@capacitor/core";
import { CachedImageLoader, openNativeIndex, openWorkerIndex, type ImageCache } from "./image_cache.common";
import { facility } from "./facility";

export * from "./image_cache.common";

export const imageCache = facility<ImageCache>("imageCache", () => new CachedImageLoader(Capacitor.isNativePlatform() ? openNativeIndex : openWorkerIndex));
