/*
 * Checks the level carousel on its own with hand-made levels, then the loader around it against
 * the scripted backend. The carousel tests cover order, the marked card, the first scroll offset
 * and the untouched input array. The loader tests cover the single request per showing and the
 * failure placeholder. The cards helper reads the rendered list back as label and mark pairs, so
 * expectations compare whole rows.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { Level } from "../../models/levels/level";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { LEVELS_JSON } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { CardLevelsScrollWidget, LEVELS_FAILURE_TEXT, LevelsLoaderWidget } from "./levels_loader_widget";
import { setupProfile } from "./profile_test_support";

afterEach(() => teardownBackendHarness());

/**
 * Each level gets a benefit text carrying its own number, so a test can tell whose benefits a card
 * shows.
 */
const level = (levelNumber: number, name = `Nivel ${levelNumber}`) => Level.fromJson({ levelNumber, name, downPayment: 0.5, data: { display: [`Beneficio ${levelNumber}`] } });
/**
 * Reads the cards in DOM order, which is the displayed order; the mark counts only when
 * aria-current is exactly "true".
 */
const cards = () => [...screen.getByRole("list", { name: "Niveles" }).children].map((c) => [c.querySelector("section")?.getAttribute("aria-label"), c.getAttribute("aria-current") === "true"]);

describe("CardLevelsScrollWidget", () => {
  it.each([
    ["unsorted levels are shown by ascending number", [level(3), level(1), level(2)], 2, [["Nivel 1", false], ["Nivel 2", true], ["Nivel 3", false]]],
    // The mark goes by position: with a gap in the numbers, level 3 marks the third card.
    ["the card at the position of the level number is marked", [level(5), level(1), level(3)], 3, [["Nivel 1", false], ["Nivel 3", false], ["Nivel 5", true]]],
    ["a level number past the list marks nothing", [level(1), level(2)], 4, [["Nivel 1", false], ["Nivel 2", false]]],
  ])("%s", (_, levels, userLevel, expected) => {
    renderWithApp(<CardLevelsScrollWidget level={level(userLevel)} levels={levels} />);
    expect(cards()).toEqual(expected);
    // The first level as given, not as sorted, so its benefits must follow it to its new position.
    expect(screen.getByText(`Beneficio ${levels[0].levelNumber}`)).toBeInTheDocument();
  });

  // The offset is 285 per level above the first: level 4 gives (4 - 1) * 285 = 855, and level 1
  // stays at 0.
  it.each([
    [1, 0],
    [2, 285],
    [4, 855],
  ])("shortly after showing, level %d moves the row to %d", async (userLevel, offset) => {
    renderWithApp(<CardLevelsScrollWidget level={level(userLevel)} levels={[level(1), level(2), level(3), level(4)]} />);
    // The jump runs from a timer after mounting, so the offset has to be waited for.
    await waitFor(() => expect(screen.getByRole("list", { name: "Niveles" }).scrollLeft).toBe(offset));
  });

  // Array sort works in place, so the component has to sort a copy; sorting the prop itself would
  // turn this array into 1, 2.
  it("leaves the order the caller gave untouched", () => {
    const levels = [level(2), level(1)];
    renderWithApp(<CardLevelsScrollWidget level={level(1)} levels={levels} />);
    expect(levels.map((l) => l.levelNumber)).toEqual([2, 1]);
  });
});

describe("LevelsLoaderWidget", () => {
  it("asks for the levels once per showing, however often it redraws", async () => {
    const h = await setupProfile();
    const { element, redraw } = redrawable(() => <LevelsLoaderWidget level={Level.fromJson(LEVELS_JSON[2])} />);
    renderWithApp(element);
    expect(await screen.findByText("Mis beneficios")).toBeVisible();
    redraw(5);
    // Leaves time for an unwanted second request to reach the backend before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.count("GET", "/levels")).toBe(1);
    expect(cards().find(([, current]) => current)).toEqual(["Nivel 3", true]);
  });

  it("a failure shows the placeholder and reports it", async () => {
    const h = await setupProfile();
    // Scripted before rendering, because the load starts when the widget is first shown.
    h.sandbox.script({ method: "GET", path: "/levels", status: 500 });
    renderWithApp(<LevelsLoaderWidget level={Level.defaultLevel()} />);
    expect(await screen.findByText(LEVELS_FAILURE_TEXT)).toBeVisible();
    expect(h.reports).toHaveBeenCalled();
  });
});
