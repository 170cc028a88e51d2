/*
 * Checks a product row of the home in its three states: still pending, answered with hits, and
 * answered with nothing to draw. Answers are handed in as props, built from a product fixture, so
 * the tests decide when they arrive. The pending case uses a parent that keeps the answer in
 * state, because the same section element has to survive the change.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "../../../config/environment";
import { AlgoliaProduct, ProductsHitsPage } from "../../../models/algolia/algolia_product";
import { User } from "../../../models/users/user";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { ALGOLIA_HIT_TV_JSON } from "../../../testing/fixtures/products";
import { renderWithApp } from "../../../testing/render_with_app";
import type { RowAnswer } from "../home_product_rows";
import { AlgoliaHomeProductsWidget } from "./online_section";

beforeEach(() => Environment.load({}));

const user = User.fromJson(DEMO_SHOPPER_JSON);
const row = (answer: RowAnswer | undefined) => (
  <AlgoliaHomeProductsWidget user={user} title="Descuentos online" pageTitle="Descuentos" ruleContext="discounts" featuredOnly={false} discountsOnly answer={answer} />
);
/**
 * Each copy gets its own objectID (tv-0, tv-1, tv-2 for n = 3) because the row uses it as React
 * key. With n = 0 the page is an answer with no items, which differs from the undefined of a
 * pending row.
 */
const withHits = (n: number): RowAnswer => ({
  page: new ProductsHitsPage(Array.from({ length: n }, (_, i) => AlgoliaProduct.fromJson({ ...ALGOLIA_HIT_TV_JSON, objectID: `tv-${i}` })), 0),
});

/** The row as its screen draws it, with its answer still to come. */
function Pending({ onAnswer }: { onAnswer: (give: (answer: RowAnswer) => void) => void }) {
  const [answer, setAnswer] = useState<RowAnswer>();
  // Handing the setter out during render is harmless when repeated, since React keeps the same
  // setter for the life of the component.
  onAnswer(setAnswer);
  return row(answer);
}

describe("a product row of the home", () => {
  it("holds its room unseen while its search runs, then fills in the same section", () => {
    let give!: (answer: RowAnswer) => void;
    const { container } = renderWithApp(<Pending onAnswer={(g) => (give = g)} />);
    const section = container.querySelector("section[aria-label='Descuentos online']")!;
    // Unseen, it is out of what is read out and of what can be tapped.
    expect(section).not.toBeVisible();
    // Role queries pass over hidden elements, so null here means hidden from assistive technology,
    // not absent from the document.
    expect(screen.queryByRole("region", { name: "Descuentos online" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Ver más" })).toBeNull();

    act(() => give(withHits(3)));
    // toBe compares identity: a section removed and drawn anew would fail here even if it looked
    // the same.
    expect(screen.getByRole("region", { name: "Descuentos online" })).toBe(section);
    expect(section).toBeVisible();
  });

  it.each([
    ["no hits", withHits(0)],
    ["a failed search", { error: new Error("down") }],
  ])("is not drawn for %s", (_, answer) => {
    const { container } = renderWithApp(row(answer));
    expect(container.querySelector("section")).toBeNull();
  });
});
