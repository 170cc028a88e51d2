/*
 * Checks that getLevels asks for the whole list once, accepts 200 and 201, and hands the levels on
 * unsorted. Failures are covered at two stages, the status check and the reading of the body, and
 * both must reach the caller and leave one report.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID, LEVELS_JSON } from "../testing/fixtures/demo_shopper";
import { LevelService } from "./level_service";

describe("LevelService", () => {
  let h: BackendHarness;

  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(teardownBackendHarness);

  it.each([200, 201])("reads the levels answered %i in the backend's order", async (status) => {
    // The fixtures are answered in reverse, so a service that sorted by level would fail the next
    // check.
    h.transport.answer(httpResponse(status, [LEVELS_JSON[1], LEVELS_JSON[0]]));
    const levels = await new LevelService().getLevels();
    expect(levels.map((l) => l.name)).toEqual(["Nivel 2", "Nivel 1"]);
    expect(h.transport.sent.map(({ method, path, timeoutMs }) => ({ method, path, timeoutMs }))).toEqual([{ method: "GET", path: "/levels", timeoutMs: 30000 }]);
  });

  // The second case passes the status check and fails only when the body turns out not to be a
  // list, hence the different error type.
  it.each([
    ["a refused status", httpResponse(500, { statusCode: 500, message: "down", path: "/levels" }), BrivelaError],
    ["an object instead of a list", httpResponse(200, { levels: [] }), FormatException],
  ])("reports and raises %s", async (_, answer, type) => {
    h.transport.answer(answer);
    await expect(new LevelService().getLevels()).rejects.toBeInstanceOf(type);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("reads the sandbox's levels", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    expect((await new LevelService().getLevels()).map((l) => l.levelNumber)).toEqual([1, 2, 3, 4]);
  });
});
