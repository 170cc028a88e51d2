/*
 * Checks the two ways of postponing a subtree: waiting for an idle main thread, and waiting until
 * a box nears the visible part of its row. The browser calls behind both are replaced by stubs
 * whose callbacks the tests fire by hand, so a test decides the moment of the switch and can look
 * at the page before and after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeferredMount, NearView } from "./deferred_mount";

// Without this a stubbed idle callback or observer would stay in place for the next test.
afterEach(() => vi.unstubAllGlobals());

describe("DeferredMount", () => {
  it("shows the fallback until the page is idle, then its children, which stay", async () => {
    let idle: () => void = () => undefined;
    vi.stubGlobal("requestIdleCallback", (run: () => void) => {
      // Keeps the callback instead of running it, so the fallback can be checked before the idle
      // moment.
      idle = run;
      return 1;
    });
    const { rerender } = render(<DeferredMount fallback={<p>cargando</p>}>{<p>tienda</p>}</DeferredMount>);
    expect(screen.getByText("cargando")).toBeInTheDocument();
    expect(screen.queryByText("tienda")).toBeNull();
    // The async act also flushes the promise and the transition that follow the idle callback, so
    // the children are in the page by the next line.
    await act(async () => idle());
    expect(screen.getByText("tienda")).toBeInTheDocument();
    rerender(<DeferredMount fallback={<p>cargando</p>}>{<p>tienda</p>}</DeferredMount>);
    expect(screen.queryByText("cargando")).toBeNull();
  });
});

/** An IntersectionObserver the test drives: `show()` reports every observed box as in sight. */
function stubObserver() {
  const observed: Array<{ el: Element; notify: (entries: Array<{ isIntersecting: boolean }>) => void; options?: IntersectionObserverInit }> = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(
        private notify: (entries: Array<{ isIntersecting: boolean }>) => void,
        private options?: IntersectionObserverInit,
      ) {}
      observe(el: Element) {
        observed.push({ el, notify: this.notify, options: this.options });
      }
      disconnect() {
        // Empties the shared array in place, so a later length of 0 shows that the component
        // disconnected.
        observed.splice(0, observed.length);
      }
    },
  );
  return {
    observed,
    // Goes over a copy, since a notified box may disconnect and empty the array.
    report: (isIntersecting: boolean) => act(() => observed.slice().forEach((o) => o.notify([{ isIntersecting }]))),
  };
}

describe("NearView", () => {
  it.each([
    ["an eager box, at once", true, true],
    ["a box out of sight, not yet", false, false],
  ])("draws %s", (_, eager, drawn) => {
    // Where the environment has no IntersectionObserver, NearView draws at once, and the
    // out-of-sight case could not be told apart.
    stubObserver();
    const root = document.createElement("div");
    render(
      <NearView root={root} eager={eager} style={{ width: 120 }}>
        <p>tarjeta</p>
      </NearView>,
    );
    expect(screen.queryByText("tarjeta") !== null).toBe(drawn);
  });

  it("keeps its size while empty, draws once near the row's visible part, and keeps what it drew", async () => {
    const io = stubObserver();
    const root = document.createElement("div");
    const { container } = render(
      <NearView root={root} style={{ width: 120 }}>
        <p>tarjeta</p>
      </NearView>,
    );
    expect(container.firstElementChild).toHaveStyle({ width: "120px" });
    // The 100% margins widen the row by its own width on each side: with a row 300px wide, a box
    // up to 300px past either edge counts as near.
    expect(io.observed[0].options).toMatchObject({ root, rootMargin: "0px 100% 0px 100%" });
    await io.report(false);
    expect(screen.queryByText("tarjeta")).toBeNull();
    await io.report(true);
    expect(screen.getByText("tarjeta")).toBeInTheDocument();
    expect(io.observed).toHaveLength(0);
  });

  it("waits while its row is not known yet", () => {
    const io = stubObserver();
    render(
      <NearView root={null}>
        <p>tarjeta</p>
      </NearView>,
    );
    expect(io.observed).toHaveLength(0);
    expect(screen.queryByText("tarjeta")).toBeNull();
  });
});
