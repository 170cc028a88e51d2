/*
 * Exercises the paged list together with its loading hook, using loaders that record the page keys
 * they are asked for. A hand-driven observer replaces the browser's, so the tests decide when the
 * end of the list comes into view. Most cases compare both the items on screen and the exact
 * sequence of keys, which exposes a page asked for twice or skipped. The last group checks on its
 * own how a search answer's page counts turn into the next key.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { PagedListView } from "./paged_list_view";
import { searchPages, usePagedLoad, type LoadedPage } from "./use_paged_load";

// An observer the test fires by hand: "the end of the list came into view".
const observers = new Set<(entries: { isIntersecting: boolean }[]) => void>();
/**
 * Stands in for the browser's observer but measures nothing: while it is observing, its callback
 * sits in the shared set and waits to be fired.
 */
class HandObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    observers.add(this.callback);
  }
  /**
   * Without this removal, an observer the list has already given up would still be fired and could
   * ask for pages on its behalf.
   */
  disconnect() {
    observers.delete(this.callback);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}
/**
 * The set is copied before the walk because a callback can make the list replace its observer,
 * which changes the set. `act` lets React apply the resulting updates before the test goes on.
 */
const reachEnd = () => act(() => [...observers].forEach((o) => o([{ isIntersecting: true }])));

// The set lives as long as the module, so leftovers of an earlier test are dropped first. The stub
// must be in place before anything is drawn, since the list looks the observer up in its effect
// and asks for no further page if there is none.
beforeEach(() => {
  observers.clear();
  vi.stubGlobal("IntersectionObserver", HandObserver);
});
afterEach(() => vi.unstubAllGlobals());

type Loader = (key: number) => Promise<LoadedPage<string, number>>;

/** Pages of 2 by offset, 5 items in all. */
const FIVE = ["a", "b", "c", "d", "e"];
/**
 * Offset 0 gives a, b and next 2; offset 2 gives c, d and next 4; offset 4 gives only e, and as 6
 * is past the 5 items there is no next.
 */
const byOffset: Loader = async (offset) => ({ items: FIVE.slice(offset, offset + 2), next: offset + 2 < FIVE.length ? offset + 2 : undefined });

/**
 * The button draws the component again with the same query key, to show that a redraw alone loads
 * nothing. A different `term` makes a different query.
 */
function List({ load, term = "" }: { load: Loader; term?: string }) {
  const paged = usePagedLoad(["test-list", term], 0, load);
  const [, redraw] = useState(0);
  return (
    <>
      <button onClick={() => redraw((n) => n + 1)}>redraw</button>
      <PagedListView paged={paged} itemKey={(x) => x} renderItem={(x) => <span>{x}</span>} empty={<p>vacío</p>} />
    </>
  );
}

const shown = () => screen.queryAllByRole("listitem").map((li) => li.textContent);

describe("paged list", () => {
  it("asks each page once, as the end comes into view, and stops after the last", async () => {
    const load = vi.fn(byOffset);
    const { user } = renderWithApp(<List load={load} />);
    await screen.findByText("a");
    await user.click(screen.getByText("redraw"));
    reachEnd();
    reachEnd(); // a second sighting while the page is on its way asks nothing more
    await screen.findByText("d");
    reachEnd();
    await screen.findByText("e");
    reachEnd();
    expect(shown()).toEqual(FIVE);
    // The redraw, the doubled sighting and the sighting after the last page add no key of their
    // own.
    expect(load.mock.calls.map(([k]) => k)).toEqual([0, 2, 4]);
  });

  it("shows the standard error of a failed first page, whose button asks for it again", async () => {
    // Only the first call fails; the retry falls through to the working loader.
    const load = vi.fn<Loader>().mockRejectedValueOnce(new Error("500")).mockImplementation(byOffset);
    const { user } = renderWithApp(<List load={load} />);
    await screen.findByText("Something went wrong");
    expect(screen.getByText(/The application has encountered an unknown error\.\s+Please try again later\./)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    await screen.findByText("a");
    expect(load.mock.calls.map(([k]) => k)).toEqual([0, 0]);
  });

  it("keeps what it has when a later page fails, and its row asks for that page again", async () => {
    const load = vi.fn<Loader>(byOffset);
    // The calls are answered in order: the first page succeeds, the second page fails once, and
    // its retry reaches the default loader.
    load.mockImplementationOnce(byOffset).mockRejectedValueOnce(new Error("timeout"));
    const { user } = renderWithApp(<List load={load} />);
    await screen.findByText("a");
    reachEnd();
    await user.click(await screen.findByText("Something went wrong. Tap to try again."));
    await screen.findByText("c");
    expect(shown()).toEqual(["a", "b", "c", "d"]);
    // Key 2 appears twice and key 0 once: the retry repeats the failed page without reloading the
    // one already shown.
    expect(load.mock.calls.map(([k]) => k)).toEqual([0, 2, 2]);
  });

  it("starts again from the first page on refresh", async () => {
    const load = vi.fn(byOffset);
    let refresh!: () => Promise<void>;
    function Refreshable() {
      const paged = usePagedLoad(["test-refresh"], 0, load);
      // Taken out of the component on each draw so that the test can call it directly.
      refresh = paged.refresh;
      return <PagedListView paged={paged} itemKey={(x) => x} renderItem={(x) => <span>{x}</span>} />;
    }
    renderWithApp(<Refreshable />);
    await screen.findByText("a");
    reachEnd();
    await screen.findByText("d");
    await act(() => refresh());
    await screen.findByText("a");
    // The second page had been loaded before, yet c and d are gone: a refresh goes back to one
    // page and does not reload as many as were open.
    expect(shown()).toEqual(["a", "b"]);
    expect(load.mock.calls.map(([k]) => k)).toEqual([0, 2, 0]);
  });

  it("shows the empty view for a list without items", async () => {
    renderWithApp(<List load={async () => ({ items: [], next: undefined })} />);
    await screen.findByText("vacío");
  });

  it("starts again at the first page for a new query, and a late answer of the old one never shows", async () => {
    let releaseOld!: () => void;
    const load = vi.fn<Loader>();
    // The first query's answer is held back until the test releases it, so it can be made to
    // arrive after the second query's.
    load.mockImplementationOnce(() => new Promise((r) => (releaseOld = () => r({ items: ["old"], next: undefined }))));
    load.mockImplementation(async () => ({ items: ["new"], next: undefined }));
    function Search() {
      const [term, setTerm] = useState("mesa");
      return (
        <>
          <button onClick={() => setTerm("silla")}>silla</button>
          <List load={load} term={term} />
        </>
      );
    }
    const { user } = renderWithApp(<Search />);
    await user.click(screen.getByText("silla"));
    await screen.findByText("new");
    // The release is wrapped in an async `act` so that the late answer is fully processed before
    // the check; otherwise the test could pass merely because nothing had arrived yet.
    await act(async () => releaseOld());
    expect(shown()).toEqual(["new"]);
  });
});

describe("search-backed pages", () => {
  // The expected key is page + 1 while page is below `nbPages`: 2 of 3 still leads to 3, and 3 of
  // 3 ends the list. The same single hit is returned in every case, so the outcome rests on the
  // page counts and not on the number of hits.
  it.each([
    ["a middle page leads to the next", { page: 1, nbPages: 3 }, 2],
    ["the last page still asks once more, which brings no hits", { page: 2, nbPages: 3 }, 3],
    ["a page past the last ends the list", { page: 3, nbPages: 3 }, undefined],
    ["no hits at all end at once", { page: 0, nbPages: 0 }, undefined],
  ])("%s", async (_, answer, next) => {
    const load = searchPages(async () => ({ hits: [{ id: 1 }], ...answer }), (h) => h);
    expect((await load(answer.page)).next).toBe(next);
  });
});
