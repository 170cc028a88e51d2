import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Outside SDKs and device plugins are reached only through src/platform/.
const OUTSIDE_SDKS = [
  "firebase",
  "firebase/*",
  "@firebase/*",
  "@capacitor/*",
  "@capacitor-community/*",
  "@capacitor-firebase/*",
  "@sentry/*",
  "@segment/*",
  "algoliasearch",
  "algoliasearch/*",
  "@algolia/*",
  "@sqlite.org/*",
  "idb",
];

export default tseslint.config(
  { ignores: ["dist/", "dist-sandbox/", "node_modules/", "android/", "coverage/", "test-results/", "playwright-report/", ".bench/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: OUTSIDE_SDKS, message: "Outside SDKs and device plugins are used only inside src/platform/." }] },
      ],
    },
  },
  {
    // Screens open each other; nothing below them reaches up into pages/.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/pages/**", "src/config/routes.tsx", "src/platform/**", "src/testing/**", "src/dev/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: OUTSIDE_SDKS, message: "Outside SDKs and device plugins are used only inside src/platform/." },
            { group: ["**/pages/*", "**/pages/**"], message: "Only screens and the route table import from pages/." },
          ],
        },
      ],
    },
  },
);
