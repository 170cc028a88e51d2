/*
 * Drives DigitPasswordPage the way a person would, by keypad taps, hardware keys and pastes, and
 * compares what the slots announce with what the host callbacks received. Tests with a validator
 * hold its answer in a deferred promise, so keys can be pressed while a check is still running and
 * the outcome released afterwards. Async act calls flush the settled promise and the redraw it
 * causes before the next assertion.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Result } from "../../models/result/result";
import { deferred } from "../../testing/deferred";
import { renderWithApp } from "../../testing/render_with_app";
import { DigitPasswordPage, type DigitPasswordPageProps } from "./digit_password_page";

type Props = Partial<DigitPasswordPageProps>;

/**
 * Spreads the given props last, so a test can replace any default, and an explicit undefined
 * removes a callback. The spies drop the screen argument and record digits and result only.
 */
function show(props: Props = {}) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const app = renderWithApp(
    <DigitPasswordPage
      length={6}
      title={<h1>Ingresa tu clave</h1>}
      toggleOffered
      hiddenAtStart={false}
      onChanged={(_, digits) => onChanged(digits)}
      onCompleted={(_, digits, result) => onCompleted(digits, result)}
      {...props}
    />,
  );
  return { ...app, onChanged, onCompleted };
}

/** Taps the keypad: digits, and "<" for the back key. */
async function press(user: ReturnType<typeof show>["user"], keys: string) {
  // Looks only inside the keypad group, so a name can't match a button elsewhere on the page. Each
  // tap is awaited, which keeps the keys in order.
  const pad = screen.getByRole("group", { name: "Teclado numérico" });
  for (const key of keys) await user.click(within(pad).getByRole("button", { name: key === "<" ? "Borrar" : key }));
}

/** What each slot shows, as a screen reader hears it: a digit, "escrito" (hidden) or "vacío". */
function slots(): string[] {
  // Slot labels read like "Dígito 3: vacío"; the part after the colon is the state.
  return screen.getAllByRole("img", { name: /^Dígito \d/ }).map((slot) => slot.getAttribute("aria-label")!.split(": ")[1]);
}

const empty = (n: number) => Array<string>(n).fill("vacío");

describe("DigitPasswordPage without a validator", () => {
  // Columns are the name, the keys pressed, the slots at the end, each entry reported to
  // onChanged, and each entry reported to onCompleted. For "12<3" the entry runs 1, 12, 1, 13, so
  // the back key reports too, but on an empty entry it returns before reporting.
  it.each([
    ["three digits", "123", ["1", "2", "3", ...empty(3)], ["1", "12", "123"], []],
    ["back on an empty entry reports nothing", "<", empty(6), [], []],
    ["back removes the last digit", "12<3", ["1", "3", ...empty(4)], ["1", "12", "1", "13"], []],
    ["a full entry completes once", "123456", ["1", "2", "3", "4", "5", "6"], ["1", "12", "123", "1234", "12345", "123456"], ["123456"]],
    ["a digit on a full entry reports and completes the same digits again", "1234567", ["1", "2", "3", "4", "5", "6"], ["1", "12", "123", "1234", "12345", "123456", "123456"], ["123456", "123456"]],
  ])("%s", async (_, keys, expectedSlots, changes, completions) => {
    const { user, onChanged, onCompleted } = show();
    await press(user, keys);
    expect(slots()).toEqual(expectedSlots);
    expect(onChanged.mock.calls.map(([d]) => d)).toEqual(changes);
    expect(onCompleted.mock.calls.map(([d]) => d)).toEqual(completions);
    // With no validator the page makes up its own accepting result, so the host can treat both
    // cases alike.
    for (const [, result] of onCompleted.mock.calls) expect(result).toEqual(new Result(true));
  });

  it("without a completion callback never validates: the host reacts to the changes alone", async () => {
    // The digit key returns before any check when there is no onCompleted, even with a validator
    // present. The seventh key adds nothing but still reports 123456.
    const validator = vi.fn(async () => new Result(true));
    const { user, onChanged } = show({ onCompleted: undefined, validator });
    await press(user, "1234567");
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    expect(validator).not.toHaveBeenCalled();
  });
});

describe("DigitPasswordPage with a validator", () => {
  it("checks a complete entry once, even when digits are pressed while it runs", async () => {
    const answer = deferred<Result>();
    const validator = vi.fn((_screen: unknown, _digits: string) => answer.promise);
    const { user, onCompleted } = show({ validator });
    // The sixth key starts the check. The two nines find the entry full, so they ask again for the
    // same 123456 while it is in flight, and that must not start a second call.
    await press(user, "12345699");
    expect(validator).toHaveBeenCalledTimes(1);
    expect(validator.mock.calls[0][1]).toBe("123456");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    let spinnerAtCompletion = false;
    // Reads the DOM from inside the callback, which pins the order: the host hears of the
    // acceptance while the spinner is still drawn, and only then does it go.
    onCompleted.mockImplementation(() => (spinnerAtCompletion = screen.queryByRole("progressbar") !== null));
    await act(async () => answer.resolve(new Result(true, "two_step")));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("123456", new Result(true, "two_step"));
    expect(spinnerAtCompletion).toBe(true);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // The last two columns are the entries sent to the validator and those reported as completed, in
  // order.
  it.each([
    ["refused: the corrected entry is checked next", new Result(false, "La clave no es correcta"), ["123456", "123457"], ["123457"]],
    ["accepted: the host has its entry, nothing more is sent", new Result(true), ["123456"], ["123456"]],
  ])("an entry corrected while the first is checked, first %s", async (_, firstAnswer, checked, completed) => {
    const first = deferred<Result>();
    const validator = vi.fn((_screen: unknown, _digits: string) => first.promise);
    const { user, onCompleted } = show({ validator });
    // Completes 123456, then edits it to 123457 while the first check is still pending, so the
    // second entry has to wait.
    await press(user, "123456<7");
    expect(validator).toHaveBeenCalledTimes(1);
    // The first call already holds its pending promise, so this answer reaches only a later check.
    validator.mockResolvedValue(new Result(true));
    await act(async () => first.resolve(firstAnswer));
    // After a refusal the waiting entry is checked because it is full and differs from 123456.
    // After an acceptance it is dropped, and the host keeps 123456 although the slots now read
    // 123457.
    expect(validator.mock.calls.map(([, digits]) => digits)).toEqual(checked);
    expect(onCompleted.mock.calls.map(([digits]) => digits)).toEqual(completed);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows a refusal under the slots, keeps the digits, and checks them again on the next digit", async () => {
    const validator = vi.fn(async (_screen: unknown, _digits: string) => new Result(false, "La clave no es correcta"));
    const { user, onCompleted } = show({ validator });
    await press(user, "123456");
    expect(await screen.findByRole("alert")).toHaveTextContent("La clave no es correcta");
    expect(slots()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();

    // The entry is full, so the 7 is not added; it only sends 123456 to the validator again.
    await press(user, "7");
    expect(validator).toHaveBeenCalledTimes(2);
    expect(validator.mock.calls[1][1]).toBe("123456");
    expect(onCompleted).not.toHaveBeenCalled();

    // The back key clears the page's own error as well as the last digit, so the refusal never
    // stands beside a changed entry.
    await press(user, "<");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(slots()).toEqual(["1", "2", "3", "4", "5", "vacío"]);
  });

  it("a refusal without a message ends the loading and shows no error", async () => {
    const { user } = show({ validator: async () => new Result(false) });
    await press(user, "123456");
    // Lets the refusal settle first; otherwise the missing alert could simply mean that no answer
    // had come yet.
    await act(async () => undefined);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("a validator that fails ends the loading and lets the entry be checked again", async () => {
    const first = deferred<Result>();
    const validator = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(new Result(true));
    const { user, onCompleted } = show({ validator });
    await press(user, "123456");
    // A rejected promise is not a refusal: the page shows no text of its own, but it must free the
    // single flight so the same entry can be sent again.
    await act(async () => first.reject(new Error("offline")));
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // Any digit on the full entry repeats the check of 123456, this time against the accepting
    // answer.
    await press(user, "1");
    await act(async () => undefined);
    expect(validator).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("123456", new Result(true));
  });
});

describe("DigitPasswordPage texts and slots", () => {
  it("keeps showing the host's error text after each clearing of its own", async () => {
    const { user } = show({ initialErrorText: "El código expiró" });
    expect(screen.getByRole("alert")).toHaveTextContent("El código expiró");
    // Both keys clear the page's own error, and the host's text is what it falls back to each
    // time.
    await press(user, "1<");
    expect(screen.getByRole("alert")).toHaveTextContent("El código expiró");
  });

  it("hidden at start: circles and 🙈, never the digits; one tap shows them and 🙉", async () => {
    const { user, container } = show({ hiddenAtStart: true });
    await press(user, "42");
    expect(slots()).toEqual(["escrito", "escrito", ...empty(4)]);
    // Hidden slots all draw a circle, so the 4 and the 2 give two filled ones and four empty.
    expect(container.querySelectorAll('[data-filled="true"]')).toHaveLength(2);
    expect(container.querySelectorAll('[data-filled="false"]')).toHaveLength(4);
    expect(screen.getByText("🙈")).toBeInTheDocument();
    // Nothing a screen reader could read holds the digits.
    expect(screen.getByLabelText("Ingresa los 6 dígitos")).toHaveAttribute("type", "password");
    // Tests the rendered text only; the group's own label does hold numbers, since it counts the
    // digits entered.
    expect(screen.getByRole("group", { name: /^Dígitos/ })).not.toHaveTextContent(/[0-9]/);
    expect(screen.getByRole("status")).toHaveTextContent("2 de 6 dígitos");

    await user.click(screen.getByRole("button", { name: "Mostrar dígitos" }));
    expect(slots()).toEqual(["4", "2", ...empty(4)]);
    expect(screen.getByText("🙉")).toBeInTheDocument();
    // Shown digits replace their circles with text, so just the four empty slots still have one.
    expect(container.querySelectorAll('[data-filled="false"]')).toHaveLength(4);
  });

  it("offers no toggle when the host does not ask for it", () => {
    show({ toggleOffered: false, hiddenAtStart: true });
    expect(screen.queryByRole("button", { name: "Mostrar dígitos" })).not.toBeInTheDocument();
  });

  it("shows the host's bottom control above the keypad", () => {
    show({ bottom: <button>No soy yo</button> });
    expect(screen.getByRole("button", { name: "No soy yo" })).toBeInTheDocument();
  });
});

describe("DigitPasswordPage keyboards", () => {
  it("takes digits and back from a hardware keyboard while it is the top screen", async () => {
    const { user, navigator, onChanged } = show();
    // No field has focus here, so the keys reach the page through its document listener. The
    // letter is ignored, which leaves four reports.
    await user.keyboard("12a3{Backspace}");
    expect(onChanged.mock.calls.map(([d]) => d)).toEqual(["1", "12", "123", "12"]);

    // The page stays mounted under the new route and its listener stays attached; the check for
    // the current route is what makes it ignore the 9.
    act(() => void navigator.push(<p>Encima</p>));
    await user.keyboard("9");
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it("takes typed and pasted digits from the phone's keyboard; a paste is checked once", async () => {
    const validator = vi.fn(async () => new Result(true));
    const { user, onChanged } = show({ validator });
    const field = screen.getByLabelText("Ingresa los 6 dígitos");
    await user.click(field);
    // A paste arrives as one change event. The dash is stripped and the six digits go through the
    // digit key one by one, so only the last fills the entry and starts a check.
    await user.paste("12-3456");
    await act(async () => undefined);
    expect(slots()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it("a paste longer than the entry fills it and completes once", async () => {
    const { user, onCompleted } = show();
    await user.click(screen.getByLabelText("Ingresa los 6 dígitos"));
    // Six places are free, so 7 and 8 are cut off. Passed on, each would complete the full entry
    // again and the host would hear of it three times.
    await user.paste("12345678");
    expect(slots()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(onCompleted.mock.calls.map(([digits]) => digits)).toEqual(["123456"]);
  });
});
