/*
 * Checks that an error is reported once per showing and that the message waits for the report to
 * settle, whether it succeeds or fails. ExceptionRecorder.captureException is replaced by a spy in
 * each test, so the test decides when and how the report ends. The widget is tried under a parent
 * that redraws, then alone, then inside its page on a navigator.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { ExceptionRecorder } from "../../core/exception_recorder";
import { renderWithApp } from "../../testing/render_with_app";
import { NotFoundPage } from "./not_found_page";
import { NotFoundWidget } from "./not_found_widget";

// Undoes the spies, so one test's call count does not carry into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One shared object, because the report hook compares errors by identity: a new Error on each
 * render would count as a new error and be reported again.
 */
const failure = new Error("boom");
const MESSAGE = "Lo lamentamos, no pudimos conseguir la información que pediste.";

function Redrawing() {
  const [n, setN] = useState(0);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>Redibujar {n}</button>
      <NotFoundWidget text={MESSAGE} error={failure} stackTrace="at x" />
    </div>
  );
}

describe("NotFoundWidget", () => {
  it("shows a spinner until the report is handed over, then the message; redraws report nothing more", async () => {
    // Assigned when the mocked report is called, so it can be used only after that.
    let finish!: () => void;
    const capture = vi
      .spyOn(ExceptionRecorder, "captureException")
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = renderWithApp(<Redrawing />);
    // The hook starts the report in a promise callback, so pending microtasks must run before
    // finish exists.
    await act(async () => undefined);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText(MESSAGE)).not.toBeInTheDocument();

    await act(async () => finish());
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /Redibujar/ }));
    await user.click(screen.getByRole("button", { name: /Redibujar/ }));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(failure, "at x");
  });

  it("shows the message when the report fails", async () => {
    vi.spyOn(ExceptionRecorder, "captureException").mockRejectedValue(new Error("offline"));
    renderWithApp(<NotFoundWidget text={MESSAGE} />);
    expect(await screen.findByText(MESSAGE)).toBeInTheDocument();
  });
});

describe("NotFoundPage", () => {
  it("reports once, shows the message and closes with its button", async () => {
    const capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    const { navigator, user } = renderWithApp(<p>Inicio</p>);
    // The void makes the callback return nothing, so act stays synchronous and does not wait on
    // the result of push.
    act(() => void navigator.push(<NotFoundPage text={MESSAGE} error={failure} />));
    expect(await screen.findByText(MESSAGE)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Volver" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(navigator.routes).toHaveLength(1);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
