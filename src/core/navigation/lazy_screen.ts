import { lazy, type ComponentType } from "react";

/**
 * A screen whose code is loaded when it is first drawn, so the first route carries only what it needs.
 * The navigator draws every screen inside a Suspense boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
