/*
 * Exercises the app-wide preloader against a rendered app, watching both the progress bar on
 * screen and the navigator's stack of routes. Fake timers let the tests step through the 300 ms
 * minimum to the millisecond. The preloader's state belongs to its module and outlives a test, so
 * every test ends by hiding it before real timers return.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { Navigator } from "../core/navigation";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../testing/render_with_app";
import { DialogExtension } from "./dialog_extension";

function Home() {
  return <p>Inicio</p>;
}

const preloaderShown = () => screen.queryByRole("progressbar", { name: "Cargando" }) !== null;

beforeEach(() => {
  // This fakes Date as well as setTimeout, so the elapsed time the preloader computes follows the
  // advanced clock.
  vi.useFakeTimers();
});

afterEach(async () => {
  // Leave no preloader behind for the next test.
  await act(async () => {
    // The promise is kept, not awaited at once: hiding may sleep on a fake timer, and awaiting it
    // before the clock advances would never end.
    const hidden = DialogExtension.hidePreloader();
    await vi.advanceTimersByTimeAsync(300);
    await hidden;
  });
  vi.useRealTimers();
});

describe("DialogExtension preloader", () => {
  it.each([
    ["hidden after 50 ms stays until 300 ms after the show", 50, 250],
    ["hidden after 2 s closes at once", 2000, 0],
  ])("%s", async (_, hideAfter, stillShownFor) => {
    const { navigator } = renderWithApp(<Home />);
    let closed = false;
    // The promise of a show settles when the preloader closes, so it is left running and only its
    // completion is noted.
    act(() => void DialogExtension.showPreloader().then(() => (closed = true)));
    expect(preloaderShown()).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(hideAfter));
    let hidden = false;
    act(() => void DialogExtension.hidePreloader().then(() => (hidden = true)));
    if (stillShownFor > 0) {
      // Hidden at 50 ms, the preloader owes 250 more: after 249 it must still show, and the 1 ms
      // below closes it. The 2 s row owes nothing and skips this block.
      await act(() => vi.advanceTimersByTimeAsync(stillShownFor - 1));
      expect(preloaderShown()).toBe(true);
      expect(hidden).toBe(false);
    }
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hidden).toBe(true);
    expect(closed).toBe(true);
    expect(preloaderShown()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("Inicio")).toBeInTheDocument();
  });

  it("opens one preloader for two shows and clears the flag when it closes", async () => {
    const { navigator } = renderWithApp(<Home />);
    act(() => {
      void DialogExtension.showPreloader();
      void DialogExtension.showPreloader();
    });
    // The second show finds the first still open and pushes no route, so the stack holds just the
    // home page and one preloader.
    expect(screen.getAllByRole("progressbar", { name: "Cargando" })).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
    expect(DialogExtension.isShowing).toBe(true);

    await act(async () => {
      const hidden = DialogExtension.hidePreloader();
      await vi.advanceTimersByTimeAsync(300);
      await hidden;
    });
    expect(DialogExtension.isShowing).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it("never pops a screen: not when none shows, nor when another screen lies on top", async () => {
    const { navigator } = renderWithApp(<Home />);
    act(() => void navigator.push(<p>Detalle</p>));

    // Nothing showing: a hide leaves the stack alone.
    await act(async () => {
      // No time is advanced here, as a hide with no show before it returns without waiting.
      await DialogExtension.hidePreloader();
    });
    expect(navigator.routes).toHaveLength(2);

    act(() => void DialogExtension.showPreloader());
    // Puts a dialog above the preloader, so a hide that popped the top route would close the wrong
    // one.
    act(() => void navigator.push(<p>Encima</p>, { kind: "dialog" }));
    await act(async () => {
      const hidden = DialogExtension.hidePreloader();
      await vi.advanceTimersByTimeAsync(300);
      await hidden;
    });
    expect(preloaderShown()).toBe(false);
    expect(screen.getByText("Encima")).toBeInTheDocument();
    // The preloader's route was taken out from between the second page and the dialog, and the
    // others kept their order.
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "page", "dialog"]);

    // A second hide after the preloader has gone does nothing either.
    await act(async () => {
      const hidden = DialogExtension.hidePreloader();
      await vi.advanceTimersByTimeAsync(300);
      await hidden;
    });
    expect(navigator.routes).toHaveLength(3);
  });

  it("closes the preloader even when the screen that showed it has gone", async () => {
    const { navigator } = renderWithApp(<Home />);
    act(() => void navigator.push(<p>Pago</p>));
    act(() => void DialogExtension.showPreloader());
    // The action replaced the whole stack below the preloader before hiding it.
    act(() => navigator.removeRoute(navigator.routes[1]));
    await act(async () => {
      const hidden = DialogExtension.hidePreloader();
      await vi.advanceTimersByTimeAsync(300);
      await hidden;
    });
    expect(preloaderShown()).toBe(false);
    // Index 1 was the payment page, with the preloader above it at 2; with both gone only the home
    // page is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ["the system back", (navigator: Navigator) => void navigator.maybePop()],
    ["Escape", () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
  ])("cannot be closed by %s while it shows", (_, press) => {
    const { navigator } = renderWithApp(<Home />);
    act(() => void DialogExtension.showPreloader());
    act(() => press(navigator));
    expect(preloaderShown()).toBe(true);
    // Counting routes as well shows that the key press closed neither the preloader nor the page
    // beneath it.
    expect(navigator.routes).toHaveLength(2);
  });
});
