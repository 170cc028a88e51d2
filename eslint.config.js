import path from "node:path";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const ROOT = import.meta.dirname;
const PAGES_DIR = path.join(ROOT, "src", "pages") + path.sep;

// Outside SDKs and device plugins are reached only through src/platform/.
const OUTSIDE_SDK_PACKAGES = ["firebase", "algoliasearch", "idb"];
const OUTSIDE_SDK_SCOPES = ["@firebase/", "@capacitor/", "@capacitor-community/", "@capacitor-firebase/", "@sentry/", "@segment/", "@algolia/", "@sqlite.org/"];

function isOutsideSdk(specifier) {
  return (
    OUTSIDE_SDK_SCOPES.some((scope) => specifier.startsWith(scope)) ||
    OUTSIDE_SDK_PACKAGES.some((name) => specifier === name || specifier.startsWith(`${name}/`))
  );
}

// Judged on the resolved file, so src/common_widgets/pages/ is not mistaken for the screens' folder.
function isUnderPages(specifier, filename) {
  let target;
  if (specifier.startsWith(".")) target = path.resolve(path.dirname(filename), specifier);
  else if (specifier.startsWith("/src/")) target = path.join(ROOT, specifier);
  else return false;
  return (target + path.sep).startsWith(PAGES_DIR);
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

const layers = {
  rules: {
    "outside-sdks-in-platform": importRule("outside SDKs and device plugins are used only inside src/platform/.", isOutsideSdk),
    "no-import-from-pages": importRule("only screens and the route table import from pages/.", isUnderPages),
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
    // Screens open each other; nothing below them reaches up into pages/.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/pages/**",
      "src/config/routes.tsx",
      "src/config/screens.ts",
      "src/platform/**",
      "src/testing/**",
      "src/dev/**",
    ],
    rules: { "layers/no-import-from-pages": "error" },
  },
);
