/*
 * Checks how version texts become comparable numbers, and that repeated set-ups leave one link
 * listener and one error record per uncaught error. The set-up runs against fake links and
 * recorded crash reports, which are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Environment } from "../../config/environment";
import { crashReports, RecordingCrashReports } from "../../platform/error_reports";
import { FakeLinks, links } from "../../platform/links";
import { setupBackendHarness, teardownBackendHarness } from "../../testing/backend_harness";
import { extendedVersionNumber } from "./first_screen";
import { resetSplashProcessForTests, splashSetUp } from "./splash_set_up";

describe("extendedVersionNumber", () => {
  it.each([
    ["1.9.9", 10909],
    ["2.0.0", 20000],
    ["1.10.0", 11000],
    ["1.4.2.7", 10402],
  ])("%s is %i", (text, value) => expect(extendedVersionNumber(text)).toBe(value));

  it.each(["1.4", "1.4.2/57", "1.x.2", "", "1..2"])("refuses %j", (text) => expect(() => extendedVersionNumber(text)).toThrow(/version/));
});

describe("splashSetUp", () => {
  let fakeLinks: FakeLinks;
  let crashes: RecordingCrashReports;

  beforeEach(() => {
    setupBackendHarness();
    Environment.load({});
    // The once-per-process flag lives in the module, so without this reset an earlier set-up would
    // keep the listeners from being added.
    resetSplashProcessForTests();
    fakeLinks = new FakeLinks();
    links.override(fakeLinks);
    crashes = new RecordingCrashReports();
    crashReports.override(crashes);
  });
  afterEach(() => {
    teardownBackendHarness();
  });

  it("listens for links and uncaught errors once per process, however often \"/\" is shown", async () => {
    const target = new EventTarget() as Window;
    await splashSetUp(target);
    await splashSetUp(target);
    await splashSetUp(target);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeLinks.listenerCount).toBe(1);

    const error = new Error("escaped");
    target.dispatchEvent(Object.assign(new Event("error"), { error }));
    // The listener does not wait for the report, so one timer turn lets it land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashes.records.map((r) => r.error)).toEqual([error]);
  });
});
