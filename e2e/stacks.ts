// The stacks scripts/e2e.ts started for this run, one per worker.
export interface E2EStack {
  appUrl: string;
  sandboxOrigin: string;
}

export const STACKS_ENV = "BRIVELA_E2E_STACKS";

export function e2eStacks(env: NodeJS.ProcessEnv = process.env): E2EStack[] {
  const raw = env[STACKS_ENV];
  // Unset or empty means no stacks, not an error; text that is not JSON makes the parse below
  // throw.
  if (!raw) return [];
  const list = JSON.parse(raw) as unknown;
  if (!Array.isArray(list)) throw new Error(`${STACKS_ENV} must be a JSON list`);
  return list.map((s: Partial<E2EStack>) => {
    // The optional chaining lets a null entry end in this message instead of a TypeError.
    if (typeof s?.appUrl !== "string" || typeof s?.sandboxOrigin !== "string") throw new Error(`${STACKS_ENV}: each entry needs appUrl and sandboxOrigin`);
    return { appUrl: s.appUrl, sandboxOrigin: s.sandboxOrigin };
  });
}
