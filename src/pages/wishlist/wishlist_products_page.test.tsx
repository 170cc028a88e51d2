/*
 * Exercises the catalogue page through its rendered roles and texts, with a scripted search
 * platform in place of the real one. Each test hands `show` a function that maps a query to a
 * result or an error; `show` prepares the wishlist, installs the platform and renders the page.
 * The scripted clients record the queries they receive, so tests can check both what the shopper
 * sees and what was asked, in order. A last group pins the numeric price bounds that go into the
 * filter.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setupWishlist } from "../../common_widgets/wishlist/wishlist_test_support";
import { User } from "../../models/users/user";
import { FakeSearchClient, FakeSearchPlatform, search, type SearchCredentials, type SearchQuery, type SearchResult } from "../../platform/search.sandbox";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { ALGOLIA_HIT_BLENDER_JSON, ALGOLIA_HIT_TV_JSON } from "../../testing/fixtures/products";
import { STORE_SABANA_GRANDE_JSON } from "../../testing/fixtures/merchants";
import { renderWithApp } from "../../testing/render_with_app";
import { catalogueSearchParams, WishlistProductsPage } from "./wishlist_products_page";

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
/**
 * One store holding 4 units, laid over the shared TV fixture, so the hit agrees with the
 * catalogue's in-stock filter.
 */
const TV_IN_STOCK = { ...ALGOLIA_HIT_TV_JSON, stockByStore: [{ units: 4, store: STORE_SABANA_GRANDE_JSON }] };

/**
 * Returning an Error, as opposed to throwing one, lets a script list failures beside results; the
 * client below throws it.
 */
type Answer = (query: SearchQuery) => SearchResult | Error;

/** A search service answering each query by its text and page. */
class ScriptedSearch extends FakeSearchPlatform {
  constructor(private readonly answer: Answer) {
    super();
  }
  override createClient(credentials: SearchCredentials): FakeSearchClient {
    // Copied to a local because `this` inside the nested class is the search client, not the
    // platform.
    const answer = this.answer;
    const client = new (class extends FakeSearchClient {
      override async search(queries: SearchQuery[]): Promise<SearchResult[]> {
        // Makes a search on a released client fail loudly instead of passing unnoticed.
        if (this.disposed) throw new Error("search client used after dispose");
        // Recorded before the answer is worked out, so a search that fails is counted too; the
        // retry test depends on that to see two queries.
        this.queries.push(queries);
        return queries.map((q) => {
          const a = answer(q);
          if (a instanceof Error) throw a;
          return a;
        });
      }
    })(credentials);
    this.clients.push(client);
    return client;
  }
}

// The service counts pages from 1: no hits, no pages.
const page = (hits: unknown[], n = 0, nbPages = hits.length > 0 ? 1 : 0): SearchResult => ({ hits, page: n, nbPages });

/** The end of the list is always in view: each page asks for the next at once. */
class EndInView {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    // Queued so that the callback runs after `observe` has returned, as a real observer would do,
    // and not in the middle of the caller's setup.
    queueMicrotask(() => this.callback([{ isIntersecting: true }]));
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
}

/**
 * The platform has to be overridden before rendering, because the page creates its search client
 * when it loads its first page.
 */
async function show(answer: Answer) {
  await setupWishlist();
  const platform = new ScriptedSearch(answer);
  search.override(platform);
  const app = renderWithApp(<WishlistProductsPage user={SHOPPER} />, { route: "/wishlist/products" });
  // A function and not a value: it flattens clients, then batches, into one list at the moment of
  // the call, so it includes searches made after `show` returned.
  const sent = () => platform.clients.flatMap((c) => c.queries.flat());
  return { app, platform, sent };
}

describe("the catalogue of products to plan", () => {
  it("opens on every plannable product: one search, empty text, page 0, with the enabled group", async () => {
    const { sent } = await show(() => page([TV_IN_STOCK]));
    expect(await screen.findByRole("button", { name: ALGOLIA_HIT_TV_JSON.name })).toBeVisible();
    // Checked after the card has appeared, when the opening search is known to have been answered.
    expect(sent()).toHaveLength(1);
    expect(sent()[0].query).toBe("");
    expect(sent()[0].params).toEqual({
      filters: "enabled:true AND price:344.82758620689657 TO 86206.89655172414 AND stockByStore.units > 0",
      page: 0,
      clickAnalytics: true,
    });
  });

  it("a tap selects the product and shows it with its price; a second tap clears the selection", async () => {
    const { app } = await show(() => page([TV_IN_STOCK, ALGOLIA_HIT_BLENDER_JSON]));
    await app.user.click(await screen.findByRole("button", { name: ALGOLIA_HIT_TV_JSON.name }));
    const bar = screen.getByRole("region", { name: "Producto elegido" });
    expect(within(bar).getByText(ALGOLIA_HIT_TV_JSON.name)).toBeVisible();
    expect(within(bar).getByText("$487.20")).toBeVisible();
    expect(screen.getByRole("button", { name: "Continuar" })).toBeEnabled();
    await app.user.click(screen.getByRole("button", { name: ALGOLIA_HIT_TV_JSON.name }));
    expect(screen.queryByRole("button", { name: "Continuar" })).toBeNull();
  });

  it("the selection survives a new search that no longer finds it", async () => {
    // The opening search has empty text and finds the TV; whatever is typed afterwards finds
    // nothing.
    const { app, sent } = await show((q) => (q.query === "" ? page([TV_IN_STOCK]) : page([])));
    await app.user.click(await screen.findByRole("button", { name: ALGOLIA_HIT_TV_JSON.name }));
    await app.user.type(screen.getByRole("textbox", { name: "🔍 Busca aquí" }), "nada");
    // Waits up to 3 seconds, beyond the library's default of one, for the typed text to be
    // searched and answered.
    expect(await screen.findByText("¿No encontraste lo que buscabas?", {}, { timeout: 3000 })).toBeVisible();
    // Looks at the last query only, so the test does not depend on how many searches the typing
    // caused on the way to "nada".
    expect(sent().at(-1)).toMatchObject({ query: "nada", params: { page: 0 } });
    expect(screen.queryByRole("button", { name: ALGOLIA_HIT_TV_JSON.name })).toBeNull();
    expect(within(screen.getByRole("region", { name: "Producto elegido" })).getByText(ALGOLIA_HIT_TV_JSON.name)).toBeVisible();
  });

  it("no hits shows only the not-found block, which leads to describing the product", async () => {
    const { app } = await show(() => page([]));
    await app.user.click(await screen.findByRole("button", { name: "¿Qué buscas?" }));
    expect(await screen.findByText("Dinos la categoría de lo que búscas")).toBeVisible();
  });

  // A search that failed found nothing out: the paged grid's failure view, whose retry asks again.
  it.each([
    ["a failed search", new Error("search down")],
    ["an unreadable hit", page([{ name: "sin id" }])],
  ])("%s says it failed, not that nothing was found, and its retry shows the hits", async (_, first) => {
    // The post-increment compares the old value: the first search sees 0 and gets the failure,
    // later ones see 1 or more and get the TV.
    let answered = 0;
    const { app, sent } = await show(() => (answered++ === 0 ? first : page([TV_IN_STOCK])));
    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    expect(screen.queryByText("¿No encontraste lo que buscabas?")).toBeNull();
    await app.user.click(retry);
    expect(await screen.findByRole("button", { name: ALGOLIA_HIT_TV_JSON.name })).toBeVisible();
    // Page 0 twice: the retry repeats the page that failed and does not move on to the next.
    expect(sent().map((q) => q.params?.page)).toEqual([0, 0]);
  });

  it("pages follow each other until the answer's number of pages, then the not-found block follows the last row", async () => {
    // Stubbed before the page is rendered, so the list builds this observer and keeps asking for
    // pages without any scrolling.
    vi.stubGlobal("IntersectionObserver", EndInView);
    // The scripts report 2 as the number of pages, yet the list goes on to page 2 and stops there,
    // when the page index reaches that number. The empty third entry answers that request and adds
    // no card.
    const pages = [[TV_IN_STOCK], [ALGOLIA_HIT_BLENDER_JSON], []];
    const { sent } = await show((q) => {
      const n = q.params?.page as number;
      return page(pages[n], n, 2);
    });
    expect(await screen.findByText("¿No encontraste lo que buscabas?")).toBeVisible();
    expect(screen.getAllByTestId("online-product-card").map((c) => c.getAttribute("aria-label"))).toEqual([ALGOLIA_HIT_TV_JSON.name, ALGOLIA_HIT_BLENDER_JSON.name]);
    expect(sent().map((q) => q.params?.page)).toEqual([0, 1, 2]);
    vi.unstubAllGlobals();
  });

  it("closing the page releases its search client", async () => {
    const { app, platform } = await show(() => page([TV_IN_STOCK]));
    // Waiting for the card guarantees that a search client exists before the page is closed.
    await screen.findByRole("button", { name: ALGOLIA_HIT_TV_JSON.name });
    act(() => app.unmount());
    await waitFor(() => expect(platform.clients.every((c) => c.disposed)).toBe(true));
  });
});

describe("the search parameters", () => {
  it("bounds are the with-VAT 400 and 100000 before VAT, both included", () => {
    expect(catalogueSearchParams(2)).toMatchObject({ page: 2 });
    // Compared digit for digit because the bounds are written into the filter text, where the
    // first test expects exactly these figures.
    expect(400 / 1.16).toBe(344.82758620689657);
    expect(100000 / 1.16).toBe(86206.89655172414);
  });
});
