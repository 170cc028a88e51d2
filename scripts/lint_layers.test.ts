// @vitest-environment node
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";
import { ROOT } from "./stack";

/**
 * Messages from other rules are dropped, so a one-line probe may break them without failing its
 * row.
 */
const LAYER_RULES = new Set(["import-x/no-restricted-paths", "import-x/no-cycle", "layers/one-table-of-lazy-screens"]);
/**
 * Shared by all rows; the fixed `cwd` makes the project's own configuration apply wherever the
 * tests are started from.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layer rules that fire on `code` written at `file` (a path under the project). */
async function layerFindings(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at this path, which decides the configuration that applies
  // and where relative imports lead. The probe file need not exist on disk.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // `ruleId` is null for a message that no rule raised, hence the check before the lookup.
  return result.messages.filter((m) => m.ruleId && LAYER_RULES.has(m.ruleId)).map((m) => m.ruleId as string);
}

const ZONE = ["import-x/no-restricted-paths"];

describe("the layer zones", () => {
  // The whole list of rule ids is compared, so a rule firing twice fails a row just as a missing
  // one does. The zone rule skips imports it cannot resolve, so a ZONE row needs its imported
  // module to exist: after moving one, update the path here.
  it.each([
    ["core reaches a shared component", "src/core/probe.ts", `import "../common_widgets/atoms/text_style";`, ZONE],
    ["core reaches a panel helper of utils/", "src/core/probe.ts", `import "../utils/help_center";`, ZONE],
    ["utils/ reaches its own message bars", "src/utils/probe.ts", `import "./snack_bar_util";`, ZONE],
    ["utils/ reaches its own masks", "src/utils/probe.ts", `import "./mask_util";`, []],
    ["a help text draws with shared components", "src/utils/info_texts.tsx", `import "../common_widgets/atoms/text_style";`, []],
    ["a shared component reaches a screen", "src/common_widgets/probe.tsx", `import "../pages/splash/splash_page";`, ZONE],
    ["a shared component opens a screen lazily", "src/common_widgets/probe.tsx", `export const s = () => import("../pages/splash/splash_page");`, ZONE],
    ["common_widgets/pages is not the screens' folder", "src/common_widgets/probe.tsx", `import "./pages/default_page";`, []],
    ["the app's root reaches a screen", "src/my_app.tsx", `import "./pages/splash/splash_page";`, ZONE],
    ["the app's root reaches the route table", "src/my_app.tsx", `import "./config/routes";`, []],
    ["the lazy screens' table opens a screen", "src/config/screens.ts", `export const s = () => import("../pages/login/login_page");`, []],
    ["the gallery shows a screen", "src/dev/probe.tsx", `import "../pages/splash/splash_page";`, []],
    ["a platform side reaches core", "src/platform/probe.ts", `import "../core/theme";`, ZONE],
    ["a platform side reads the build values", "src/platform/probe.ts", `import "../config/environment";`, []],
    ["a service takes a test fixture", "src/services/probe.ts", `import "../testing/fixtures/demo_shopper";`, ZONE],
    ["a service's test takes a test fixture", "src/services/probe.test.ts", `import "../testing/fixtures/demo_shopper";`, []],
    ["a screen declares a lazy screen of its own", "src/pages/login/probe.tsx", `import "../../core/navigation/lazy_screen";`, ["layers/one-table-of-lazy-screens"]],
    ["the lazy screens' table declares them", "src/config/screens.ts", `import "../core/navigation/lazy_screen";`, []],
  ])("%s", async (_, file, code, found) => {
    expect(await layerFindings(file, code)).toEqual(found);
  });
});

/** The first module that `file` imports statically from a relative path (resolved, with its extension). */
function firstStaticImport(file: string, under = ""): string {
  const text = readFileSync(join(ROOT, file), "utf8");
  // `[^;]*?` lets an import list span several lines but stops at the semicolon, so a match cannot
  // run on into the next statement. Packages and bare `import "./x"` lines do not match.
  for (const [, specifier] of text.matchAll(/^import [^;]*?from "(\.[^"]+)";/gms)) {
    // `join` resolves the dots, so `../pages/a` in `src/config/routes.tsx` becomes `src/pages/a`
    // and can be compared with `under`.
    const target = join(dirname(file), specifier);
    if (!target.startsWith(under)) continue;
    for (const ext of [".ts", ".tsx"]) {
      try {
        // Reading serves only as a test that the file exists; if neither extension fits, the
        // search goes on with the next import.
        readFileSync(join(ROOT, target + ext));
        return target + ext;
      } catch {
        // not this extension
      }
    }
  }
  // Thrown while the suite is collected, so a changed source file fails loudly instead of leaving
  // the cycle rows without a real circle.
  throw new Error(`${file} has no static import under ${under || "its folder"}`);
}

/** `from` rewritten to import `to`, which already imports `from` statically: a circle. */
function closingImport(from: string, to: string, lazy: boolean): string {
  // From `src/pages/login/login_page.tsx` to `src/config/routes.tsx` this gives
  // `../../config/routes`. A target in the same folder comes out without a leading dot and would
  // be read as a package name, so `./` is added.
  let specifier = relative(dirname(from), to).replace(/\.tsx?$/, "");
  if (!specifier.startsWith(".")) specifier = `./${specifier}`;
  return lazy ? `export const back = () => import("${specifier}");` : `export * from "${specifier}";`;
}

describe("the cycle check", () => {
  const routeTable = "src/config/routes.tsx";
  // Both partners are read from the sources rather than written down, so the rows keep testing a
  // real import when the first one changes.
  const screen = firstStaticImport(routeTable, "src/pages");
  const record = "src/models/users/user.ts";
  const recordPart = firstStaticImport(record);

  // The first two rows use the same pair of files and differ only in how the import is written:
  // lazy is accepted for a screen, static is not. The third shows that being lazy does not excuse
  // a circle among the models.
  it.each([
    ["a screen opening the route table lazily", screen, routeTable, true, []],
    ["a screen importing the route table", screen, routeTable, false, ["import-x/no-cycle"]],
    ["a lazy import below the screens", recordPart, record, true, ["import-x/no-cycle"]],
  ])("%s", async (_, file, back, lazy, found) => {
    // Only `file` gets replaced text; `back` is read from disk, where it already imports `file`,
    // and that closes the circle.
    expect(await layerFindings(file, closingImport(file, back, lazy))).toEqual(found);
  });
});
