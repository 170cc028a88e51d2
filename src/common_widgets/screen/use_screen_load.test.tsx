/*
 * Mounts a small component around useScreenLoad and counts calls to a mock loader, so a repeated
 * or missing load shows up as a wrong number. The early cases settle when a load may run again: a
 * refetch or a new showing must cause one, a redraw, a focus change or a reconnect must not. The
 * last two watch the turn queue under the hook, which holds a load back past the render that asked
 * for it.
 */
import { act, screen } from "@testing-library/react";
import { focusManager, onlineManager } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";
import { awaitTurn } from "../../core/turns";
import { renderWithApp } from "../../testing/render_with_app";
import { queryKeys } from "./query_keys";
import { redrawable } from "./redraw_test_support";
import { useScreenLoad } from "./use_screen_load";

function Greeting({ load }: { load: () => Promise<string> }) {
  const name = useScreenLoad(queryKeys.users.current(true), load);
  if (name.isPending) return <p>Cargando</p>;
  if (name.isError) return <button onClick={() => void name.refetch()}>Reintentar</button>;
  return (
    <button onClick={() => void name.refetch()}>
      Hola, {name.data}
    </button>
  );
}

/**
 * Waits 30 ms inside act, so a load started by mistake has time to reach the mock before a test
 * asserts that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe("useScreenLoad", () => {
  it("loads once per showing: redraws, focus and the network's return load nothing", async () => {
    const load = vi.fn(async () => "Ana");
    const { element, redraw } = redrawable(() => <Greeting load={load} />);
    renderWithApp(element);
    expect(await screen.findByText("Hola, Ana")).toBeVisible();
    redraw(5);
    // Each manager goes off and then on because its listeners run only on a change. The network
    // ends online again, as the managers are shared by the tests of this file.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failure is not retried on its own; the retry loads again", async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("down")).mockResolvedValue("Ana");
    const { user } = renderWithApp(<Greeting load={load} />);
    await user.click(await screen.findByRole("button", { name: "Reintentar" }));
    expect(await screen.findByText("Hola, Ana")).toBeVisible();
    // One rejected call plus one from the click. A retry by itself would have taken the resolved
    // answer, and the retry button would not have appeared.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("two showings at once keep their own answers, and a new showing loads afresh", async () => {
    const load = vi.fn<() => Promise<string>>().mockResolvedValueOnce("Ana").mockResolvedValueOnce("Luis").mockResolvedValue("Eva");
    const { navigator } = renderWithApp(<Greeting load={load} />);
    expect(await screen.findByText("Hola, Ana")).toBeInTheDocument();
    act(() => void navigator.push(<Greeting load={load} />));
    expect(await screen.findByText("Hola, Luis")).toBeInTheDocument();
    act(() => void navigator.pop());
    // A new component instance takes a new showing number and so a new key, which is why the
    // popped screen's "Luis" is not reused.
    act(() => void navigator.push(<Greeting load={load} />));
    expect(await screen.findByText("Hola, Eva")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("starts a screen's loads each in a task of its own, in the order asked, once each", async () => {
    const started: string[] = [];
    // What a load leaves for the end of its task runs before the next load starts.
    const load = (name: string) => async () => {
      started.push(name);
      queueMicrotask(() => started.push(`${name}'s task ends`));
      return name;
    };
    function TwoParts() {
      const first = useScreenLoad(["first"], load("first"));
      const second = useScreenLoad(["second"], load("second"));
      return <p>{first.data && second.data ? "listo" : "cargando"}</p>;
    }
    renderWithApp(<TwoParts />);
    expect(started).toEqual([]);
    expect(await screen.findByText("listo")).toBeVisible();
    // Were both loads started by the same synchronous code, "second" would come before "first's
    // task ends", since microtasks wait for the running code to finish.
    expect(started).toEqual(["first", "first's task ends", "second", "second's task ends"]);
  });

  it("a load whose screen went before its turn never starts", async () => {
    const load = vi.fn(async () => "Ana");
    // Work asked for earlier holds the turn while the screen goes.
    const earlier = new Promise<void>((resolve) => awaitTurn(resolve));
    const { unmount } = renderWithApp(<Greeting load={load} />);
    // The query loses its only observer here, and since its function takes the signal, React Query
    // aborts it before inTurn reaches the load.
    unmount();
    await earlier;
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
