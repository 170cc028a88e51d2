/*
 * These tests run the real `main` and the global error handlers against recording fakes. What
 * would reach `ExceptionRecorder` lands in `captured` instead, so each test can check exactly
 * which errors were reported and how often. The fakes must be overridden before `main` is called,
 * because it looks each one up while it runs. The first three tests drive `main` through a slow
 * SDK, a failing SDK and a failing step; the last two exercise the error handlers without it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "./core/exception_recorder";
import { FrameworkErrors, installGlobalErrorHandlers, recordFrameworkError } from "./core/framework_errors";
import { RecordingSegmentClient, segmentClient } from "./platform/analytics";
import { crashReports, errorReports, RecordingCrashReports, RecordingErrorReports } from "./platform/error_reports";
import { auth, FakeAuth } from "./platform/auth";
import { orientation, RecordingOrientation } from "./platform/orientation";
import { main } from "./start_up";
import { renderWithApp } from "./testing/render_with_app";

let captured: unknown[];

beforeEach(() => {
  captured = [];
  // The mock reads the variable `captured` when it is called, so an error goes into the running
  // test's fresh array.
  vi.spyOn(ExceptionRecorder, "captureException").mockImplementation(async (error) => void captured.push(error));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("prepares the platform in order and shows the launch view without waiting for the analytics and error-report SDKs", async () => {
    const calls: string[] = [];
    const lock = new RecordingOrientation();
    const segment = new RecordingSegmentClient();
    const reports = new RecordingErrorReports();
    // The comma expression notes the call, then returns a promise that never settles, so any step
    // awaiting it would hang the test.
    vi.spyOn(lock, "lockPortrait").mockImplementation(() => (calls.push("lock"), new Promise(() => {})));
    // Neither SDK ever becomes ready: the first drawing must not depend on them.
    vi.spyOn(segment, "configure").mockImplementation(() => (calls.push("segment"), new Promise(() => {})));
    vi.spyOn(reports, "start").mockImplementation(() => (calls.push("sentry"), new Promise(() => {})));
    orientation.override(lock);
    segmentClient.override(segment);
    errorReports.override(reports);

    // The container has to be in the document, since `screen` searches `document.body` and
    // `toBeVisible` fails for detached elements.
    const container = document.body.appendChild(document.createElement("div"));
    const root = await main(container);
    expect(root).toBeDefined();
    expect(await screen.findByRole("img", { name: "Brivela" })).toBeVisible();
    // The lock is not waited for: the start-up went on while it never finished.
    expect(calls).toEqual(["lock", "segment", "sentry"]);
    expect(segment.configure).toHaveBeenCalledWith({
      writeKey: "",
      trackApplicationLifecycleEvents: true,
      amplitudeIntegration: false,
      appsflyerIntegration: false,
      debug: true,
    });
    expect(reports.start).toHaveBeenCalledWith({ dsn: "", tracesSampleRate: 1.0 });
    expect(captured).toEqual([]);
    // `main` makes this root itself, outside Testing Library's `render`, so automatic cleanup does
    // not reach it.
    act(() => root!.unmount());
    container.remove();
  });

  it("records an SDK that fails to come up and lets the app go on", async () => {
    const failure = new Error("analytics unavailable");
    const segment = new RecordingSegmentClient();
    vi.spyOn(segment, "configure").mockRejectedValue(failure);
    const reports = new RecordingErrorReports();
    segmentClient.override(segment);
    errorReports.override(reports);
    const container = document.body.appendChild(document.createElement("div"));
    const root = await main(container);
    try {
      expect(root).toBeDefined();
      // The app drawn meanwhile goes on with its splash, which may record failures of its own.
      await vi.waitFor(() => expect(captured.filter((error) => error === failure)).toHaveLength(1));
      // The rejected `configure` did not stop the step after it: `main` attaches a catch to that
      // promise instead of awaiting it.
      expect(reports.started).toHaveLength(1);
    } finally {
      act(() => root?.unmount());
      container.remove();
    }
  });

  it("ends the start-up at a step that throws and hands the failure to the recorder", async () => {
    const failure = new Error("no session store");
    const segment = new RecordingSegmentClient();
    segmentClient.override(segment);
    const fakeAuth = new FakeAuth();
    // `main` awaits this promise before it configures analytics, so the rejection jumps to its
    // catch block: it resolves to undefined, `configurations` stays empty and nothing is drawn.
    vi.spyOn(fakeAuth, "authStateReady").mockRejectedValue(failure);
    auth.override(fakeAuth);
    const container = document.createElement("div");
    expect(await main(container)).toBeUndefined();
    expect(captured).toEqual([failure]);
    expect(segment.configurations).toEqual([]);
    expect(container.childElementCount).toBe(0);
  });

  it("hands errors escaping timers and unawaited promises to the recorder once, however often installed", () => {
    installGlobalErrorHandlers();
    // Installed twice, the handlers must still report each event once: two events give two
    // entries, not four.
    installGlobalErrorHandlers();
    const thrown = new Error("in a timer");
    window.dispatchEvent(new ErrorEvent("error", { error: thrown, cancelable: true }));
    const rejected = new Error("unawaited");
    // A plain event with `reason` added stands for the rejection; a promise really left rejected
    // would be reported by Vitest itself.
    const event = new Event("unhandledrejection", { cancelable: true }) as PromiseRejectionEvent;
    Object.assign(event, { reason: rejected });
    window.dispatchEvent(event);
    expect(captured).toEqual([thrown, rejected]);
  });

  it("records a failed drawing once, shows a plain area in its place and lets the app go on", () => {
    const crashes = new RecordingCrashReports();
    crashReports.override(crashes);
    const broken = new Error("cannot draw");
    function Broken(): never {
      throw broken;
    }
    // React logs render errors to the console; this keeps the expected one out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { navigator } = renderWithApp(<p>first</p>);
    // `main` sets this handler during start-up, and this test draws without `main`.
    FrameworkErrors.onError = recordFrameworkError;
    act(() => void navigator.push(<Broken />));
    expect(screen.getByRole("alert", { name: "Error" })).toBeVisible();
    // React may call a throwing component again before giving up, so the exact arrays show that
    // one failed drawing makes one report.
    expect(captured).toEqual([broken]);
    expect(crashes.frameworkErrors).toEqual([broken]);
    act(() => void navigator.pop());
    expect(screen.getByText("first")).toBeVisible();
  });
});
