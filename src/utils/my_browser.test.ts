/*
 * Checks that web pages open in the in-app tab with the campaign parameters and that other
 * addresses are refused. A recording tab stands in for the browser and error reports are stubbed,
 * so each case can compare what was opened with what was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ExceptionRecorder } from "../core/exception_recorder";
import { browserTab, RecordingBrowserTab } from "../platform/browser";
import { MyBrowser, UnsupportedAddressException } from "./my_browser";

/**
 * Written out again rather than imported, so a change to the parameters in the module shows up as
 * a failing test.
 */
const CAMPAIGN = "utm_campaign=app_shopcampaign&utm_source=brivela";

let tab: RecordingBrowserTab;
let reports: MockInstance<typeof ExceptionRecorder.captureException>;

beforeEach(() => {
  // A new tab for each test, so the list of opened pages starts empty.
  tab = new RecordingBrowserTab();
  browserTab.override(tab);
  reports = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("openSafari", () => {
  // A query already begun gets "&", a bare trailing "?" gets nothing more, and a "?" after the "#"
  // does not count as a query.
  it.each([
    ["https://brivela.test/terms", `https://brivela.test/terms?${CAMPAIGN}`],
    ["https://brivela.test/terms?lang=es", `https://brivela.test/terms?lang=es&${CAMPAIGN}`],
    ["https://brivela.test/terms?", `https://brivela.test/terms?${CAMPAIGN}`],
    ["https://brivela.test/faq#pagos", `https://brivela.test/faq?${CAMPAIGN}#pagos`],
    ["http://brivela.test/a?b=1#c?d", `http://brivela.test/a?b=1&${CAMPAIGN}#c?d`],
  ])("opens %s with the campaign as %s", async (url, opened) => {
    await new MyBrowser().openSafari(url);
    expect(tab.opened).toEqual([opened]);
    expect(reports).not.toHaveBeenCalled();
  });

  // The first three parse as addresses but have another scheme; the last two have none and do not
  // parse at all.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://scan#Intent;end", "brivela.test/terms", ""])(
    "refuses %j: reported, raised, nothing opened",
    async (url) => {
      await expect(new MyBrowser().openSafari(url)).rejects.toBeInstanceOf(UnsupportedAddressException);
      expect(tab.opened).toEqual([]);
      expect(reports).toHaveBeenCalledOnce();
    },
  );

  it("reports and raises a failure of the tab", async () => {
    tab.failure = new Error("no browser");
    // Compares by identity: the caller gets the tab's own error, not a wrapper around it.
    await expect(new MyBrowser().openSafari("https://brivela.test")).rejects.toBe(tab.failure);
    expect(reports).toHaveBeenCalledWith(tab.failure, expect.anything());
  });

  it("logs when the tab closes", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    await new MyBrowser().openSafari("https://brivela.test");
    // The message comes from the callback handed over on opening, so it appears only once the tab
    // closes.
    tab.close();
    expect(log).toHaveBeenCalledWith("ChromeSafari browser closed");
  });
});
