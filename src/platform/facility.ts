// Every outside facility is reached through one lazily made implementation. Which side a build
// carries is chosen by the bundler (`x.sandbox.ts` beside `x.ts`), so this file knows no sides;
// unit tests may replace an implementation until `resetFacilities`.

export interface Facility<T> {
  readonly name: string;
  get(): T;
  /** Replaces the implementation until `reset` (tests). */
  override(impl: T): void;
  reset(): void;
}

const facilities: Facility<unknown>[] = [];

export function facility<T>(name: string, make: () => T): Facility<T> {
  let current: T | undefined;
  const f: Facility<T> = {
    name,
    get() {
      current ??= make();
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

/** Restores every facility to its build's implementation (between tests). */
export function resetFacilities(): void {
  for (const f of facilities) f.reset();
}
