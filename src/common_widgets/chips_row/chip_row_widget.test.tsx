/*
 * Taps chips as a user would and checks two results: which buttons are left pressed, and which
 * calls onChanged received. A table covers selecting, moving and clearing the choice, with and
 * without an initial label; a separate test covers equal labels.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { ChipRowWidget } from "./chip_row_widget";

const LABELS = ["Hogar", "Moda", "Tecnología"];

function pressed(): string[] {
  return screen.queryAllByRole("button", { pressed: true }).map((chip) => chip.textContent ?? "");
}

describe("ChipRowWidget", () => {
  it.each([
    ["one tap selects", undefined, ["Moda"], ["Moda"], [["Moda", true]]],
    ["another tap moves the choice", undefined, ["Moda", "Hogar"], ["Hogar"], [["Moda", true], ["Hogar", true]]],
    ["a tap on the selected chip clears it", "Moda", ["Moda"], [], [["Moda", false]]],
    ["an initial label not among the chips selects none", "Juguetes", [], [], []],
    ["a tap after an initial label not among the chips selects", "Juguetes", ["Hogar"], ["Hogar"], [["Hogar", true]]],
  ])("%s", async (_, initial, taps, selected, reports) => {
    const onChanged = vi.fn();
    const { user } = renderWithApp(<ChipRowWidget labels={LABELS} initiallySelected={initial} onChanged={onChanged} />);
    // Each click is awaited so that the next one meets the redrawn row; a tap is judged against
    // the selection of the last drawing.
    for (const label of taps) await user.click(screen.getByRole("button", { name: label }));
    expect(pressed()).toEqual(selected);
    // Compares the whole list of calls in order, so an initial selection that reported itself
    // would fail here.
    expect(onChanged.mock.calls).toEqual(reports);
  });

  it("chips with equal labels share one choice", async () => {
    const { user } = renderWithApp(<ChipRowWidget labels={["Moda", "Moda"]} onChanged={() => {}} />);
    // Taps the second of the two chips; the first must show as pressed too.
    await user.click(screen.getAllByRole("button", { name: "Moda" })[1]);
    expect(pressed()).toEqual(["Moda", "Moda"]);
  });
});
