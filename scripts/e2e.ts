// `npm run test:e2e`: builds the sandbox build, starts one stack per worker, runs the
// Playwright journeys against them and stops everything, exiting with Playwright's code.
import { cpus } from "node:os";
import { STACKS_ENV, type E2EStack } from "../e2e/stacks";
import { findChromium, NO_CHROMIUM_MESSAGE } from "./find_chromium";
import { BIN, buildSandboxApp, runToEnd, startChild, startStack } from "./stack";

/**
 * An unset, non-numeric, zero or negative setting falls back to one less than the CPU count, kept
 * between 1 and 2: one CPU gives 1, eight give 2.
 */
function workerCount(): number {
  const asked = Number.parseInt(process.env.BRIVELA_E2E_WORKERS ?? "", 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(2, Math.max(1, cpus().length - 1));
}

async function main(): Promise<number> {
  // Looked up first, so a missing browser fails before the build and the stacks cost any time.
  const chromium = findChromium();
  if (!chromium) {
    console.error(NO_CHROMIUM_MESSAGE);
    return 1;
  }
  console.log(`Chromium: ${chromium}`);
  console.log("Building the sandbox build ...");
  // Has to finish before any stack starts, as all the preview servers serve this one output
  // folder.
  await buildSandboxApp();
  const workers = workerCount();
  console.log(`Starting ${workers} stack(s) ...`);
  const stacks = await Promise.all(Array.from({ length: workers }, () => startStack({ server: "preview" })));
  const list: E2EStack[] = stacks.map((s) => ({ appUrl: s.appUrl, sandboxOrigin: s.sandboxOrigin }));
  const playwright = startChild("playwright", [BIN.playwright, "test", "--config", "playwright.config.ts", ...process.argv.slice(2)], {
    env: { CHROME_PATH: chromium, [STACKS_ENV]: JSON.stringify(list) },
    stdio: "inherit",
  });
  // The code is null when a signal ended Playwright or it could not start, which counts as
  // failure.
  return (await playwright.exited) ?? 1;
}

await runToEnd(main);
