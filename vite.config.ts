/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// Build-time values keep the names the deployment uses (API_URL, SENTRY_DSN, ...). Each listed name
// is replaced where the code reads it, and nothing else of the build machine's environment is
// handed to the bundler: Vite's envPrefix matches by prefix, so a listed name would also let
// through names that only extend it (SENTRY_DSN_PRIVATE, API_URL_ADMIN_TOKEN). The prefix below
// is one no deployment sets, so `import.meta.env` itself holds only Vite's own values.
/** The build-time values the app reads; each must be declared in src/vite-env.d.ts too. */
export const BUILD_VALUE_NAMES = [
  "API_URL",
  "SEGMENT_ANDROID_KEY",
  "SENTRY_DSN",
  "ONE_SIGNAL_APP_ID",
  "INTERCOM_APP_ID",
  "INTERCOM_ANDROID_API_KEY",
  "INTERCOM_IOS_API_KEY",
  "INTERCOM_ARTICLE_ID",
  "CREDOLAB_URL",
  "CREDOLAB_AUTH_KEY",
  "METAMAP_CLIENT_ID",
  "METAMAP_FLOW_ID",
  "ALGOLIA_APPLICATION_ID",
  "ALGOLIA_SEARCH_ONLY_KEY",
  "ALGOLIA_PRODUCTS_HITS_INDEX",
  "FIREBASE_API_KEY",
  "FIREBASE_APP_ID",
  "FIREBASE_MESSAGING_SENDER_ID",
  "FIREBASE_PROJECT_ID",
  "FIREBASE_STORAGE_BUCKET",
  "APP_VERSION",
  "APP_BUILD_NUMBER",
  "BRIVELA_REFERRAL_PAGE_URL",
  "GOOGLE_MAPS_API_KEY",
  "PUBLIC_IP_URL",
];

const NO_BUILD_VALUE_PREFIX = "BRIVELA_UNUSED_PREFIX_";

function buildValueDefines(mode: string): Record<string, string> {
  const env = loadEnv(mode, fileURLToPath(new URL(".", import.meta.url)), "");
  return Object.fromEntries(
    BUILD_VALUE_NAMES.map((name) => [`import.meta.env.${name}`, env[name] === undefined ? "undefined" : JSON.stringify(env[name])]),
  );
}

// The sandbox front door: vite's dev and preview servers forward these paths to the
// sandbox and the auth emulator, so the built app talks to one origin whatever ports they got.
function sandboxProxy() {
  const sandbox = process.env.BRIVELA_SANDBOX_ORIGIN;
  const auth = process.env.BRIVELA_AUTH_EMULATOR_ORIGIN;
  if (!sandbox || !auth) return undefined;
  return {
    "/__sandbox": { target: sandbox, changeOrigin: true },
    "/v0/b": { target: sandbox, changeOrigin: true },
    "/1/indexes": { target: sandbox, changeOrigin: true },
    "/1/events": { target: sandbox, changeOrigin: true },
    "/api/": { target: sandbox, changeOrigin: true },
    "/identitytoolkit.googleapis.com": { target: auth, changeOrigin: true },
    "/securetoken.googleapis.com": { target: auth, changeOrigin: true },
    "/emulator": { target: auth, changeOrigin: true },
  };
}

// The material controls' locale texts build a number formatter as their module loads, and the
// first formatter of a run loads the browser's locale data: a long pause before the first screen
// on a slow phone. The app's own copy of that helper builds it on first use instead.
function lazyLocaleNumberFormat(): Plugin {
  const lazy = fileURLToPath(new URL("src/core/lazy_number_format.ts", import.meta.url));
  const localeFolder = /[\\/]@mui[\\/]material[\\/]locale[\\/]/;
  return {
    name: "brivela-lazy-locale-number-format",
    enforce: "pre",
    resolveId(source, importer) {
      return source === "./utils/buildFormatNumber.mjs" && importer && localeFolder.test(importer) ? lazy : null;
    },
  };
}

// A platform file with a sandbox twin (`auth.sandbox.ts` beside `auth.ts`) is replaced by its twin
// in the sandbox build and in unit tests; a production build never sees the twins, so it carries no
// recorder, fake or sandbox address. Twins import what both sides share from `x.common.ts`.
function platformSides(): Plugin {
  const folder = fileURLToPath(new URL("src/platform/", import.meta.url));
  return {
    name: "brivela-platform-sides",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!importer || !source.startsWith(".")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !resolved.id.startsWith(folder) || !resolved.id.endsWith(".ts") || resolved.id.endsWith(".sandbox.ts")) return resolved;
      const twin = resolved.id.replace(/\.ts$/, ".sandbox.ts");
      return existsSync(twin) ? twin : resolved;
    },
  };
}

// `vite preview` asks the browser to revalidate every file on each load. The built files under
// assets/ carry their content's hash in their names, so they are sent as a deployment sends them:
// kept for good, never asked for again. The public folder's files keep their names and are not.
// The SQLite module fetches its wasm next to itself under the file's own name, so that file keeps it
// (and, unhashed, is not sent as immutable).
const UNHASHED_ASSET = "sqlite3.wasm";

function hashedAssetsImmutable(): Plugin {
  const publicDir = fileURLToPath(new URL("public", import.meta.url));
  return {
    name: "brivela-hashed-assets-immutable",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split(/[?#]/)[0]);
        if (path.startsWith("/assets/") && !path.endsWith(`/${UNHASHED_ASSET}`) && !path.includes("..") && !existsSync(join(publicDir, path))) {
          const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
          res.writeHead = ((...args: unknown[]) => {
            res.removeHeader("Cache-Control");
            const headers = args.find((a): a is Record<string, unknown> => typeof a === "object" && a !== null);
            if (headers) for (const name of Object.keys(headers)) if (name.toLowerCase() === "cache-control") delete headers[name];
            res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
            return writeHead(...args);
          }) as typeof res.writeHead;
        }
        next();
      });
    },
  };
}

/** Sandbox builds (`BRIVELA_MODE=sandbox`) and unit tests run the sandbox sides. */
function runsSandboxSides(mode: string): boolean {
  return process.env.BRIVELA_MODE === "sandbox" || mode === "test";
}

// The component gallery (gallery.html) is a development page: the dev server serves it as it is,
// and only the sandbox build bundles it; a production build leaves it out.
function pages() {
  if (process.env.BRIVELA_MODE !== "sandbox") return undefined;
  const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));
  return { input: { main: page("index.html"), gallery: page("gallery.html") } };
}

const assetFileNames = (asset: { names?: string[] }) => (asset.names?.includes(UNHASHED_ASSET) ? "assets/[name][extname]" : "assets/[name]-[hash][extname]");

// The start-up in three files rather than dozens, each one round trip on a slow phone link: what
// the entry itself imports (with the module-preload polyfill); what the start-up, the material
// base, the drawing half, the app's component, the splash's set-up and the onboarding reach; what
// the tab shell and the search client reach.
// Each group is what its roots reach by static imports, less what an earlier group holds; whatever
// none reaches keeps the automatic chunks. The entry stays a chunk no other imports, as the gallery
// page shares these modules and must not run the app's start-up.
const PRELOAD_POLYFILL = "\0vite/modulepreload-polyfill.js";
const BUNDLER_RUNTIME = "\0rolldown/runtime.js";
const START_UP_GROUPS: Array<{ name: string; roots: (info: ModuleGraph) => string[] }> = [
  { name: "entry", roots: (info) => [PRELOAD_POLYFILL, BUNDLER_RUNTIME, ...(info(srcFile("main.tsx"))?.importedIds ?? [])] },
  {
    name: "start",
    roots: () => ["start_up.tsx", "core/material_base.ts", "draw.tsx", "my_app.tsx", "pages/splash/splash_set_up.ts", "pages/onboarding/onboarding_page.tsx"].map(srcFile),
  },
  // The search client is loaded at the home's first search, so it travels with the tab shell.
  // The tab shell's marker module rides in the same file, so the entry can download it early.
  {
    name: "home",
    roots: (info) => [
      srcFile("pages/root/root_page.tsx"),
      srcFile("pages/root/tab_shell_file.ts"),
      ...(info(srcFile("platform/search.common.ts"))?.dynamicallyImportedIds ?? []),
    ],
  },
];

type ModuleGraph = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;

function srcFile(path: string): string {
  return fileURLToPath(new URL(`src/${path}`, import.meta.url));
}

function startUpGroupOf(info: ModuleGraph): Map<string, string> {
  const group = new Map<string, string>();
  for (const { name, roots } of START_UP_GROUPS) {
    const pending = roots(info).filter((id) => info(id));
    while (pending.length) {
      const id = pending.pop()!;
      if (group.has(id)) continue;
      group.set(id, name);
      pending.push(...(info(id)?.importedIds ?? []));
    }
  }
  return group;
}

function startUpChunks() {
  // Computed once per chunking pass, from the graph that pass sees. An earlier group goes first:
  // a group takes its modules' dependencies too, and the later groups must not take the earlier's.
  const passes = new WeakMap<object, Map<string, string>>();
  return {
    groups: START_UP_GROUPS.map(({ name }, i) => ({
      name: (id: string, ctx: { getModuleInfo: ModuleGraph }) => {
        let group = passes.get(ctx);
        if (!group) passes.set(ctx, (group = startUpGroupOf((m) => ctx.getModuleInfo(m))));
        return group.get(id) === name ? name : null;
      },
      debugName: name,
      priority: START_UP_GROUPS.length - i,
    })),
  };
}

export default defineConfig(({ mode }) => {
  const proxy = sandboxProxy();
  const input = pages();
  return {
    plugins: [react(), lazyLocaleNumberFormat(), hashedAssetsImmutable(), ...(runsSandboxSides(mode) ? [platformSides()] : [])],
    envPrefix: NO_BUILD_VALUE_PREFIX,
    define: buildValueDefines(mode),
    worker: { format: "es" as const, rolldownOptions: { output: { assetFileNames } } },
    server: { host: "127.0.0.1", proxy },
    preview: { host: "127.0.0.1", proxy },
    build: {
      target: "es2022",
      sourcemap: false,
      rolldownOptions: { ...input, experimental: { onDemandWrapping: true }, output: { assetFileNames, codeSplitting: startUpChunks(), strictExecutionOrder: true } },
    },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    test: {
      environment: "jsdom",
      setupFiles: ["src/testing/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
      testTimeout: 20000,
      pool: "threads",
    },
  };
});
