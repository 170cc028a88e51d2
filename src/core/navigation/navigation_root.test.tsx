import { useState } from "react";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { backButton, FakeBackButton } from "../../platform/back_button";
import { renderWithApp } from "../../testing/render_with_app";
import { messageBars } from "./message_bars";
import { useBackGuard, useNavigator, useRoute } from "./navigator_view";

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
    expect(screen.queryByRole("button", { name: "taps 1" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "elegir" }));
    expect(await screen.findByText("picked red")).toBeVisible();
    expect(screen.getByRole("button", { name: "taps 1" })).toBeVisible();
  });

  it.each([
    ["panel", true, 1],
    ["dialog", true, 1],
    ["dialog", false, 2],
    ["blocking", true, 2],
  ] as const)("a %s (barrier dismissible %s) leaves %i screens after a barrier tap", async (kind, barrierDismissible, left) => {
    const { user, navigator } = renderWithApp(<CurrentProbe />);
    act(() => void navigator.push(<p>over</p>, { kind, barrierDismissible }));
    expect(screen.getByRole("dialog")).toHaveTextContent("over");
    await user.click(screen.getByRole("button", { name: /current\?/ }));
    expect(screen.getByRole("button", { name: "current? false" })).toBeVisible();
    await user.click(screen.getByTestId("modal-barrier"));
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
    act(() => window.history.back());
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(after));
    // While a screen can still be popped, a back entry is there again for the next press.
    if (!allow) await waitFor(() => expect(window.history.length).toBe(depth));
  });

  it("routes the phone's back button through the navigator and lets the app leave from the first screen", () => {
    const button = new FakeBackButton();
    backButton.override(button);
    try {
      const { navigator } = renderWithApp(<p>first</p>);
      act(() => void navigator.push(<Guarded allow={false} />));
      act(() => button.press());
      expect(navigator.routes).toHaveLength(2);
      act(() => void navigator.push(<p>third</p>));
      act(() => button.press());
      act(() => button.press());
      expect(navigator.routes).toHaveLength(2);
      expect(button.exits).toBe(0);
      act(() => navigator.removeRoute(navigator.current!));
      act(() => navigator.pop());
      act(() => button.press());
      expect(button.exits).toBe(1);
    } finally {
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
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("status")).toHaveTextContent("dos");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    expect(closed).toEqual(["uno", "dos"]);
  });
});
