// Every outside facility has a production side, a sandbox side and a fake for unit tests.
// The side is chosen once per process; tests may replace a single facility.

export type PlatformMode = "production" | "sandbox" | "test";

function initialMode(): PlatformMode {
  if (import.meta.env.MODE === "test") return "test";
  return import.meta.env.BRIVELA_MODE === "sandbox" ? "sandbox" : "production";
}

let mode: PlatformMode = initialMode();

export function platformMode(): PlatformMode {
  return mode;
}

/** Only for tests and the start-up: later changes would mix sides. */
export function setPlatformMode(next: PlatformMode): void {
  mode = next;
  for (const f of facilities) f.reset();
}

export interface Facility<T> {
  readonly name: string;
  get(): T;
  /** Replaces the implementation until `reset` (tests). */
  override(impl: T): void;
  reset(): void;
}

interface Sides<T> {
  production: () => T;
  sandbox: () => T;
  /** Unit-test side; defaults to the sandbox side. */
  test?: () => T;
}

const facilities: Facility<unknown>[] = [];

export function facility<T>(name: string, sides: Sides<T>): Facility<T> {
  let current: T | undefined;
  const f: Facility<T> = {
    name,
    get() {
      if (current === undefined) {
        const make = mode === "production" ? sides.production : mode === "sandbox" ? sides.sandbox : (sides.test ?? sides.sandbox);
        current = make();
      }
      return current;
    },
    override(impl: T) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
  facilities.push(f as Facility<unknown>);
  return f;
}

/** Restores every facility to its side's default (between tests). */
export function resetFacilities(): void {
  for (const f of facilities) f.reset();
}

/** Base address of the sandbox front door (same origin as the app in the browser). */
export function sandboxOrigin(): string {
  const fromEnv = typeof process !== "undefined" ? process.env?.BRIVELA_SANDBOX_ORIGIN : undefined;
  if (fromEnv) return fromEnv;
  if (typeof location !== "undefined" && location.origin && location.origin !== "null") return location.origin;
  return "http://127.0.0.1";
}
