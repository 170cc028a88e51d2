/*
 * Drives the permissions page against the in-process sandbox, from the press of the button to the
 * outcome screen. Each scoring test sets up its customer, scripts the collection or the backend
 * where the default will not do, presses the button, and then checks both the screen and the
 * traffic left behind. Delayed backend answers open a window in which a second tap or a change of
 * screen can happen while the scoring still runs.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../../common_widgets/screen/redraw_test_support";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import { messageBars } from "../../../core/navigation";
import { RecordingSegmentClient, segmentClient } from "../../../platform/analytics";
import type { ScoringScript } from "../../../../sandbox/standins/scoring";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { renderWithApp } from "../../../testing/render_with_app";
import { scoreRequests, scriptScoring, setupCredit } from "./credit_test_support";
import { PermissionsPage, SCORING_FAILED } from "./permissions_page";

let segment: RecordingSegmentClient;

beforeEach(() => {
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
  // A refused collection is reported through `captureMessage`, which the scoring awaits; the stub
  // resolves at once and sends nothing.
  vi.spyOn(ExceptionRecorder, "captureMessage").mockResolvedValue();
});
afterEach(() => {
  teardownBackendHarness();
  segmentClient.reset();
});

/**
 * Waits 50 ms of real time inside `act`, so that late promises and the state updates they cause
 * are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe("PermissionsPage", () => {
  it.each<[string, ScoringScript, string]>([
    ["a limit: the offer with the limit rounded", { score: { outcome: "granted", limit: 149.6 } }, "$150"],
    ["a rejection: the rejection screen", { score: { outcome: "rejected" } }, "Recalcular en 90 dias"],
    ["the waiting list", { score: { outcome: "waitlist" } }, "Estás en lista de espera"],
  ])("opens the outcome of the score, %s", async (_, scripted, seen) => {
    // The script must be in place before the press, because the score is requested during that
    // same run.
    const h = await setupCredit();
    await scriptScoring(h, scripted);
    const app = renderWithApp(<PermissionsPage />, { route: "permissions" });
    await app.user.click(screen.getByRole("button", { name: "Permitir" }));
    expect(await screen.findByText(seen, {}, { timeout: 3000 })).toBeVisible();
    // The permissions page remains under the outcome screen.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it("runs one scoring however often Permitir is tapped, with the ring while it runs", async () => {
    const h = await setupCredit();
    // Holding the PATCH for 150 ms keeps the loading view up long enough to be found.
    h.sandbox.script({ method: "PATCH", path: `/users/${"credit-permissions-uid"}/credit-score`, delayMs: 150, times: 1 });
    const app = renderWithApp(<PermissionsPage />, { route: "permissions" });
    const allow = screen.getByRole("button", { name: "Permitir" });
    // The second click lands while the first run is still going, so it must be ignored.
    await app.user.dblClick(allow);
    expect(await screen.findByText("¡Estamos calculando tu límite de compra!")).toBeVisible();
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeVisible();
    expect(await screen.findByText("$300", {}, { timeout: 3000 })).toBeVisible();
    expect(h.credit.requests).toHaveLength(1);
    expect(scoreRequests(h)).toHaveLength(1);
    // One request for each entry of `SCORING_PERMISSIONS`; a second run would make it 12.
    expect(h.permissions.requested).toHaveLength(6);
    expect(segment.tracks.filter((t) => t.event === "allow_permissions")).toHaveLength(1);
  });

  it("shows the error bar for 7 s and the idle view again when the collection fails; the next press scores", async () => {
    const h = await setupCredit();
    // Code "3" is not the accepted "41", so the scoring stops before it asks the backend for a
    // score, hence the zero score requests below.
    h.credit.answer = { ok: false, code: "3", message: "offline" };
    const app = renderWithApp(<PermissionsPage />, { route: "permissions" });
    await app.user.click(screen.getByRole("button", { name: "Permitir" }));
    expect(await screen.findByText(SCORING_FAILED)).toBeVisible();
    expect(messageBars.current.value?.durationMs).toBe(7000);
    expect(screen.getByRole("button", { name: "Permitir" })).toBeVisible();
    expect(scoreRequests(h)).toHaveLength(0);
    // The second press is still within the two collecting attempts, so the device data is
    // collected again and needs a good answer this time.
    h.credit.answer = { ok: true };
    await app.user.click(screen.getByRole("button", { name: "Permitir" }));
    expect(await screen.findByText("$300", {}, { timeout: 3000 })).toBeVisible();
  });

  it("opens nothing when the screen has gone before the score came", async () => {
    const h = await setupCredit();
    h.sandbox.script({ method: "PATCH", path: `/users/${"credit-permissions-uid"}/credit-score`, delayMs: 200, times: 1 });
    const app = renderWithApp(<PermissionsPage />, { route: "permissions" });
    const below = app.navigator.routes[0];
    await app.user.click(screen.getByRole("button", { name: "Permitir" }));
    // Once the PATCH is recorded the scoring is in flight, so the replacement below really happens
    // in the middle of it.
    await waitFor(() => expect(h.requests().some((r) => r.method === "PATCH")).toBe(true));
    act(() => void app.navigator.pushReplacement(<p>otra pantalla</p>, { name: "other" }));
    // Outlasts the 200 ms delay, so a screen opened by mistake would have appeared by the time of
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(["other"]);
    // Replacing the page completes its route, which shows that it has left the stack and is not
    // merely covered.
    expect(below.isCompleted).toBe(true);
    expect(screen.queryByText("$300")).toBeNull();
  });

  it("reports its screen once however often it redraws", async () => {
    await setupCredit();
    const { element, redraw } = redrawable(() => <PermissionsPage />);
    renderWithApp(element, { route: "permissions" });
    // Redraws come both before and after pending work has settled, to catch a report repeated by
    // either.
    redraw(5);
    await settle();
    redraw(5);
    expect(segment.screens.filter((s) => s === "Permissions Screen")).toHaveLength(1);
  });
});
