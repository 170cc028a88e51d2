import { defineConfig } from "@playwright/test";
import { e2eStacks } from "./e2e/stacks";

// Started by `npm run test:e2e` (scripts/e2e.ts), which builds the app, starts one stack per
// worker and passes their addresses in; each worker drives its own stack, so tests never collide.
const stacks = e2eStacks();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  workers: Math.max(1, stacks.length),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"], ["html", { open: "never" }]],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: false,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      // The browser makes no lookups or calls outside this machine.
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
      ],
    },
  },
});
