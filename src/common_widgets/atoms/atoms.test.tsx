/*
 * Checks the small display widgets, with most of the weight on text that shrinks to fit its box.
 * Font fitting is first tested as a plain function, where the sizes tried are recorded as well as
 * the one chosen, and then through the rendered component. Since jsdom computes no layout, those
 * component tests replace the width getters and the resize observer with scripted ones and decide
 * themselves when a resize is reported. The grid, tab, expandable card and border tests need no
 * such set-up and check computed numbers, attributes or styles.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { BorderCard } from "../containers/cards";
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from "../containers/sliver_grid_delegate_with_fixed_cross_axis_count_and_fixed_height";
import { AutoSizeText, fitFontSize } from "./auto_size_text";
import { BrivelaTab } from "./brivela_tab";
import { ExpandableInformationWidget } from "./expandable_information_widget";

describe("fitFontSize", () => {
  // The text fits from `fitsAt` down: sizes above it overflow.
  it.each([
    ["fits at its own size", 16, 10, 20, 16],
    ["shrinks in steps of 1 until it fits", 16, 10, 13, 13],
    ["stops at the minimum, then is cut", 16, 10, 4, 10],
    ["a size under the minimum is drawn at the minimum", 8, 12, 20, 12],
  ])("%s", (_, start, min, fitsAt, expected) => {
    // Filled by the callback below, whose comma expression records each size before answering
    // whether it fits.
    const tried: number[] = [];
    const size = fitFontSize(start, min, (s) => (tried.push(s), s <= fitsAt));
    expect(size).toBe(expected);
    // Neighbouring tries must differ by exactly 1 downwards, so a skipped or repeated size fails
    // even when the final size is right. With start 16 and fitsAt 13 the tries are 16, 15, 14, 13.
    expect(tried.every((s, i) => i === 0 || tried[i - 1] - s === 1)).toBe(true);
  });

  // A guess changes how many sizes are tried, never the size chosen.
  it.each([
    ["a guess just under the size that fits", 16, 10, 13, 12.4, 13, [12, 13, 14]],
    ["a guess over it", 16, 10, 13, 14.2, 13, [14, 13]],
    ["a guess right on it", 16, 10, 13, 13, 13, [13, 14]],
    ["a guess past the start", 16, 10, 20, 30, 16, [16]],
    ["a guess under the minimum, nothing fitting", 16, 10, 4, 2, 10, [10]],
    ["a guess under the minimum, the minimum fitting", 16, 10, 11, 2, 11, [10, 11, 12]],
  ])("%s", (_, start, min, fitsAt, guess, expected, tries) => {
    const tried: number[] = [];
    expect(fitFontSize(start, min, (s) => (tried.push(s), s <= fitsAt), guess)).toBe(expected);
    // The same search without the guess must agree, which shows the guess is only a shortcut.
    expect(fitFontSize(start, min, (s) => s <= fitsAt)).toBe(expected);
    // The order of tries matters too. A guess of 12.4 is floored to 12, which fits, so the search
    // climbs: 13 fits, 14 does not, and 13 is chosen. A guess of 14.2 starts at 14, which fails,
    // and steps down to 13.
    expect(tried).toEqual(tries);
  });
});

describe("AutoSizeText", () => {
  // jsdom lays nothing out: a text is as wide as its letters at half its size each, in a 100 px box.
  function measureText() {
    vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(100);
    // The component writes its size in rem, so the parsed number is multiplied by 16 to get
    // pixels. "Descuentos online" has 17 letters: at size 16 it is 136 wide and overflows 100, at
    // 12 it is 102, and at 11 it is 93.5, rounded up to 94, which fits. Heights are not mocked, so
    // width alone decides here.
    vi.spyOn(Element.prototype, "scrollWidth", "get").mockImplementation(function (this: Element) {
      return Math.ceil((this.textContent ?? "").length * parseFloat((this as HTMLElement).style.fontSize) * 16 * 0.5);
    });
  }
  // Removes the stubbed observer and the width getters, so the next case's first render finds no
  // stub and takes the layout effect path again.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  const reports: Array<() => void> = [];
  // Not emptied between tests: the component module keeps one shared observer for as long as the
  // global class is the same, so a later test may construct none and must find the earlier one
  // here.
  const made: ScriptedObserver[] = [];
  class ScriptedObserver {
    constructor(readonly report: (entries: Array<{ target: Element }>) => void) {
      made.push(this);
    }
    observe(target: Element) {
      // Queues the report instead of delivering it, so a test can act as the browser that reports
      // after layout. The component observes a text again whenever its text or limits change, and
      // each such call queues one more.
      reports.push(() => this.report([{ target }]));
    }
    unobserve() {}
    disconnect() {}
  }

  it.each([
    ["fits at its own size", "Descuentos", 16],
    ["shrinks until it fits", "Descuentos online", 11],
    ["stops at its minimum", "Descuentos online de temporada", 10],
  ])("%s, fitted when the observer reports or in a layout effect without one", (_, text, expected) => {
    measureText();
    const fallback = render(<AutoSizeText text={text} fontSize={16} minFontSize={10} />);
    expect(fallback.container.querySelector("[data-font-size]")).toHaveAttribute("data-font-size", String(expected));
    fallback.unmount();

    // Stubbed only after the first render, because the component looks for a resize observer when
    // it mounts.
    vi.stubGlobal("ResizeObserver", ScriptedObserver);
    const { container } = render(<AutoSizeText text={text} fontSize={16} minFontSize={10} />);
    const el = container.querySelector<HTMLElement>("[data-font-size]")!;
    const writes: string[] = [];
    new MutationObserver((records) => writes.push(...records.map(() => el.style.fontSize))).observe(el, { attributeFilter: ["style"] });
    // Taking the reports out with splice leaves the queue empty for the next test. Running them
    // inside act flushes the state update that sets data-font-size.
    act(() => reports.splice(0).forEach((report) => report()));
    expect(el).toHaveAttribute("data-font-size", String(expected));
    expect(el.style.fontSize).toBe(`${expected / 16}rem`);
    // A text that fits at the size it is drawn at is left as it is: no style written, no layout forced.
    if (expected === 16) expect(writes).toEqual([]);
  });

  it("fits texts reported together, each to its own size", () => {
    measureText();
    vi.stubGlobal("ResizeObserver", ScriptedObserver);
    const texts: Array<[string, number]> = [
      ["Descuentos", 16],
      ["Descuentos online", 11],
      ["Descuentos online de temporada", 10],
      ["Tiendas", 16],
    ];
    const { container } = render(
      <>
        {texts.map(([text]) => (
          <AutoSizeText key={text} text={text} fontSize={16} minFontSize={10} />
        ))}
      </>,
    );
    // Discards the separate reports after counting them, one per text, so that the fit comes only
    // from the joint report below.
    const targets = reports.splice(0).length;
    expect(targets).toBe(texts.length);
    // One observer serves every text, so one report can name them all.
    act(() => made.at(-1)!.report([...container.querySelectorAll("[data-font-size]")].map((target) => ({ target }))));
    expect([...container.querySelectorAll("[data-font-size]")].map((el) => Number(el.getAttribute("data-font-size")))).toEqual(texts.map(([, size]) => size));
  });
});

describe("SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight", () => {
  // First row worked through: two gaps of 12 leave 360 - 24 = 336, or 112 for each of 3 tiles. The
  // column stride is 112 + 12 = 124 and the row stride 100 + 8 = 108.
  it.each([
    [3, 12, 8, 100, 360, { tileWidth: 112, columnStride: 124, rowStride: 108, tileHeight: 100 }],
    [2, 16, 16, 250, 342, { tileWidth: 163, columnStride: 179, rowStride: 266, tileHeight: 250 }],
    [1, 0, 0, 75, 390, { tileWidth: 390, columnStride: 390, rowStride: 75, tileHeight: 75 }],
  ])("%i columns, spacing %i, width %i", (count, crossSpacing, mainSpacing, height, width, expected) => {
    // The constructor takes the main spacing before the cross spacing, the reverse of the table's
    // order. Only the first row has two different spacings, so it is the one that would expose a
    // swap.
    const layout = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(count, mainSpacing, crossSpacing, height).getLayout(width);
    expect(layout).toMatchObject({ ...expected, reverseColumns: false });
  });

  it("reverses the columns when the cross axis runs to the left", () => {
    expect(new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 0, 0, 10).getLayout(100, true).reverseColumns).toBe(true);
  });
});

describe("BrivelaTab", () => {
  it("runs its action, and without one ignores taps", async () => {
    const action = vi.fn();
    const { user, rerender } = renderWithApp(<BrivelaTab label="Online" onPressed={action} backgroundColor="#303134" borderColor="#303134" />);
    await user.click(screen.getByRole("button", { name: "Online" }));
    expect(action).toHaveBeenCalledTimes(1);
    rerender(<></>);
    renderWithApp(<BrivelaTab label="En tienda" backgroundColor="#303134" borderColor="#303134" />);
    // Ignoring taps is checked through the disabled state, not by clicking.
    expect(screen.getByRole("button", { name: "En tienda" })).toBeDisabled();
  });
});

describe("ExpandableInformationWidget", () => {
  it.each([
    ["closed", false, ["Primero", "Segundo"], []],
    ["open", true, ["Primero", "Segundo"], ["Primero", "Segundo"]],
    ["open without paragraphs", true, [], []],
  ])("starts %s and flips on a tap", async (_, initiallyExpanded, paragraphs, shown) => {
    const { user } = renderWithApp(<ExpandableInformationWidget title="¿Qué es Brivela?" paragraphs={paragraphs} initiallyExpanded={initiallyExpanded} />);
    const card = screen.getByRole("button", { name: /¿Qué es Brivela\?/ });
    expect(card).toHaveAttribute("aria-expanded", String(initiallyExpanded));
    // queryByText gives null for an absent paragraph where getByText would throw, so one line
    // covers both shown and hidden.
    for (const p of paragraphs) expect(screen.queryByText(p) !== null).toBe(shown.includes(p));
    await user.click(card);
    expect(card).toHaveAttribute("aria-expanded", String(!initiallyExpanded));
  });
});

describe("BorderCard", () => {
  it.each([
    [true, "solid"],
    [false, "none"],
  ])("with the border flag %s the border is %s", (border, expected) => {
    renderWithApp(
      <BorderCard border={border} borderColor="#F3F3F3">
        <span>Contenido</span>
      </BorderCard>,
    );
    // Relies on the card placing its children directly inside the element that carries the border;
    // a wrapper in between would make this look at the wrong node.
    expect(screen.getByText("Contenido").parentElement).toHaveStyle({ borderTopStyle: expected });
  });
});
