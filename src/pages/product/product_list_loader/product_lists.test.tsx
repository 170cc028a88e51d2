/*
 * Covers the offset paging of a category, the list widget built on it, and the banner page that
 * loads everything at once. The paging tests call fetchProductsPage directly with a stub service.
 * The widget and page tests register their stub in getIt before rendering, because the components
 * look their service up there, and the registry is emptied after each test. Requests are checked
 * through the stubs' recorded calls, results through the rendered cards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/get_it";
import { BannerData } from "../../../models/banner/banner_data";
import { Product, ProductCategory } from "../../../models/products/product";
import { User } from "../../../models/users/user";
import { BannerService } from "../../../services/banner_service";
import { ProductService } from "../../../services/product_service";
import { deferred } from "../../../testing/deferred";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { BANNER_JSON, PRODUCT_KETTLE_JSON } from "../../../testing/fixtures/products";
import { renderWithApp } from "../../../testing/render_with_app";
import { fetchProductsPage, ProductListLoaderWidget } from "./product_list_loader_widget";
import { bannerTitle, ProductsFromBannerPage } from "./products_from_banner_page";

const USER = User.fromJson(DEMO_SHOPPER_JSON);
const COCINA = ProductCategory.fromJson({ id: 11, name: "Cocina" });
/**
 * Ids differ because the grids use them as keys; the name carries the id so that a test can find
 * one given card.
 */
const product = (id: number) => Product.fromJson({ ...PRODUCT_KETTLE_JSON, id, name: `Producto ${id}` });

/** A category of `total` products, answered 20 at a time from the offset asked. */
function categoryOf(total: number) {
  const all = Array.from({ length: total }, (_, i) => product(i + 1));
  // The unused parameters hold the places of the real call, where the offset comes fourth. A slice
  // past the end is empty, so offset 20 of 20 answers [].
  return vi.fn(async (_c: number | undefined, _m: unknown, _n: string | undefined, offset: number) => all.slice(offset, offset + 20));
}

/**
 * Only getAllProducts exists on the stub, hence the double cast; it must be registered before the
 * widget's first render, which fetches the service and keeps it.
 */
function stubProducts(getAllProducts: ReturnType<typeof vi.fn>) {
  getIt.registerSingleton(ProductService, { getAllProducts } as unknown as ProductService);
}

afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
});

describe("pages of a category's products", () => {
  // Every product of a category can be reached: a full page asks for the next one, once.
  it.each([
    [35, [[0, 20, 20], [20, 15, undefined]]],
    [20, [[0, 20, 20], [20, 0, undefined]]],
    [19, [[0, 19, undefined]]],
    [45, [[0, 20, 20], [20, 20, 40], [40, 5, undefined]]],
  ])("a category of %i products", async (total, pages) => {
    // A row lists each page as offset asked, products received, next offset. With 45 products: 0
    // gives 20 and next 20, 20 gives 20 and next 40, 40 gives 5 and ends. With exactly 20 the
    // first page is full, so one more request is needed to learn that nothing follows.
    const get = categoryOf(total);
    const service = { getAllProducts: get } as unknown as ProductService;
    const seen: Array<[number, number, number | undefined]> = [];
    // Follows `next` as the list would. The test is against undefined, not falsiness, because the
    // first offset is 0.
    for (let key: number | undefined = 0; key !== undefined; ) {
      const page = await fetchProductsPage(service, 11, undefined, key);
      seen.push([key, page.items.length, page.next]);
      key = page.next;
    }
    expect(seen).toEqual(pages);
  });

  it.each([
    ["a term", "olla", ["olla", ["olla"]]],
    ["no term", undefined, [undefined, undefined]],
  ] as const)("with %s sends name and tags only for it", async (_, term, sent) => {
    const get = categoryOf(3);
    await fetchProductsPage({ getAllProducts: get } as unknown as ProductService, 11, term, 0);
    // Compares the arguments by position: category, an unused second one, name, offset, tags. A
    // term goes out twice, as the name and as the single tag; without one both are undefined
    // rather than "" or [].
    expect(get.mock.calls[0]).toEqual([11, undefined, sent[0], 0, sent[1]]);
  });
});

describe("ProductListLoaderWidget", () => {
  it("a failed first page is an error view with a retry, not the ask-for-it card", async () => {
    const get = categoryOf(3);
    // Only the first call fails; the retry falls through to the stub's normal answer of three
    // products.
    get.mockRejectedValueOnce(new Error("500"));
    stubProducts(get);
    const { user } = renderWithApp(<ProductListLoaderWidget user={USER} showSearchBar category={COCINA} />);
    expect(await screen.findByText("Something went wrong")).toBeVisible();
    expect(screen.queryByText("No lo encontramos pero puedes pedirlo")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findAllByTestId("online-product-card")).toHaveLength(3);
    // The failed call and the click make two, so nothing was retried without the user asking.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it("no products is the ask-for-it card", async () => {
    // The first page comes back empty and, being shorter than 20, is also the last, which leaves
    // the list with nothing but its empty view.
    stubProducts(categoryOf(0));
    renderWithApp(<ProductListLoaderWidget user={USER} showSearchBar={false} category={COCINA} />);
    expect(await screen.findByText("No lo encontramos pero puedes pedirlo")).toBeVisible();
    expect(screen.getByRole("button", { name: "Pedir" })).toBeVisible();
  });

  it("a new term restarts the list, and an older term's late answer never shows", async () => {
    // A promise the test settles by hand, so the answer for "sar" can arrive after the one for
    // "olla".
    const slow = deferred<Product[]>();
    const get = vi.fn(async (_c: number | undefined, _m: unknown, name: string | undefined, _o: number, _t?: string[]) => {
      if (name === "sar") return slow.promise;
      if (name === "olla") return [product(7)];
      return [product(1), product(2)];
    });
    stubProducts(get);
    const { user } = renderWithApp(<ProductListLoaderWidget user={USER} showSearchBar category={COCINA} />);
    expect(await screen.findAllByTestId("online-product-card")).toHaveLength(2);
    const box = screen.getByPlaceholderText("🔍 ¿Qué estás buscando?");
    await user.type(box, "sar");
    // The box reports a text only after a pause, so the test waits until the "sar" request is
    // really out. Clearing sooner could mean it was never sent, and there would be no late answer
    // to ignore.
    await waitFor(() => expect(get.mock.calls.map((c) => c[2])).toContain("sar"), { timeout: 2000 });
    await user.clear(box);
    await user.type(box, "olla");
    expect(await screen.findByRole("button", { name: "Producto 7" }, { timeout: 2000 })).toBeVisible();
    // Three products arrive for the abandoned term; had they reached the list, the count below
    // would be 3 instead of 1.
    await act(async () => slow.resolve([product(1), product(2), product(3)]));
    expect(screen.getAllByTestId("online-product-card")).toHaveLength(1);
    // Exactly three requests: the half-typed texts and the cleared box sent none.
    expect(get.mock.calls.map((c) => [c[2], c[4]])).toEqual([
      [undefined, undefined],
      ["sar", ["sar"]],
      ["olla", ["olla"]],
    ]);
  });
});

describe("ProductsFromBannerPage", () => {
  const BANNER = BannerData.fromJson({ ...BANNER_JSON, title: "OFERTAS DE VERANO" });

  // The first letter is raised and the rest lowered, so capitals and lower case both end in the
  // same form; an empty title stays empty.
  it.each([
    ["OFERTAS DE VERANO", "Ofertas de verano"],
    ["", ""],
    ["tecnología", "Tecnología"],
  ])("%j is titled %j", (title, shown) => expect(bannerTitle(title)).toBe(shown));

  it("asks for the banner's products once and shows an empty grid for none", async () => {
    const getAllProductsInBanner = vi.fn(async () => []);
    getIt.registerSingleton(BannerService, { getAllProductsInBanner } as unknown as BannerService);
    renderWithApp(<ProductsFromBannerPage user={USER} banner={BANNER} />);
    // The list role appears only once loading is over. An empty array still counts as data, so it
    // leads to the grid and not to the apology.
    expect(await screen.findByRole("list")).toBeEmptyDOMElement();
    expect(screen.getByRole("heading", { name: "Ofertas de verano" })).toBeVisible();
    expect(screen.queryByText("No lo encontramos pero puedes pedirlo")).toBeNull();
    // Comparing the whole call list checks the banner's id and that there was a single request.
    expect(getAllProductsInBanner.mock.calls).toEqual([[BANNER.id]]);
  });

  it("a failed request shows the apology", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection puts the load in its error state, which the page turns into the apology text.
    getIt.registerSingleton(BannerService, { getAllProductsInBanner: vi.fn().mockRejectedValue(new Error("x")) } as unknown as BannerService);
    renderWithApp(<ProductsFromBannerPage user={USER} banner={BANNER} />);
    expect(await screen.findByText("Lo lamentamos, no pudimos conseguir la información que pediste. 😢")).toBeVisible();
  });
});
