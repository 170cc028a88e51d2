/*
 * Runs the merchant grid against a fake search platform and checks both the requests it sends and
 * what it then shows. searchAnswering has to come before showGrid, since it installs the platform
 * that will hand the grid its client. From then on `client` is that grid's own client: sent()
 * reads the requests back from it, and a test can change its answer while the grid stays mounted.
 * The cart returned by showGrid is the live one, so changing it drives the reruns.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../../../config/environment";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import { Merchant } from "../../../models/merchants/merchant";
import { Product } from "../../../models/products/product";
import { ShoppingCart } from "../../../models/shopping_cart/shopping_cart";
import { Store } from "../../../models/stores/store";
import { User } from "../../../models/users/user";
import { FakeSearchClient, FakeSearchPlatform, search, type SearchResult } from "../../../platform/search";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { MERCHANT_LA_ESQUINA_JSON, STORE_ALTAMIRA_JSON, STORE_CHACAO_JSON } from "../../../testing/fixtures/merchants";
import { ALGOLIA_HIT_BLENDER_JSON, PRODUCT_KETTLE_JSON } from "../../../testing/fixtures/products";
import { renderWithApp } from "../../../testing/render_with_app";
import { CART_RERUN_MS, MerchantProductListLoader } from "./merchant_product_list_loader";

const USER = User.fromJson(DEMO_SHOPPER_JSON);
const LA_ESQUINA = Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON);
const ALTAMIRA = Store.fromJson(STORE_ALTAMIRA_JSON);
const CHACAO = Store.fromJson(STORE_CHACAO_JSON);
const ONE_HIT: SearchResult = { hits: [ALGOLIA_HIT_BLENDER_JSON], page: 0, nbPages: 1, nbHits: 1 };

/**
 * The client created last. It is set only when the platform is asked for one, so reading it before
 * a grid is rendered fails.
 */
let client: FakeSearchClient;

function searchAnswering(result: SearchResult | Error) {
  const platform = new FakeSearchPlatform();
  // The answer is put on the client before it is handed over, so even the first search, sent on
  // mount, gets it.
  platform.createClient = (credentials) => {
    client = new FakeSearchClient(credentials);
    if (result instanceof Error) client.failure = result;
    else client.results = [result];
    platform.clients.push(client);
    return client;
  };
  search.override(platform);
}

/**
 * One cart serves as both the prop and the app state: the loader takes its opening store from the
 * prop but listens to the one in the app state, so with two carts a change to the returned one
 * could go unheard.
 */
function showGrid(searchText = "") {
  const cart = new ShoppingCart();
  // Set before rendering because the loader reads the store's id in its first render and keeps it.
  cart.setStore(ALTAMIRA);
  const app = renderWithApp(<MerchantProductListLoader merchant={LA_ESQUINA} user={USER} cart={cart} searchText={searchText} />, { states: { shoppingCart: cart } });
  return { ...app, cart };
}

/**
 * Flattens the first query of each request into one object, text beside parameters, so toEqual
 * also catches a parameter that was not expected.
 */
const sent = () => client.queries.map(([q]) => ({ query: q.query, ...q.params }) as Record<string, unknown>);

beforeEach(() => Environment.load({}));
// Puts real timers back after the test that fakes them, so the waits of later tests run on the
// real clock.
afterEach(() => vi.useRealTimers());

describe("MerchantProductListLoader", () => {
  it("asks for the store's products with the store filter and the three rule contexts, and lists the hits", async () => {
    searchAnswering(ONE_HIT);
    showGrid();
    expect(await screen.findByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name })).toBeVisible();
    // A list of one also proves that no second page was asked for: page 0 of 1 is the last.
    expect(sent()).toEqual([
      { query: "", page: 0, filters: "(stockByStore.store.id:5)", ruleContexts: ["merchant_page", "store_5", "merchant_12"], clickAnalytics: true },
    ]);
    // The card counts the cart store's units.
    expect(screen.getByText("Quedan 4 unidades")).toBeVisible();
  });

  it("no hits offers to ask for the product; a failed search is an error view with a retry", async () => {
    searchAnswering({ hits: [], page: 0, nbPages: 0, nbHits: 0 });
    const first = showGrid();
    expect(await screen.findByText("No lo encontramos pero puedes pedirlo")).toBeVisible();
    // The first grid has to go, or its offer text would still be on screen when the failed search
    // is checked for not showing it.
    first.unmount();
    vi.spyOn(console, "error").mockImplementation(() => {});
    searchAnswering(new Error("search down"));
    const { user } = showGrid();
    expect(await screen.findByText("Something went wrong")).toBeVisible();
    expect(screen.queryByText("No lo encontramos pero puedes pedirlo")).toBeNull();
    // The mounted grid keeps its client, so the recovery is set on that object; another
    // searchAnswering would only serve a grid rendered later.
    client.failure = undefined;
    client.results = [ONE_HIT];
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name })).toBeVisible();
  });

  it("a hit the grid cannot read is a recorded failure, not an empty store", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const recorded = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    // The search itself succeeds; reading the hit is what throws, inside the same try as the
    // request, so it is recorded and thrown on to the error view.
    searchAnswering({ hits: [{ objectID: "x" }], page: 0, nbPages: 1 });
    showGrid();
    expect(await screen.findByText("Something went wrong")).toBeVisible();
    expect(recorded).toHaveBeenCalledOnce();
  });

  it("each cart change reruns the search once, later; another branch keeps the opening store's filter", async () => {
    searchAnswering(ONE_HIT);
    const { cart } = showGrid();
    await screen.findByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name });
    // Faked only after the first load has finished. shouldAdvanceTime moves the fake clock along
    // with real time, so waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    act(() => cart.addOrUpdateItem(Product.fromJson(PRODUCT_KETTLE_JSON)));
    // 450 ms after the change the rerun is still waiting; the next 100 ms bring it to 550, past
    // the 500 of CART_RERUN_MS.
    await act(() => vi.advanceTimersByTimeAsync(CART_RERUN_MS - 50));
    expect(client.queries).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(client.queries).toHaveLength(2));
    act(() => cart.setStore(CHACAO, { notifyListeners: true }));
    await act(() => vi.advanceTimersByTimeAsync(CART_RERUN_MS + 50));
    await waitFor(() => expect(client.queries).toHaveLength(3));
    // All three requests name store 5, even the one after the move to the other branch: the filter
    // is fixed on opening, and a rerun repeats the contexts stored with the current search.
    expect(sent().map((q) => [q.filters, q.ruleContexts])).toEqual(Array(3).fill(["(stockByStore.store.id:5)", ["merchant_page", "store_5", "merchant_12"]]));
  });

  it("a starting text shows in the box and is searched after the pause", async () => {
    searchAnswering(ONE_HIT);
    showGrid("licuadora");
    expect(screen.getByPlaceholderText("🔍 ¿Qué estás buscando?")).toHaveValue("licuadora");
    // The grid starts with an empty text, so that search goes out first and the box reports its
    // starting text afterwards. The longer timeout leaves room for that pause.
    await waitFor(() => expect(sent().map((q) => q.query)).toEqual(["", "licuadora"]), { timeout: 2000 });
  });

  it("a cart emptied of its store while the grid is mounted does not break it", async () => {
    searchAnswering(ONE_HIT);
    const { cart } = showGrid();
    await screen.findByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name });
    act(() => cart.clearAll(true));
    // With no store in the cart, the card's store id falls back to the one the grid opened with.
    expect(screen.getByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name })).toBeVisible();
  });

  it("closing the grid releases its search client", async () => {
    searchAnswering(ONE_HIT);
    const { unmount } = showGrid();
    await screen.findByRole("button", { name: ALGOLIA_HIT_BLENDER_JSON.name });
    unmount();
    // Unmounting runs the effect cleanup that disposes the repository, and this checks that it
    // reaches the client.
    expect(client.disposed).toBe(true);
  });
});
