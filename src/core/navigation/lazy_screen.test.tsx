/*
 * Renders screens made by lazyScreen and counts how often their code is asked for. A mock loader
 * rejects a set number of times before it hands over the component, so a rejection must bring up
 * the failure view and a tap on retry must cause exactly one more download. The last case loads
 * well but throws while drawing, which must pass through the boundary without the retry view.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { lazyScreen, SCREEN_CODE_FAILURE_TITLE, SCREEN_CODE_RETRY } from "./lazy_screen";

function Greeting({ name }: { name: string }) {
  return <h1>Hola, {name}</h1>;
}

/** A screen's code that fails to arrive the first `failures` times it is asked for. */
function flakyCode(failures: number) {
  const load = vi.fn(async () => {
    // The mock records a call before running it, so the first call already sees length 1: with
    // failures = 1, call 1 throws and call 2 returns the component.
    if (load.mock.calls.length <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return Greeting;
  });
  return load;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe("lazyScreen", () => {
  it.each([
    ["arrives at once", 0, 0],
    ["fails once, then the retry downloads it again", 1, 1],
    ["fails twice: each retry downloads once more", 2, 2],
  ])("code that %s", async (_, failures, retries) => {
    const load = flakyCode(failures);
    const Screen = lazyScreen(load);
    const { user } = renderWithApp(<Screen name="Ana" />);
    for (let i = 0; i < retries; i++) {
      expect(await screen.findByRole("heading", { name: SCREEN_CODE_FAILURE_TITLE })).toBeVisible();
      // Nothing downloads again on its own while the view waits for the tap.
      await settle();
      expect(load).toHaveBeenCalledTimes(i + 1);
      await user.click(screen.getByRole("button", { name: SCREEN_CODE_RETRY }));
    }
    expect(await screen.findByRole("heading", { name: "Hola, Ana" })).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it("a screen that fails while drawing is not offered a download again", async () => {
    const Broken = lazyScreen(async () => () => {
      throw new Error("drawing failed");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderWithApp(<Broken />);
    // Gives the load time to resolve and the component time to throw; before that there is no
    // button either way.
    await settle();
    expect(screen.queryByRole("button", { name: SCREEN_CODE_RETRY })).toBeNull();
  });
});
