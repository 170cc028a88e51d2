/*
 * Runs the two search screens against a scripted search client, so each test decides when and in
 * what order answers arrive. A test waits for a given number of calls, checks the queries sent,
 * then resolves or rejects one call by its index. History goes through the real `FileHandler`, and
 * error reports are recorded. Call numbers follow the order of the requests, so an extra or
 * missing search breaks the checks that come after it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../../../config/environment";
import { FileHandler } from "../../../core/file_handler";
import { User } from "../../../models/users/user";
import { errorReports, RecordingErrorReports } from "../../../platform/error_reports";
import { search, type FilterClick, type SearchClient, type SearchQuery, type SearchResult } from "../../../platform/search";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { ALGOLIA_HIT_BLENDER_JSON, ALGOLIA_HIT_TV_JSON } from "../../../testing/fixtures/products";
import { renderWithApp } from "../../../testing/render_with_app";
import { AlgoliaProductsPage } from "./algolia_products_page";
import { AutocompleteScreen, matchingTerms } from "./autocomplete_screen";

/** A search client whose answers the test gives, one call at a time. */
class ScriptedClient implements SearchClient {
  /**
   * Grows by one entry per `search` call; one entry can hold several queries, as when store counts
   * are asked for too.
   */
  calls: { queries: SearchQuery[]; resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];
  disposed = false;
  clicks: FilterClick[] = [];
  search(queries: SearchQuery[]): Promise<SearchResult[]> {
    // The promise stays pending until the test settles it, which is what makes late and reordered
    // answers possible.
    return new Promise((resolve, reject) => this.calls.push({ queries, resolve, reject }));
  }
  async clickedFilters(click: FilterClick): Promise<void> {
    this.clicks.push(click);
  }
  dispose(): void {
    this.disposed = true;
  }
  /** Answers call `n` with these hits for its first query (and empty counts for the others). */
  answer(n: number, hits: unknown[], extra: Partial<SearchResult> = {}) {
    const call = this.calls[n];
    // One page when there are hits, none otherwise. `extra` is spread last, into every result, so
    // it overrides these values for the counts query as well. `act` lets React handle the
    // resulting state change.
    act(() => call.resolve(call.queries.map((_, i) => (i === 0 ? { hits, page: 0, nbPages: hits.length ? 1 : 0, ...extra } : { hits: [], facets: {}, ...extra }))));
  }
  /**
   * Puts text and parameters into one flat object per query, so a test can compare a whole request
   * at once.
   */
  sent(n: number): Array<Record<string, unknown>> {
    return this.calls[n].queries.map((q) => ({ query: q.query, ...q.params }));
  }
}

/**
 * Replaced before each test; the factory below reads the variable when it is called and so hands
 * out the current one.
 */
let client: ScriptedClient;
let reports: RecordingErrorReports;
const USER = User.fromJson(DEMO_SHOPPER_JSON);

beforeEach(() => {
  // The search key has to be there before a screen is rendered; its value plays no part, since the
  // client is scripted.
  Environment.load({ ALGOLIA_SEARCH_ONLY_KEY: "key" });
  client = new ScriptedClient();
  search.override({ createClient: () => client });
  reports = new RecordingErrorReports();
  errorReports.override(reports);
});

/**
 * Passes once there are exactly `n` calls; one call too many makes it time out, just as one too
 * few does.
 */
const calls = (n: number) => waitFor(() => expect(client.calls).toHaveLength(n));
/**
 * Waits in real time, for checks that something does not happen, where there is no event to wait
 * for.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("history terms shown for a typed text", () => {
  it.each([
    ["the Part's example: case ignored, newest first", ["Pizza", "zapatos", "Pizza grande"], "PIZ", ["Pizza grande", "Pizza"]],
    ["an empty text keeps every term", ["a", "b"], "", ["b", "a"]],
    ["nothing matching", ["tv"], "radio", []],
  ])("%s", (_, history, typed, shown) => expect(matchingTerms(history, typed)).toEqual(shown));
});

describe("AutocompleteScreen", () => {
  it("searches the empty text on opening, then once per settled text", async () => {
    const { user } = renderWithApp(<AutocompleteScreen user={USER} />);
    await calls(1);
    expect(client.sent(0)).toEqual([{ query: "", page: 0, ruleContexts: ["initial_search"], clickAnalytics: true }]);
    const box = screen.getByPlaceholderText("🔍 ¿Qué estás buscando?");
    // The text is back to empty before the 200 ms pause ends, so the settled text equals the one
    // already searched. The 300 ms wait outlasts that pause.
    await user.type(box, "x{Backspace}");
    await wait(300);
    expect(client.calls).toHaveLength(1);
    await user.type(box, "tv");
    await calls(2);
    expect(client.sent(1)[0]).toMatchObject({ query: "tv", page: 0, ruleContexts: ["initial_search"] });
  });

  it("never lets the answer of an older text replace the suggestions of a newer one", async () => {
    const { user } = renderWithApp(<AutocompleteScreen user={USER} />);
    await calls(1);
    await user.type(screen.getByPlaceholderText("🔍 ¿Qué estás buscando?"), "tv");
    await calls(2);
    // The newer call is answered first and the older one after it, the order in which a stale
    // answer could overwrite the right one.
    client.answer(1, [ALGOLIA_HIT_TV_JSON]);
    client.answer(0, [ALGOLIA_HIT_BLENDER_JSON]);
    expect(await screen.findByRole("button", { name: ALGOLIA_HIT_TV_JSON.name })).toBeInTheDocument();
    // Gives the late answer time to show up; checking at once could pass too early.
    await wait(50);
    expect(screen.queryByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name })).toBeNull();
  });

  it("reads the history when shown and when the shopper comes back, not at each keystroke", async () => {
    await FileHandler.instance.addToHistory("radio");
    // Set before rendering, so that the read made on opening is counted.
    const reads = vi.spyOn(FileHandler.instance, "getSearchHistory");
    const { user, navigator } = renderWithApp(<AutocompleteScreen user={USER} />);
    // The row has two spaces after the clock, but accessible names collapse white space, so the
    // query uses one.
    expect(await screen.findByRole("button", { name: "🕒 radio" })).toBeInTheDocument();
    const box = screen.getByPlaceholderText("🔍 ¿Qué estás buscando?");
    await user.type(box, "tv");
    expect(screen.queryByRole("button", { name: "🕒 radio" })).toBeNull();
    // "tv" hides "radio" by filtering the list already loaded, so the count stays at one.
    expect(reads).toHaveBeenCalledTimes(1);

    await user.type(box, "{Enter}");
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Leaving the results page settles the promise of `push`, which triggers the second read.
    act(() => void navigator.pop());
    await user.clear(box);
    expect(await screen.findByRole("button", { name: "🕒 tv" })).toBeInTheDocument();
    expect(reads).toHaveBeenCalledTimes(2);
    // Must come after the count above, because this call goes through the same spy.
    expect(await FileHandler.instance.getSearchHistory()).toEqual(["radio", "tv"]);
  });

  // The number is the count of routes afterwards: 1 is the search screen alone, 2 means the
  // results page was opened on top.
  it.each([
    ["an empty box opens nothing and stores nothing", "", 1, []],
    ["blanks are a term, stored as typed", "  ", 2, ["  "]],
  ])("%s", async (_, typed, screens, stored) => {
    const { user, navigator } = renderWithApp(<AutocompleteScreen user={USER} />);
    await user.type(screen.getByPlaceholderText("🔍 ¿Qué estás buscando?"), `${typed}{Enter}`);
    // The empty case has nothing to wait for, so a fixed delay gives an unwanted route time to
    // appear.
    await wait(50);
    expect(navigator.routes).toHaveLength(screens);
    // An exact comparison, so it holds only if the history is empty when the test starts.
    expect(await FileHandler.instance.getSearchHistory()).toEqual(stored);
  });

  it("releases its search client when it closes", async () => {
    const { unmount } = renderWithApp(<AutocompleteScreen user={USER} />);
    await calls(1);
    unmount();
    expect(client.disposed).toBe(true);
  });
});

/**
 * Defaults to the page as opened from a submitted "tv"; `props` are spread last and win over the
 * defaults.
 */
const page = (props: Partial<Parameters<typeof AlgoliaProductsPage>[0]> = {}) => (
  <AlgoliaProductsPage query="tv" user={USER} isSearch featuredOnly={false} discountsOnly={false} ruleContext="search_page" {...props} />
);

describe("AlgoliaProductsPage", () => {
  it("shows a failed search as an error with its retry, reported, never as no products", async () => {
    const { user } = renderWithApp(page({ isSearch: false, title: "Destacados de la semana", featuredOnly: true, ruleContext: "featured_page" }));
    await calls(1);
    // The featured filter is in the very first request, and no price range is sent before a chip
    // is used.
    expect(client.sent(0)).toEqual([{ query: "", page: 0, ruleContexts: ["featured_page"], clickAnalytics: true, filters: "(featured:true)" }]);
    act(() => client.calls[0].reject(new Error("Unreachable hosts")));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Something went wrong");
    // A rejected search and an empty one must look different, so the text for no products may not
    // appear yet.
    expect(screen.queryByText("No lo encontramos pero puedes pedirlo")).toBeNull();
    await waitFor(() => expect(reports.exceptions.map((e) => String(e.error))).toEqual(["Error: Unreachable hosts"]));

    await user.click(within(alert).getByRole("button", { name: "Try Again" }));
    await calls(2);
    // No hits means zero pages, and only now does the text for no products show.
    client.answer(1, []);
    expect(await screen.findByText("No lo encontramos pero puedes pedirlo")).toBeInTheDocument();
  });

  it("keeps only running discounts at the time the filters were built, and never sends a text in title mode", async () => {
    // The `now` given here must come back in both discount bounds; 1767225600000 is compared with
    // the start as well as the expiration.
    renderWithApp(page({ query: "", isSearch: false, title: "Ofertas", discountsOnly: true, ruleContext: "discounts_page" }), { now: 1_767_225_600_000 });
    await calls(1);
    expect(client.sent(0)[0]).toMatchObject({
      query: "",
      filters: "(finalPrice > 0 AND discountStartDateTimestamp < 1767225600000 AND discountExpirationDateTimestamp > 1767225600000)",
    });
  });

  it("filters by price and by stores counted without their own ticks", async () => {
    const { user } = renderWithApp(page());
    await calls(1);
    client.answer(0, [ALGOLIA_HIT_TV_JSON]);
    // The page first searches the empty text; the second call comes when the box reports its
    // starting text.
    await calls(2);
    expect(client.sent(1)[0]).toMatchObject({ query: "tv" });
    client.answer(1, [ALGOLIA_HIT_TV_JSON]);

    await user.click(await screen.findByRole("button", { name: "Filtros" }));
    // Opening the panel alone starts a third search, because store counts are now wanted.
    await calls(3);
    const [main, counts] = client.sent(2);
    expect(main).toMatchObject({ query: "tv", facets: ["merchant.name"] });
    expect(counts).toMatchObject({ query: "tv", hitsPerPage: 0, facets: ["merchant.name"] });
    // Resolved by hand because `answer` gives the second query empty counts. Nike comes first here
    // to show that the list is sorted, and without regard to case.
    act(() => client.calls[2].resolve([{ hits: [ALGOLIA_HIT_TV_JSON], page: 0, nbPages: 1 }, { hits: [], facets: { "merchant.name": { Nike: 3, adidas: 2 } } }]));
    const stores = await screen.findByRole("list", { name: "Tiendas" });
    expect(within(stores).getAllByRole("listitem").map((r) => r.textContent)).toEqual(["adidas (2)", "Nike (3)"]);
    // Neither a chip nor a store is chosen, so there is nothing to clear.
    expect(screen.getByRole("button", { name: "Borrar todo" })).toBeDisabled();

    await user.click(within(stores).getByRole("checkbox", { name: "Nike (3)" }));
    await calls(4);
    // The tick filters the hits but is left out of the counts query; with no other filter that
    // query has none at all.
    expect(client.sent(3).map((q) => q.filters)).toEqual(['(merchant.name:"Nike")', undefined]);
    await waitFor(() => expect(screen.getByRole("button", { name: "Borrar todo" })).toBeEnabled());

    // A price chip replaces every group: the ticked store goes with it.
    await user.click(screen.getByRole("button", { name: "Menos de $ 25" }));
    await calls(5);
    // Price is not a store tick, so it restricts both queries. The bound is 25 / 1.16.
    expect(client.sent(4).map((q) => q.filters)).toEqual(["(price:0 TO 21.551724137931036)", "(price:0 TO 21.551724137931036)"]);

    await user.click(screen.getByRole("button", { name: "Borrar todo" }));
    await calls(6);
    // After a reset the "enabled" group has no filters left, so the parameter is absent and not an
    // empty text.
    expect(client.sent(5)[0].filters).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("list", { name: "Tiendas" })).toBeNull());
  });

  it("sends the search service's click insight for each store ticked, none for one unticked", async () => {
    const { user } = renderWithApp(page());
    await calls(1);
    client.answer(0, [ALGOLIA_HIT_TV_JSON]);
    await user.click(await screen.findByRole("button", { name: "Filtros" }));
    // The search for "tv" and the one for the counts may start in either order; in both cases the
    // third call holds two queries.
    await calls(3);
    act(() => client.calls[2].resolve([{ hits: [ALGOLIA_HIT_TV_JSON], page: 0, nbPages: 1 }, { hits: [], facets: { "merchant.name": { Nike: 3, "Café & Té": 1 } } }]));
    const stores = await screen.findByRole("list", { name: "Tiendas" });
    await user.click(within(stores).getByRole("checkbox", { name: "Nike (3)" }));
    // The pattern matches the start of the name only, so the count shown after it does not matter.
    await user.click(within(stores).getByRole("checkbox", { name: /^Café & Té/ }));
    // The second click on Nike unticks it and must add nothing to the list below.
    await user.click(within(stores).getByRole("checkbox", { name: /^Nike/ }));
    // One insight per tick, each naming only the store just ticked, although both are ticked by
    // then. The value is percent-encoded: é becomes %C3%A9, a space %20 and & becomes %26.
    expect(client.clicks).toEqual([
      { indexName: "product_staging", filters: ["merchant.name:Nike"] },
      { indexName: "product_staging", filters: ["merchant.name:Caf%C3%A9%20%26%20T%C3%A9"] },
    ]);
  });
});
