// The home tab's part of `npm run bench`: the demo shopper signs in once in a browser profile of
// its own, then that signed-in profile is measured by Lighthouse 3 times at "/" (which opens on
// the home tab) with the same mobile settings as the signed-out run, and one fresh showing of the
// home is counted request by request from the sandbox's journal. A measurement only.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium as playwrightChromium } from "@playwright/test";
import { describeRuns, figuresOf, type LighthouseFigures } from "./bench_lighthouse";
import { findChromium, NO_CHROMIUM_MESSAGE } from "./find_chromium";
import { freePort, ROOT, startChild, startStack, stopStack } from "./stack";

const RUNS = 3;
const LIGHTHOUSE = join(ROOT, "node_modules/lighthouse/cli/index.js");
const DEMO_EMAIL = "demo@brivela.test";
const DEMO_PIN = "123456";

interface JournalEntry {
  method: string;
  path: string;
}

/** What one showing of the home asks for, by need; anything else counts as "other". */
const NEEDS: Array<[string, (e: JournalEntry) => boolean]> = [
  ["customer", (e) => /^\/__sandbox\/api\/users\/[^/?]+(\?|$)/.test(e.path) && !e.path.startsWith("/__sandbox/api/users/banners")],
  ["calendar", (e) => e.path.startsWith("/__sandbox/api/installments/next/")],
  ["wishlist check", (e) => e.path.startsWith("/__sandbox/api/users/wishlist/exists")],
  ["product rows", (e) => e.path.startsWith("/1/indexes/")],
  ["banners", (e) => e.path.split("?")[0] === "/__sandbox/api/users/banners"],
  ["categories", (e) => e.path.startsWith("/__sandbox/api/users/products/categories")],
  ["online merchants", (e) => e.path.startsWith("/__sandbox/api/merchants?") && e.path.includes("limit=10")],
  ["in-store merchants", (e) => e.path.startsWith("/__sandbox/api/merchants?") && e.path.includes("limit=21")],
  ["merchant logo reads", (e) => e.path.startsWith("/v0/b/") && e.path.includes("logo.jpg") && !e.path.includes("alt=media")],
];

/** Backend, search and storage requests; the sandbox's own recorders and controls are left out. */
function isBackendRequest(e: JournalEntry): boolean {
  return e.path.startsWith("/__sandbox/api/") || e.path.startsWith("/1/indexes/") || (e.path.startsWith("/v0/b/") && !e.path.includes("alt=media"));
}

async function control(origin: string, method: string, path: string): Promise<unknown> {
  const res = await fetch(`${origin}/__sandbox/control/${path}`, { method });
  const text = await res.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** The journal once it has taken no request for `quietMs` (at most `timeoutMs` of waiting). */
async function journalQuiet(origin: string, quietMs = 2000, timeoutMs = 30_000): Promise<JournalEntry[]> {
  const started = Date.now();
  let journal = (await control(origin, "GET", "journal")) as JournalEntry[];
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() - started < timeoutMs) {
    await new Promise((r) => setTimeout(r, 250));
    const now = (await control(origin, "GET", "journal")) as JournalEntry[];
    if (now.length !== journal.length) since = Date.now();
    journal = now;
  }
  return journal;
}

/** Signs the demo shopper in within `profile`, then shows the home once more and counts its requests. */
async function signInAndCount(appUrl: string, sandboxOrigin: string, chromium: string, profile: string): Promise<string> {
  const context = await playwrightChromium.launchPersistentContext(profile, {
    executablePath: chromium,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Siguiente" }).click();
    await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
    await page.getByPlaceholder("Tu e-mail").fill(DEMO_EMAIL);
    await page.getByRole("button", { name: "Continuar" }).click();
    await page.getByRole("button", { name: `No soy ${DEMO_EMAIL}` }).waitFor();
    await page.keyboard.type(DEMO_PIN, { delay: 30 });
    await page.getByRole("heading", { name: "Explora las categorías" }).waitFor({ timeout: 30_000 });
    // The first showing's idle work (the in-store merchants, the logos) ends before the journal is
    // cleared, or its requests would be counted as the next showing's.
    await journalQuiet(sandboxOrigin);
    // A fresh showing of the home, signed in: the start-up and the home, counted from the journal.
    await control(sandboxOrigin, "DELETE", "journal");
    await page.reload();
    await page.getByRole("heading", { name: "Explora las categorías" }).waitFor({ timeout: 30_000 });
    const journal = (await journalQuiet(sandboxOrigin)).filter(isBackendRequest);
    const parts: string[] = [];
    let counted = 0;
    for (const [need, matches] of NEEDS) {
      const n = journal.filter(matches).length;
      counted += n;
      parts.push(`${need} ${n}`);
    }
    // What the other tabs load meanwhile (the profile's balance).
    parts.push(`other tabs ${journal.length - counted}`);
    return `Home tab backend requests per showing (signed-in start): ${journal.length} (${parts.join(", ")})`;
  } finally {
    await context.close();
  }
}

async function lighthouseAt(url: string, port: number, dir: string, n: number): Promise<LighthouseFigures> {
  const output = join(dir, `home-run-${n}.json`);
  // Storage kept between runs: the measured start is the signed-in one.
  const run = startChild("lighthouse", [LIGHTHOUSE, url, "--output=json", `--output-path=${output}`, "--quiet", `--port=${port}`, "--disable-storage-reset"]);
  await run.exited;
  return figuresOf(JSON.parse(readFileSync(output, "utf8")) as Parameters<typeof figuresOf>[0]);
}

function browserFlags(profile: string, port: number): string[] {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    `--user-data-dir=${profile}`,
    `--remote-debugging-port=${port}`,
    "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    "about:blank",
  ];
  if (process.getuid?.() === 0) flags.unshift("--no-sandbox");
  return flags;
}

async function waitForDevtools(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the browser's debugging port never answered");
}

/** Expects the sandbox build to be there (the signed-out run builds it first). */
export async function benchHome(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log(`Lighthouse on the home tab: not measured (${NO_CHROMIUM_MESSAGE})`);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "brivela-home-"));
  const profile = join(dir, "profile");
  let browser: ChildProcess | undefined;
  try {
    const stack = await startStack({ server: "preview", seed: "home" });
    try {
      console.log(await signInAndCount(stack.appUrl, stack.sandboxOrigin, chromium, profile));
      const port = await freePort();
      // The signed-in profile, left open for Lighthouse to drive through its debugging port.
      browser = spawn(chromium, browserFlags(profile, port), { stdio: "ignore" });
      await waitForDevtools(port);
      const runs: LighthouseFigures[] = [];
      for (let n = 1; n <= RUNS; n++) runs.push(await lighthouseAt(stack.appUrl, port, dir, n));
      console.log(describeRuns("the home tab, signed in", runs));
    } finally {
      browser?.kill();
      await stopStack(stack);
    }
  } catch (e) {
    console.log(`Lighthouse on the home tab: not measured (${e instanceof Error ? e.message : String(e)})`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
