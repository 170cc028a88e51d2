// What a production build must never carry: the sandbox twins of the platform files and what only
// they hold (recorders, fakes, scripted sides, sandbox addresses), test helpers, and build values
// other than the listed ones. The build runs with decoy values set, named to extend listed names.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { build, type Plugin } from "vite";
import { BUILD_VALUE_NAMES } from "../vite.config";
import { ROOT } from "./stack";

export interface Bundle {
  /** Built text files (JavaScript, HTML, CSS) by path. */
  files: Record<string, string>;
  /** Source modules that went into the build, relative to the project. */
  modules: string[];
}

export interface Finding {
  kind: "module" | "text" | "build value";
  what: string;
  where: string;
}

/** Source files only a sandbox build or a unit test may carry. */
const SANDBOX_ONLY_MODULES: Array<[RegExp, string]> = [
  [/^src\/platform\/.+\.sandbox\.ts$/, "a platform file's sandbox twin"],
  [/^src\/platform\/sandbox_(sides|recorder)\.ts$/, "the sandbox sides' helpers"],
  [/^src\/testing\//, "a test helper"],
  [/^sandbox\//, "the sandbox server"],
];

/** Texts only the sandbox sides and the unit-test sides contain. */
const SANDBOX_ONLY_TEXTS = ["/__sandbox", "no transport in unit tests", "sandbox-device-0001", "//sandbox@"];

/** Values set for the check build under names that merely extend a listed one, or that are not listed. */
export function decoyValues(): Record<string, string> {
  const decoys: Record<string, string> = {
    SENTRY_DSN_PRIVATE: "decoy-sentry-dsn-private",
    API_URL_ADMIN_TOKEN: "decoy-api-url-admin-token",
    SENTRY_AUTH_TOKEN: "decoy-sentry-auth-token",
    FIREBASE_TOKEN: "decoy-firebase-token",
  };
  for (const name of BUILD_VALUE_NAMES) decoys[`${name}_SECRET`] = `decoy-${name.toLowerCase()}-secret`;
  return decoys;
}

/** A listed value set for the check build: it must arrive, or the check proves nothing. */
export const LISTED_PROBE = { name: "API_URL", value: "https://listed-value.bundle-check.test/" } as const;

export function findLeaks(bundle: Bundle, decoys: Record<string, string>): Finding[] {
  const findings: Finding[] = [];
  for (const module of bundle.modules) {
    const rule = SANDBOX_ONLY_MODULES.find(([pattern]) => pattern.test(module));
    if (rule) findings.push({ kind: "module", what: `${rule[1]} (${module})`, where: "module graph" });
  }
  for (const [file, text] of Object.entries(bundle.files)) {
    for (const marker of SANDBOX_ONLY_TEXTS) if (text.includes(marker)) findings.push({ kind: "text", what: marker, where: file });
    for (const [name, value] of Object.entries(decoys)) if (text.includes(value)) findings.push({ kind: "build value", what: name, where: file });
  }
  return findings;
}

function textFiles(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|mjs|html|css|json)$/.test(name)) out[relative(dir, path)] = readFileSync(path, "utf8");
    }
  };
  walk(dir);
  return out;
}

function moduleCollector(into: Set<string>): Plugin {
  return {
    name: "brivela-bundle-check-modules",
    generateBundle(_options, output) {
      for (const chunk of Object.values(output)) {
        if (chunk.type !== "chunk") continue;
        for (const id of chunk.moduleIds) if (id.startsWith(ROOT + sep)) into.add(relative(ROOT, id).split(sep).join("/"));
      }
    },
  };
}

export interface BundleCheck {
  findings: Finding[];
  modules: number;
  /** Whether the listed probe value reached the bundle, as listed values must. */
  listedValueArrived: boolean;
}

/** Builds the app as `npm run build` does (no BRIVELA_MODE), with decoy values, and checks it. */
export async function checkProductionBundle(outDir: string): Promise<BundleCheck> {
  const decoys = decoyValues();
  const set: Record<string, string | undefined> = { ...decoys, [LISTED_PROBE.name]: LISTED_PROBE.value, NODE_ENV: "production", BRIVELA_MODE: undefined };
  const saved = Object.fromEntries(Object.keys(set).map((k) => [k, process.env[k]]));
  const modules = new Set<string>();
  try {
    for (const [k, v] of Object.entries(set)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
    await build({
      root: ROOT,
      configFile: join(ROOT, "vite.config.ts"),
      mode: "production",
      logLevel: "error",
      build: { outDir, emptyOutDir: true },
      plugins: [moduleCollector(modules)],
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const files = textFiles(outDir);
  return {
    findings: findLeaks({ files, modules: [...modules] }, decoys),
    modules: modules.size,
    listedValueArrived: Object.values(files).some((text) => text.includes(LISTED_PROBE.value)),
  };
}

/** One line (or a few) for the bench's output. */
export function describeCheck(check: BundleCheck): string {
  if (!check.listedValueArrived) return "Production bundle: not checked (the listed build value set for the check did not arrive)";
  if (check.findings.length === 0) {
    return `Production bundle: no recorder, fake, scripted side, sandbox address or unlisted build value (${check.modules} modules)`;
  }
  return ["Production bundle carries what it must not:", ...check.findings.map((f) => `  ${f.kind}: ${f.what} in ${f.where}`)].join("\n");
}

export function checkPassed(check: BundleCheck): boolean {
  return check.listedValueArrived && check.findings.length === 0;
}
