// The Lighthouse part of `npm run bench`: the sandbox build served by `vite preview` against the
// sandbox, "/" measured 3 times with mobile settings on Debian's Chromium, medians printed.
// A measurement only: a run that fails is reported and the bench goes on.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium, NO_CHROMIUM_MESSAGE } from "./find_chromium";
import { buildSandboxApp, ROOT, startChild, startStack, stopStack } from "./stack";

const RUNS = 3;
const LIGHTHOUSE = join(ROOT, "node_modules/lighthouse/cli/index.js");

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  scriptBytes: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: Array<{ resourceType?: string; transferSize?: number }> } }>;
}

/** The figures of one report; the script bytes are what the page transferred as JavaScript. */
export function figuresOf(report: Report): LighthouseFigures {
  const items = report.audits["resource-summary"]?.details?.items ?? [];
  return {
    score: (report.categories.performance.score ?? 0) * 100,
    fcpMs: report.audits["first-contentful-paint"]?.numericValue ?? Number.NaN,
    lcpMs: report.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN,
    tbtMs: report.audits["total-blocking-time"]?.numericValue ?? Number.NaN,
    cls: report.audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN,
    scriptBytes: items.find((i) => i.resourceType === "script")?.transferSize ?? Number.NaN,
  };
}

/** Each figure's median, with the lowest and highest of the runs beside it. */
export function describeRuns(where: string, runs: LighthouseFigures[]): string {
  const fig = (pick: (f: LighthouseFigures) => number, scale: number, digits: number, unit: string) => {
    const values = runs.map(pick).map((v) => v / scale);
    return `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
  };
  return (
    `Lighthouse at ${where} (mobile, median of ${runs.length}, lowest–highest): performance ${fig((f) => f.score, 1, 0, "")}, ` +
    `first paint ${fig((f) => f.fcpMs, 1000, 2, " s")}, LCP ${fig((f) => f.lcpMs, 1000, 2, " s")}, TBT ${fig((f) => f.tbtMs, 1, 0, " ms")}, ` +
    `CLS ${fig((f) => f.cls, 1, 3, "")}, JavaScript transferred ${fig((f) => f.scriptBytes, 1000, 1, " kB")}`
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function chromeFlags(): string {
  const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  flags.push("--host-resolver-rules='MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'");
  return flags.join(" ");
}

async function runOnce(url: string, chromium: string, dir: string, n: number): Promise<LighthouseFigures> {
  const output = join(dir, `run-${n}.json`);
  const run = startChild("lighthouse", [LIGHTHOUSE, url, "--output=json", `--output-path=${output}`, "--quiet", `--chrome-flags=${chromeFlags()}`], {
    env: { CHROME_PATH: chromium },
  });
  await run.exited;
  // Some diagnostic audits fail inside Lighthouse with this Chromium; the report is still written.
  return figuresOf(JSON.parse(readFileSync(output, "utf8")) as Report);
}

export async function benchLighthouse(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log(`Lighthouse: not measured (${NO_CHROMIUM_MESSAGE})`);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "brivela-lighthouse-"));
  try {
    await buildSandboxApp();
    const stack = await startStack({ server: "preview", seed: "demo" });
    try {
      const runs: LighthouseFigures[] = [];
      for (let n = 1; n <= RUNS; n++) runs.push(await runOnce(stack.appUrl, chromium, dir, n));
      console.log(describeRuns(`"/"`, runs));
    } finally {
      await stopStack(stack);
    }
  } catch (e) {
    console.log(`Lighthouse: not measured (${e instanceof Error ? e.message : String(e)})`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
