/*
 * Checks the two message bars and the clipboard helper that confirms through one of them. Timing
 * tests install fake timers before rendering and then step to one millisecond before the limit and
 * onto it, which pins the duration exactly. Tests that click a button run on real timers. Where a
 * call returns a promise, a done flag shows whether it has completed yet.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingClipboard, clipboard } from "../platform/clipboard";
import { renderWithApp } from "../testing/render_with_app";
import { ClipboardUtil } from "./clipboard_util";
import { SnackBarUtil } from "./snack_bar_util";

afterEach(() => {
  // Fake timers are global, so they would otherwise carry over into the tests that click.
  vi.useRealTimers();
});

describe("SnackBarUtil", () => {
  // The first case passes durationMs as an explicit undefined, which falls back to 3000 just as
  // leaving it out does.
  it.each([
    ["without a duration stays 3 s", undefined, 3000],
    ["with a duration stays that long", 15_000, 15_000],
  ])("the error bar %s", async (_, durationMs, shownFor) => {
    vi.useFakeTimers();
    renderWithApp(<p>Inicio</p>);
    act(() => SnackBarUtil.showError("No se pudo abrir el enlace.", { durationMs }));
    expect(screen.getByRole("status")).toHaveTextContent("No se pudo abrir el enlace.");
    // For the default this stops at 2999 ms with the bar still showing; the single millisecond
    // below takes it away.
    await act(() => vi.advanceTimersByTimeAsync(shownFor - 1));
    expect(screen.getByText("No se pudo abrir el enlace.")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("No se pudo abrir el enlace.")).not.toBeInTheDocument();
  });

  it("shows the error bar's action, which runs and closes the bar", async () => {
    const retry = vi.fn();
    const { user } = renderWithApp(<p>Inicio</p>);
    act(() => SnackBarUtil.showError("Sin conexión", { action: { label: "Reintentar", onPressed: retry } }));
    await user.click(screen.getByRole("button", { name: "Reintentar" }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Sin conexión")).not.toBeInTheDocument();
  });

  it("the success bar completes when it has gone after 3 s", async () => {
    vi.useFakeTimers();
    renderWithApp(<p>Inicio</p>);
    let done = false;
    // The void hides the promise from act, which would otherwise wait for a bar that closes only
    // when the test moves the clock.
    act(() => void SnackBarUtil.showSuccess("💛 Agregado a mis favoritos", { position: "top" }).then(() => (done = true)));
    expect(screen.getByText("💛 Agregado a mis favoritos")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(done).toBe(false);
    // The asynchronous act also lets promise callbacks run, so done is set by the time it is
    // checked.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    expect(screen.queryByText("💛 Agregado a mis favoritos")).not.toBeInTheDocument();
  });
});

describe("ClipboardUtil.copyToClipboard", () => {
  it("copies the value, confirms with the label, and completes when Cerrar closes the bar", async () => {
    const recording = new RecordingClipboard();
    clipboard.override(recording);
    const { user } = renderWithApp(<p>Inicio</p>);
    let done = false;
    act(() => void ClipboardUtil.copyToClipboard("J-123456789", "RIF").then(() => (done = true)));
    // The copy was started without waiting for it, so the query waits for the bar to appear.
    expect(await screen.findByText("RIF copiado al clipboard.")).toBeInTheDocument();
    expect(recording.written).toEqual(["J-123456789"]);
    await user.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(screen.queryByText("RIF copiado al clipboard.")).not.toBeInTheDocument();
    // An empty asynchronous act gives the completion callback its turn after the bar has closed.
    await act(async () => undefined);
    expect(done).toBe(true);
  });
});
