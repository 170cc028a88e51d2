import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { BorderCard } from "../containers/cards";
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from "../containers/sliver_grid_delegate_with_fixed_cross_axis_count_and_fixed_height";
import { fitFontSize } from "./auto_size_text";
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
    const tried: number[] = [];
    const size = fitFontSize(start, min, (s) => (tried.push(s), s <= fitsAt));
    expect(size).toBe(expected);
    expect(tried.every((s, i) => i === 0 || tried[i - 1] - s === 1)).toBe(true);
  });
});

describe("SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight", () => {
  it.each([
    [3, 12, 8, 100, 360, { tileWidth: 112, columnStride: 124, rowStride: 108, tileHeight: 100 }],
    [2, 16, 16, 250, 342, { tileWidth: 163, columnStride: 179, rowStride: 266, tileHeight: 250 }],
    [1, 0, 0, 75, 390, { tileWidth: 390, columnStride: 390, rowStride: 75, tileHeight: 75 }],
  ])("%i columns, spacing %i, width %i", (count, crossSpacing, mainSpacing, height, width, expected) => {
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
    expect(screen.getByText("Contenido").parentElement).toHaveStyle({ borderTopStyle: expected });
  });
});
