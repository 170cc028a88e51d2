// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkPassed, checkProductionBundle, decoyValues, findLeaks, type Bundle } from "./bundle_check";

/**
 * Each row below spreads this baseline and changes one field, so a finding can only come from that
 * change. `auth.common.ts` sits beside the rejected twins but does not end in `.sandbox.ts`, so no
 * module rule matches it.
 */
const CLEAN: Bundle = { files: { "assets/index.js": 'fetch(`${e}/users/login`)' }, modules: ["src/platform/auth.ts", "src/platform/auth.common.ts"] };
const decoys = decoyValues();

describe("findLeaks", () => {
  // Every leaking row expects exactly one kind, so a text that tripped two rules would fail too.
  // The `${...}` inside double quotes is plain text here, while the last row's backticks insert
  // the real decoy value.
  it.each<[string, Bundle, string[]]>([
    ["a clean bundle", CLEAN, []],
    ["a platform file's sandbox twin", { ...CLEAN, modules: [...CLEAN.modules, "src/platform/auth.sandbox.ts"] }, ["module"]],
    ["the recorder's helper", { ...CLEAN, modules: ["src/platform/sandbox_recorder.ts"] }, ["module"]],
    ["a test helper", { ...CLEAN, modules: ["src/testing/backend_harness.ts"] }, ["module"]],
    ["a sandbox address", { ...CLEAN, files: { "assets/a.js": "fetch(`${o()}/__sandbox/app`)" } }, ["text"]],
    ["the sandbox's error-report address", { ...CLEAN, files: { "assets/a.js": "`${u.protocol}//sandbox@${u.host}/1`" } }, ["text"]],
    ["a value whose name only extends a listed one", { ...CLEAN, files: { "assets/a.js": `const d="${decoys.SENTRY_DSN_PRIVATE}"` } }, ["build value"]],
  ])("finds %s", (_, bundle, kinds) => {
    expect(findLeaks(bundle, decoys).map((f) => f.kind)).toEqual(kinds);
  });
});

describe("the production build", () => {
  // Made while the suite is collected, so the folder exists before the test hands it over as the
  // build's output folder.
  const dir = mkdtempSync(join(tmpdir(), "brivela-bundle-check-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("carries no sandbox side, test helper or unlisted build value, and the listed values arrive", async () => {
    const check = await checkProductionBundle(dir);
    expect(check.findings).toEqual([]);
    // Without this, an empty finding list could also mean that no environment value reaches the
    // build at all.
    expect(check.listedValueArrived).toBe(true);
    // The check saw the app's platform files, so an empty finding means something.
    expect(check.modules).toBeGreaterThan(100);
    expect(checkPassed(check)).toBe(true);
  }, 120_000);
});
