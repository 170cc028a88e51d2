import path from "node:path";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import importX, { createNodeResolver } from "eslint-plugin-import-x";

const ROOT = import.meta.dirname;
const SOURCE_EXTENSIONS = [".ts", ".tsx", ".js", ".mjs"];

// Outside SDKs and device plugins are reached only through src/platform/.
const OUTSIDE_SDK_PACKAGES = ["firebase", "algoliasearch", "idb", "jsqr"];
const OUTSIDE_SDK_SCOPES = ["@firebase/", "@capacitor/", "@capacitor-community/", "@capacitor-firebase/", "@sentry/", "@segment/", "@algolia/", "@sqlite.org/"];

function isOutsideSdk(specifier) {
  return (
    OUTSIDE_SDK_SCOPES.some((scope) => specifier.startsWith(scope)) ||
    OUTSIDE_SDK_PACKAGES.some((name) => specifier === name || specifier.startsWith(`${name}/`))
  );
}

/** Checks every module a file reaches: static imports, re-exports and dynamic import(). */
function importRule(message, isRestricted) {
  return {
    meta: { type: "problem", schema: [], messages: { restricted: `'{{specifier}}': ${message}` } },
    create(context) {
      const check = (source) => {
        if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
        if (isRestricted(source.value, context.filename)) {
          context.report({ node: source, messageId: "restricted", data: { specifier: source.value } });
        }
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
      };
    },
  };
}

// The route table and the table of lazy screens are how screens are reached.
const SCREENS = { name: "pages", paths: ["src/pages", "src/config/routes.tsx", "src/config/screens.ts", "src/config/start_screens.ts"] };

// The tiers, top first: a file may import its own tier and those below it, never one above.
// A file named on its own belongs to that tier, not to its folder's: so a file that the layout
// places in a lower folder is written out in the tier it really serves, and stays where it is.
const TIERS = [
  { name: "the app's entry", paths: ["src/main.tsx", "src/start_up.tsx", "src/draw.tsx", "src/my_app.tsx"] },
  SCREENS,
  // The panels, message bars and help texts of utils/ draw with the shared components.
  {
    name: "common_widgets",
    paths: [
      "src/common_widgets",
      "src/utils/slide_up_helper.tsx",
      "src/utils/snack_bar_util.tsx",
      "src/utils/clipboard_util.tsx",
      "src/utils/help_center.tsx",
      "src/utils/info_texts.tsx",
    ],
  },
  { name: "services, models, utils and core", paths: ["src/services", "src/models", "src/utils", "src/core"] },
  // Build values are read everywhere, the platform sides included.
  { name: "platform", paths: ["src/platform", "src/config/environment.ts", "src/firebase_options.ts"] },
];

// Above the screens, only the route table and the table of lazy screens reach into pages/.
const ENTRY_REACHES_SCREENS = {
  target: TIERS[0].paths,
  from: ["src/pages"],
  message: "screens are reached through config/routes.tsx or config/screens.ts.",
};

// Screens are declared lazy in one table only, so no screen gets a second wrapper of its own.
const LAZY_SCREEN_MODULE = path.join(ROOT, "src", "core", "navigation", "lazy_screen");

function isLazyScreenModule(specifier, filename) {
  if (!specifier.startsWith(".")) return false;
  return path.resolve(path.dirname(filename), specifier).replace(/\.tsx?$/, "") === LAZY_SCREEN_MODULE;
}

// Test code and the sandbox-only gallery reach any tier; nothing else reaches them.
const TEST_CODE = ["**/*.test.{ts,tsx}", "**/*_test_support.ts", "src/testing/**"];
const OUTSIDE_TIERS = ["src/testing", "src/dev"];

/**
 * One import-x zone per tier: its files may not import the tiers above it, nor test helpers
 * or the gallery. A folder's files that a higher tier names are left out of the folder's target.
 */
function layerZones(tiers) {
  const named = tiers.flatMap((t) => t.paths);
  const targetsOf = (p) => {
    const carved = named.filter((q) => path.dirname(q) === p).map((q) => path.basename(q));
    return carved.length === 0 ? [p] : [`${p}/!(${carved.join("|")})`, `${p}/*/**`];
  };
  return tiers.map((tier, i) => ({
    target: tier.paths.flatMap(targetsOf),
    from: [...tiers.slice(0, i).flatMap((a) => a.paths), ...OUTSIDE_TIERS],
    message: `${tier.name} may import only from ${[tier, ...tiers.slice(i + 1)].map((t) => t.name).join(", ")}.`,
  }));
}

const layers = {
  rules: {
    "outside-sdks-in-platform": importRule("outside SDKs and device plugins are used only inside src/platform/.", isOutsideSdk),
    "one-table-of-lazy-screens": importRule("lazy screens are declared once, in config/screens.ts.", isLazyScreenModule),
  },
};

export default tseslint.config(
  { ignores: ["dist/", "dist-sandbox/", "node_modules/", "android/", "coverage/", "test-results/", "playwright-report/", ".bench/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, layers },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "layers/outside-sdks-in-platform": "error" },
  },
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": SOURCE_EXTENSIONS,
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [...SOURCE_EXTENSIONS, ".json"] })],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: TEST_CODE,
    rules: { "import-x/no-restricted-paths": ["error", { basePath: ROOT, zones: [...layerZones(TIERS), ENTRY_REACHES_SCREENS] }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...TEST_CODE, "src/config/screens.ts"],
    rules: { "layers/one-table-of-lazy-screens": "error" },
  },
  {
    files: ["**/*.{ts,tsx}"],
    rules: { "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: false }] },
  },
  {
    // Screens open each other through lazy imports, which the design allows. Below the screens a
    // lazy import that closes a circle only hides it, so it still counts there.
    files: SCREENS.paths.map((p) => (path.extname(p) ? p : `${p}/**`)),
    rules: { "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: true }] },
  },
);
