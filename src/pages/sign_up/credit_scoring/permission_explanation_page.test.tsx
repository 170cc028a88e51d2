/*
 * Runs the introduction page on a fake clock to check that its button waits for the slides and
 * that pressing it opens the permissions page with one analytics event.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../../common_widgets/carousel_slider/pager_test_support";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { setupCredit } from "./credit_test_support";
import { PermissionExplanationPage } from "./permission_explanation_page";

let segment: RecordingSegmentClient;

beforeEach(async () => {
  stubPagerGlobals();
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  await setupCredit();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  teardownBackendHarness();
  segmentClient.reset();
});

describe("PermissionExplanationPage", () => {
  it("keeps its button off until the slides have run through, then leads to the permissions", async () => {
    vi.useFakeTimers();
    const app = renderWithApp(<PermissionExplanationPage />, { route: "/permissionExplanation" });
    // Queried anew at each check, so the assertion sees the button of the latest render.
    const button = () => screen.getByRole("button", { name: "¡Creo que tengo suerte!" });
    expect(button()).toBeDisabled();
    // The slides are still running at 7 s and have finished at 8 s, so the two steps bracket the
    // moment the button turns on.
    act(() => void vi.advanceTimersByTime(7000));
    expect(button()).toBeDisabled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    // `findByText` polls with timers, which would stand still under the fake clock.
    vi.useRealTimers();
    expect(await screen.findByText("¿Por qué te pedimos permisos?")).toBeInTheDocument();
    // The introduction stays on the stack beneath the permissions page.
    expect(app.navigator.routes).toHaveLength(2);
    expect(segment.tracks.map((t) => t.event).filter((e) => e === "credit_validation")).toHaveLength(1);
  });
});
