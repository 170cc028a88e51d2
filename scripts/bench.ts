// `npm run bench`: builds the app, measures "/" with Lighthouse, and prints how much the first route
// and the whole build weigh, gzipped. A measurement only: whatever the numbers, it exits 0 (a failed
// build is no measurement). It also checks a production build for what it must never carry (sandbox
// sides, recorders, fakes, sandbox addresses, unlisted build values) and exits 1 when it finds any.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { benchLighthouse } from "./bench_lighthouse";
import { benchHome } from "./bench_home";
import { benchRecords } from "./bench_records";
import { benchSearch } from "./bench_search";
import { checkPassed, checkProductionBundle, describeCheck } from "./bundle_check";
import { firstRouteFiles, startWaveFiles, type Manifest } from "./first_route";
import { BIN, ROOT, runToEnd, startChild, VITE_SHARED_ARGS } from "./stack";

const OUT_DIR = join(ROOT, ".bench/dist");
const CHECK_DIR = join(ROOT, ".bench/bundle-check");
const MANIFEST = ".vite/manifest.json";

function gzipped(file: string): number {
  return gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [relative(OUT_DIR, path)];
  });
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function total(files: string[]): number {
  return files.reduce((sum, f) => sum + gzipped(f), 0);
}

function count(files: string[]): string {
  return `${files.length} file${files.length === 1 ? "" : "s"}`;
}

async function main(): Promise<number> {
  console.log("Building the app ...");
  const build = startChild("vite-build", [BIN.vite, "build", ...VITE_SHARED_ARGS, "--outDir", OUT_DIR, "--emptyOutDir", "--manifest"]);
  const code = await build.exited;
  if (code !== 0) {
    console.error(`The build failed (code ${code}):\n${build.tail()}`);
    return 1;
  }
  const indexHtml = readFileSync(join(OUT_DIR, "index.html"), "utf8");
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, MANIFEST), "utf8")) as Manifest;
  const firstRoute = firstRouteFiles(indexHtml, manifest);
  const js = firstRoute.filter((f) => f.endsWith(".js"));
  const css = firstRoute.filter((f) => f.endsWith(".css"));
  const whole = allFiles(OUT_DIR).filter((f) => f !== MANIFEST);
  // A signed-out visit's start wave: the entry, and what it asks for once the launch view is painted
  // (the tab shell's chunk is the signed-in visit's).
  const startWave = startWaveFiles(indexHtml, manifest, /root_page|^_home-/).filter((f) => f.endsWith(".js"));

  console.log("");
  // Lighthouse first: the sizes below stay the bench's last lines, where readers look for them.
  await benchLighthouse();
  // The home tab of the signed-in demo shopper, and its requests per showing
  await benchHome();
  const check = await checkProductionBundle(CHECK_DIR);
  console.log(describeCheck(check));
  try {
    const records = benchRecords();
    console.log(`Records read with fromJson: orders ${records.ordersPerSecond}/s, products ${records.productsPerSecond}/s (largest seed lists)`);
  } catch (e) {
    // A measurement that could not run is said so; the sizes below are still measured.
    console.log(`Records read with fromJson: not measured (${e instanceof Error ? e.message : String(e)})`);
  }
  // The search box: typing to the first suggestion row, and requests per typed word.
  await benchSearch();
  for (const f of firstRoute) console.log(`  ${f}  ${kB(gzipped(f))}`);
  console.log(`First route JavaScript, gzipped: ${kB(total(js))} (${count(js)})`);
  console.log(`First route CSS, gzipped: ${kB(total(css))} (${count(css)})`);
  console.log(`Start wave JavaScript of a signed-out visit (entry, set-up, drawing half, splash, onboarding), gzipped: ${kB(total(startWave))} (${count(startWave)})`);
  console.log(`Whole build, gzipped: ${kB(total(whole))} (${count(whole)})`);
  return checkPassed(check) ? 0 : 1;
}

await runToEnd(main);
