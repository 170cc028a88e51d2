/*
 * Drives the rendered navigator from outside: taps, Escape, the browser's history and a fake phone
 * back button, then reads the route stack or the page. Small probe screens make hidden state
 * visible, such as a tap count, a back guard's answer or whether a route is on top. Stack lengths
 * tell the outcome in the overlay tables: 1 means the pushed route closed, 2 that it stayed. The
 * last test follows the message bar queue on a fake clock.
 */
import { useState } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { backButton, FakeBackButton } from "../../platform/back_button";
import { renderWithApp } from "../../testing/render_with_app";
import { messageBars } from "./message_bars";
import { useBackGuard, useNavigator, useRoute } from "./navigator_view";

/**
 * Keeps its count in local state, so a remount would show as a label back at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function Picker() {
  const route = useRoute();
  return <button onClick={() => route.pop("red")}>elegir</button>;
}

function Guarded({ allow }: { allow: boolean }) {
  useBackGuard(() => allow);
  return <p>guarded</p>;
}

/**
 * Asks isCurrent at the moment of the tap and keeps that answer, so the label does not follow
 * later changes of the stack.
 */
function CurrentProbe() {
  const route = useRoute();
  const [answer, setAnswer] = useState("");
  return <button onClick={() => setAnswer(String(route.isCurrent()))}>{`current? ${answer}`}</button>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("navigation root", () => {
  it("keeps a covered screen mounted with its state and hands the pushed screen's result back", async () => {
    function Opener() {
      const navigator = useNavigator();
      const [picked, setPicked] = useState("none");
      // The click handler waits on the push promise, which settles when the picker pops itself
      // with "red"; that value then lands in the state of the screen that stayed below.
      return (
        <>
          <Counter label="taps" />
          <button onClick={async () => setPicked(String(await navigator.push(<Picker />, { name: "picker" })))}>abrir</button>
          <p>{`picked ${picked}`}</p>
        </>
      );
    }
    const { user } = renderWithApp(<Opener />);
    await user.click(screen.getByRole("button", { name: "taps 0" }));
    await user.click(screen.getByRole("button", { name: "abrir" }));
    // Role queries skip elements hidden from accessibility, so null here means the covered screen
    // is hidden, not unmounted. The count of 1 found again after the pop shows that its state
    // survived.
    expect(screen.queryByRole("button", { name: "taps 1" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "elegir" }));
    expect(await screen.findByText("picked red")).toBeVisible();
    expect(screen.getByRole("button", { name: "taps 1" })).toBeVisible();
  });

  // The blocking row passes barrierDismissible true and Route stores it as given, yet the layer
  // must stay: its kind outweighs the option.
  it.each([
    ["panel", true, 1],
    ["dialog", true, 1],
    ["dialog", false, 2],
    ["blocking", true, 2],
  ] as const)("a %s (barrier dismissible %s) leaves %i screens after a barrier tap", async (kind, barrierDismissible, left) => {
    const { user, navigator } = renderWithApp(<CurrentProbe />);
    // The promise from push stays pending until the route leaves the stack; void keeps it from
    // act, which would otherwise treat the callback as asynchronous.
    act(() => void navigator.push(<p>over</p>, { kind, barrierDismissible }));
    expect(screen.getByRole("dialog")).toHaveTextContent("over");
    await user.click(screen.getByRole("button", { name: /current\?/ }));
    expect(screen.getByRole("button", { name: "current? false" })).toBeVisible();
    await user.click(screen.getByTestId("modal-barrier"));
    expect(navigator.routes).toHaveLength(left);
  });

  // Route grants Escape only to panels and dialogs, where it follows barrierDismissible unless
  // escapeDismissible is given. So the modal and blocking rows stay at 2 even with the option
  // true.
  it.each([
    ["dialog", true, 1],
    ["dialog", false, 2],
    ["panel", true, 1],
    ["modal", true, 2],
    ["blocking", true, 2],
  ] as const)("Escape on a %s (barrier dismissible %s) leaves %i screens", async (kind, barrierDismissible, left) => {
    const { user, navigator } = renderWithApp(<p>first</p>);
    act(() => void navigator.push(<p>over</p>, { kind, barrierDismissible }));
    await user.keyboard("{Escape}");
    expect(navigator.routes).toHaveLength(left);
  });

  it.each([
    ["pops the top screen", true, ["/", "next"], ["/"]],
    ["is refused by a guarding screen", false, ["/", "next"], ["/", "next"]],
  ])("the browser's back %s", async (_, allow, before, after) => {
    const { navigator } = renderWithApp(<p>first</p>, { route: "/" });
    act(() => void navigator.push(<Guarded allow={allow} />, { name: "next" }));
    expect(navigator.routes.map((r) => r.name)).toEqual(before);
    const depth = window.history.length;
    // The browser handles back asynchronously, so the stack has to be polled afterwards.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(after));
    // While a screen can still be popped, a back entry is there again for the next press.
    if (!allow) await waitFor(() => expect(window.history.length).toBe(depth));
  });

  // The stack is the same in both rows, since the first screen is never popped. What differs is
  // maybePop's answer: true when the guard refuses, which keeps the app, and false when nothing is
  // left to pop, which lets the browser go on.
  it.each([
    ["a guarding first screen keeps the app", false, ["/onBoardingPage"]],
    ["an unguarded first screen lets the browser leave", true, ["/onBoardingPage"]],
  ])("the browser's back on the first screen: %s", async (_, allow, after) => {
    const { navigator } = renderWithApp(<Guarded allow={allow} />, { route: "/onBoardingPage" });
    const back = vi.spyOn(window.history, "back");
    // An entry of the app's own sits above the page's, also on the first screen.
    expect((window.history.state as Record<string, unknown> | null)?.brivelaBack).toBe(true);
    const depth = window.history.length;
    act(() => window.history.back());
    // The test's own call counts as 1; the second in the unguarded row is the app stepping back
    // once more to leave.
    await waitFor(() => expect(back.mock.calls.length).toBe(allow ? 2 : 1));
    // The guarded row meets its count at once, so this pause leaves time for the back event to
    // arrive, and for a second call if there were one, before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.routes.map((r) => r.name)).toEqual(after);
    if (!allow) expect((window.history.state as Record<string, unknown> | null)?.brivelaBack).toBe(true);
    // Going back keeps the forward entry in the length, and an entry pushed from there replaces
    // it. The length therefore stays at depth, and a larger one would mean that entries pile up
    // with repeated presses.
    if (!allow) expect(window.history.length).toBe(depth);
  });

  // A click's detail holds its count within a tap sequence: 2 is the second click of a quick pair,
  // while 0 comes from a keyboard. Only the former can be left over from the screen before.
  it.each([
    ["a click continuing a tap sequence begun on the screen before", () => fireEvent.click(screen.getByRole("button", { name: "tecla" }), { detail: 2 }), 0],
    ["a keyboard activation", () => fireEvent.click(screen.getByRole("button", { name: "tecla" }), { detail: 0 }), 1],
  ])("a freshly opened screen ignores %s but not the next tap", async (_, press, counted) => {
    let keys = 0;
    const { user, navigator } = renderWithApp(<p>first</p>);
    act(() => void navigator.push(<button onClick={() => (keys += 1)}>tecla</button>, { name: "keypad" }));
    act(() => press());
    expect(keys).toBe(counted);
    await user.click(screen.getByRole("button", { name: "tecla" }));
    expect(keys).toBe(counted + 1);
  });

  it("routes the phone's back button through the navigator and lets the app leave from the first screen", () => {
    const button = new FakeBackButton();
    // Must come before rendering, because NavigationRoot asks for the back button in its mount
    // effect and listens to that one.
    backButton.override(button);
    try {
      const { navigator } = renderWithApp(<p>first</p>);
      act(() => void navigator.push(<Guarded allow={false} />));
      act(() => button.press());
      expect(navigator.routes).toHaveLength(2);
      act(() => void navigator.push(<p>third</p>));
      act(() => button.press());
      // Of the three screens, the first press popped the third; this one meets the guard again and
      // leaves two.
      act(() => button.press());
      expect(navigator.routes).toHaveLength(2);
      expect(button.exits).toBe(0);
      // removeRoute does not ask back guards, so the guarded screen goes and one is left. The pop
      // after it then changes nothing, and the next press gets false from maybePop, which lets the
      // app exit.
      act(() => navigator.removeRoute(navigator.current!));
      act(() => navigator.pop());
      act(() => button.press());
      expect(button.exits).toBe(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake button in place
      // for later tests.
      backButton.reset();
    }
  });

  it("shows one message bar at a time, a newer one queued behind, each gone after its duration", () => {
    vi.useFakeTimers();
    renderWithApp(<p>page</p>);
    const closed: string[] = [];
    act(() => messageBars.show({ content: "uno", backgroundColor: "#D95860", durationMs: 3000, onClosed: () => closed.push("uno") }));
    act(() => messageBars.show({ content: "dos", backgroundColor: "#303134", durationMs: 3000, onClosed: () => closed.push("dos") }));
    expect(screen.getByRole("status")).toHaveTextContent("uno");
    expect(closed).toEqual([]);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("status")).toHaveTextContent("dos");
    expect(closed).toEqual(["uno"]);
    // The second bar's 3000 ms began when the first one left: it is still up 5999 ms after the
    // start and gone at 6000.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("status")).toHaveTextContent("dos");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    expect(closed).toEqual(["uno", "dos"]);
  });
});
