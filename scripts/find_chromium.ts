// Finds the Chromium the end-to-end tests drive: CHROME_PATH first, then the usual names on PATH.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, isAbsolute, join } from "node:path";

export const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"];

export const NO_CHROMIUM_MESSAGE =
  "The end-to-end tests drive a Chromium found on PATH or in CHROME_PATH (Debian: apt-get install chromium).";

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env, isExecutable: (path: string) => boolean = isExecutableFile): string | undefined {
  const given = env.CHROME_PATH?.trim();
  if (given) {
    if (isAbsolute(given)) return isExecutable(given) ? given : undefined;
    // A bare name in CHROME_PATH is looked up on PATH like the defaults.
    return onPath(given, env, isExecutable);
  }
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name, env, isExecutable);
    if (found) return found;
  }
  return undefined;
}

function onPath(name: string, env: NodeJS.ProcessEnv, isExecutable: (path: string) => boolean): string | undefined {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

