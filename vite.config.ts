/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { existsSync } from "node:fs";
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

// The SQLite module fetches its wasm next to itself under the file's own name, so that file keeps it.
const assetFileNames = (asset: { names?: string[] }) => (asset.names?.includes("sqlite3.wasm") ? "assets/[name][extname]" : "assets/[name]-[hash][extname]");

export default defineConfig(({ mode }) => {
  const proxy = sandboxProxy();
  const input = pages();
  return {
    plugins: [react(), lazyLocaleNumberFormat(), ...(runsSandboxSides(mode) ? [platformSides()] : [])],
    envPrefix: NO_BUILD_VALUE_PREFIX,
    define: buildValueDefines(mode),
    worker: { format: "es" as const, rolldownOptions: { output: { assetFileNames } } },
    server: { host: "127.0.0.1", proxy },
    preview: { host: "127.0.0.1", proxy },
    build: { target: "es2022", sourcemap: false, rolldownOptions: { ...input, output: { assetFileNames } } },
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
