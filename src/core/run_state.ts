// What a module keeps for the whole run (a cache, an object handed over at start, a "once per
// process" flag) registers here how to go back to a fresh run. Only tests ask for that, after
// every test, so that none sees what the one before it left and none undoes its own changes.

const resets: Array<() => void> = [];

export function registerRunStateReset(reset: () => void): void {
  resets.push(reset);
}

/** Every registered module back to a fresh run, in the order they were loaded. */
export function resetRunState(): void {
  for (const reset of resets) reset();
}
