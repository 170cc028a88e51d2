/*
 * Checks the bottom panel that SlideUpHelper.showPanel opens on the app's navigator: its height,
 * the ways to close it, the dismissal callback and where the focus goes. Tests render the app,
 * open a panel inside act, then act on it as a user would. They judge the outcome by what is on
 * screen and by the length of navigator.routes, where an open panel counts as one route above the
 * screens. The window height is shared by the whole file and is put back after each test.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../testing/render_with_app";
import { SlideUpHelper, panelHeight } from "./slide_up_helper";

const initialHeight = window.innerHeight;

function setScreenHeight(height: number) {
  // Staying configurable lets the property be defined again, by the next case and by the restore
  // in afterEach. No resize event is sent, so the height must be set before the panel first
  // renders and reads it.
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

afterEach(() => setScreenHeight(initialHeight));

describe("SlideUpHelper.showPanel", () => {
  // On a screen 800 high, 0.4 gives 320, which the minimum lifts to 350. On one 1000 high, 0.4 and
  // 0.65 give 400 and 650, both above the minimum.
  it.each([
    [800, 0.4, 350],
    [1000, 0.4, 400],
    [1000, 0.65, 650],
  ])("on a screen %i high with maxHeight %f the panel is %i high", (screenHeight, fraction, expected) => {
    expect(panelHeight(screenHeight, fraction)).toBe(expected);
    setScreenHeight(screenHeight);
    renderWithApp(<p>Inicio</p>);
    act(() => SlideUpHelper.showPanel(<p>Contenido</p>, { maxHeight: fraction }));
    expect(screen.getByTestId("slide-up-panel")).toHaveStyle({ height: `${expected}px` });
  });

  it("a tap on the handle closes it and tells onModalDismissed once", async () => {
    const dismissed = vi.fn();
    const { user, navigator } = renderWithApp(<p>Inicio</p>);
    act(() => SlideUpHelper.showPanel(<p>Contenido</p>, { onModalDismissed: dismissed }));
    expect(screen.getByText("Contenido")).toBeInTheDocument();

    const handle = screen.getByRole("button", { name: "Cerrar panel" });
    await user.dblClick(handle);
    // The one route left is the first screen, so the second click of the pair popped nothing more.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText("Contenido")).not.toBeInTheDocument();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it("a second tap on the handle never pops the screen below", async () => {
    const { user, navigator } = renderWithApp(<p>Inicio</p>);
    // Puts a screen between the first one and the panel, so that a pop too many would show. The
    // void keeps act from receiving the promise that push returns, which settles only when that
    // route closes.
    act(() => void navigator.push(<p>Detalle</p>));
    act(() => SlideUpHelper.showPanel(<p>Contenido</p>));
    const handle = screen.getByRole("button", { name: "Cerrar panel" });
    await user.click(handle);
    // The reference kept from before lets the test tap the same handle again after its panel has
    // closed.
    await act(async () => handle.click());
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText("Detalle")).toBeInTheDocument();
  });

  it("has no handle when useHandle is false, and a barrier tap closes it only when dismissible", async () => {
    const dismissed = vi.fn();
    const { user, navigator } = renderWithApp(<p>Inicio</p>);
    act(() => SlideUpHelper.showPanel(<p>Fijo</p>, { useHandle: false, isDismissible: false }));
    expect(screen.queryByRole("button", { name: "Cerrar panel" })).not.toBeInTheDocument();
    await user.click(screen.getByTestId("modal-barrier"));
    expect(screen.getByText("Fijo")).toBeInTheDocument();

    // The fixed panel ignored the barrier, so the test closes it through the navigator before
    // opening the next.
    act(() => navigator.pop());
    act(() => SlideUpHelper.showPanel(<p>Suelto</p>, { onModalDismissed: dismissed }));
    await user.click(screen.getByTestId("modal-barrier"));
    expect(screen.queryByText("Suelto")).not.toBeInTheDocument();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // Escape is allowed when isDismissible or enableDrag holds, and both default to true. The second
  // case still closes because dragging stays on; only the third, with both off, keeps its panel.
  it.each([
    ["closable by a tap outside", {}, true],
    ["closable only by a drag", { isDismissible: false }, true],
    ["closable only by its own buttons", { isDismissible: false, enableDrag: false }, false],
  ])("a panel %s: it takes the focus, Escape closes it as they do, and the opener gets the focus back", async (_, options, closes) => {
    function Opener() {
      return <button onClick={() => SlideUpHelper.showPanel(<button>Dentro</button>, { useHandle: false, ...options })}>Abrir</button>;
    }
    const { user, navigator } = renderWithApp(<Opener />);
    // Opening from the keyboard puts the focus on the opener first, which is where it must return.
    await user.tab();
    await user.keyboard("{Enter}");
    expect(screen.getByText("Dentro")).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    if (!closes) return;
    // Lets pending work finish before the focus is checked, as it may come back after the key
    // press.
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Abrir" })).toHaveFocus();
  });

  it("has no fixed height with useFullHeight", () => {
    setScreenHeight(800);
    renderWithApp(<p>Inicio</p>);
    act(() => SlideUpHelper.showPanel(<p>Contenido</p>, { useFullHeight: true }));
    expect(screen.getByTestId("slide-up-panel").style.height).toBe("");
  });
});
