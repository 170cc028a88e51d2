/*
 * Drives the search box on fake timers and checks when typed, cleared and initial text reaches
 * `onChanged`. `show` renders the box with a mock listener, `type` changes the field while the
 * clock stands still, and `wait` moves the clock, so a test decides exactly when the typing pause
 * ends.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { TextEditingController } from "../text_fields/text_editing_controller";
import { CharacterSearchInputSliver, type CharacterSearchInputSliverProps } from "./character_search_input_sliver";

const HINT = "🔍 ¿Qué estás buscando?";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function show(props: Partial<CharacterSearchInputSliverProps> = {}) {
  const onChanged = vi.fn();
  const app = renderWithApp(<CharacterSearchInputSliver hint={HINT} autofocus={false} trailingPadding={8} onChanged={onChanged} {...props} />);
  return { ...app, onChanged, field: screen.getByRole("textbox", { name: HINT }) as HTMLInputElement };
}

/** Types key by key, "<" deleting the last letter, with no time passing between keys. */
function type(field: HTMLInputElement, keys: string) {
  // Each key reads `field.value` afresh and so builds on the key before it: "<v" typed on "tv"
  // gives "t", then "tv".
  for (const key of keys) fireEvent.change(field, { target: { value: key === "<" ? field.value.slice(0, -1) : field.value + key } });
}

/**
 * The timer's callback sets React state, so the clock moves inside `act` to have the redraw done
 * before the next assertion.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const clearButton = () => screen.queryByRole("button", { name: "Borrar búsqueda" });

describe("CharacterSearchInputSliver", () => {
  it("reports the text once typing has paused for 700 ms, the newest text only", async () => {
    const { field, onChanged } = show();
    type(field, "tele");
    // Four keys start four timers, each cancelling the one before; 699 ms is the last moment at
    // which "tele" must still be held back.
    await wait(699);
    expect(onChanged).not.toHaveBeenCalled();
    await wait(1);
    expect(onChanged.mock.calls).toEqual([["tele"]]);
    expect(clearButton()).toBeInTheDocument();
  });

  it("reports nothing new when the settled text equals the last one reported", async () => {
    const { field, onChanged } = show({ debounceMs: 200 });
    type(field, "tv");
    await wait(200);
    // The passing "t" is cancelled by the "tv" after it, and "tv" equals the last text reported,
    // so the listener stays at one call.
    type(field, "<v");
    await wait(200);
    expect(onChanged.mock.calls).toEqual([["tv"]]);
  });

  it("the clear button empties the box at once and reports the empty text after the pause", async () => {
    const { field, onChanged } = show();
    type(field, "mesa");
    await wait(700);
    act(() => clearButton()!.click());
    expect(field).toHaveValue("");
    expect(clearButton()).not.toBeInTheDocument();
    // The button hides straight away because `clear` resets its flag itself, while the empty text
    // waits out its own 700 ms.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await wait(700);
    expect(onChanged.mock.calls).toEqual([["mesa"], [""]]);
  });

  it("an initial text shows at once but is reported, with the clear button, only after the pause", async () => {
    const controller = new TextEditingController();
    const { field, onChanged } = show({ initialText: "sofá", controller });
    expect(field).toHaveValue("sofá");
    expect(controller.text).toBe("sofá");
    // The flag behind the button turns true only in the settled callback, so a filled box has no
    // button yet.
    expect(clearButton()).not.toBeInTheDocument();
    await wait(700);
    expect(onChanged.mock.calls).toEqual([["sofá"]]);
    expect(clearButton()).toBeInTheDocument();
  });

  it("reports nothing once closed", async () => {
    const { field, onChanged, unmount } = show();
    type(field, "a");
    unmount();
    // Unmounting closes the pending timer; 1000 ms is well past the 700 ms at which "a" would have
    // been reported.
    await wait(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
