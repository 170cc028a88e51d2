/*
 * Tests the category screens from the pure functions up: the grouping by letter, the choice of
 * what a level shows, then the loader with a stubbed UserService. The loader takes its service
 * from getIt when it asks, so each test registers the stub before rendering. The recorded calls
 * show when a level asks and with which id.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { getIt } from "../../core/get_it";
import { ProductCategory } from "../../models/products/product";
import { User } from "../../models/users/user";
import { UserService } from "../../services/user_service";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { CategoriesPageLoader, categoryLevel, getSubcategoriesMap } from "./categories_page_loader";

const USER = User.fromJson(DEMO_SHOPPER_JSON);
const cat = (id: number, name: string, more: object = {}) => ProductCategory.fromJson({ id, name, ...more });

/**
 * Turning the map into an array of pairs makes the order of the groups part of the comparison.
 */
function groupsOf(list: ProductCategory[]) {
  return [...getSubcategoriesMap(list).entries()].map(([letter, cs]) => [letter, cs.map((c) => c.name)]);
}

describe("letter groups", () => {
  it.each([
    ["first letters in lower case, in order of appearance", ["Audio", "Bebés", "accesorios"], [["a", ["Audio", "accesorios"]], ["b", ["Bebés"]]]],
    ["a digit is a group of its own", ["3D", "Audio"], [["3", ["3D"]], ["a", ["Audio"]]]],
    ["a nameless category is never shown", ["", "Hogar"], [["h", ["Hogar"]]]],
  ])("%s", (_, names, groups) => {
    expect(groupsOf(names.map((n, i) => cat(i + 1, n)))).toEqual(groups);
  });

  it("removes the nameless categories from the list itself", () => {
    const list = [cat(1, ""), cat(2, "Hogar")];
    // The result is ignored on purpose: this case is about the side effect on the argument, which
    // callers holding the same array will see.
    getSubcategoriesMap(list);
    expect(list.map((c) => c.id)).toEqual([2]);
  });
});

describe("what a level shows", () => {
  it.each([
    ["no category", undefined, "all"],
    ["subcategories given", cat(1, "Hogar", { subCategories: [{ id: 11, name: "Cocina" }] }), "given"],
    ["children to ask for", cat(1, "Hogar", { hasChildren: true, subCategories: [] }), "children"],
    ["a leaf", cat(2, "Tecnología", { hasChildren: false }), "products"],
  ])("%s", (_, category, kind) => {
    // The third case has `hasChildren` with an empty subcategory list. An empty list does not
    // count as given, so the level must still be asked for.
    expect(categoryLevel(category).kind).toBe(kind);
  });
});

describe("CategoriesPageLoader", () => {
  // Clears the registered stub, so each test starts with no service and registers its own.
  afterEach(() => getIt.reset());

  // `answer` receives the requested id, undefined for the whole tree, so a test can answer the
  // root and a single level differently.
  function stubCategories(answer: (categoryId?: number) => ProductCategory[]) {
    const getProductCategories = vi.fn(async ({ categoryId }: { categoryId?: number } = {}) => answer(categoryId));
    getIt.registerSingleton(UserService, { getProductCategories } as unknown as UserService);
    return getProductCategories;
  }

  it("asks for the whole tree once, however often it redraws, and opens a category's own level without asking", async () => {
    // Hogar comes with its subcategories, so opening it is a "given" level that needs no request.
    const ask = stubCategories(() => [cat(1, "Hogar", { subCategories: [{ id: 11, name: "Cocina" }, { id: 12, name: "Limpieza" }] }), cat(2, "Tecnología")]);
    const { element, redraw } = redrawable(() => <CategoriesPageLoader user={USER} />);
    const app = renderWithApp(element);
    expect(await screen.findByRole("heading", { name: "Explora las categorías" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "H" })).toBeVisible();
    // Redrawn before the click, so the one final count covers both the redraws and the step to the
    // next level.
    redraw(3);
    await app.user.click(screen.getByRole("button", { name: "Hogar" }));
    // The next level is a lazy screen: its code may take a while to load on a busy machine.
    expect(await screen.findByRole("button", { name: "Ver todo" }, { timeout: 8000 })).toBeVisible();
    expect(screen.getByRole("button", { name: "Limpieza" })).toBeVisible();
    // The test's own limit of 15 seconds must stay above the 8 seconds allowed for the lazy
    // screen, or the test would end before that wait does.
    expect(ask).toHaveBeenCalledTimes(1);
  }, 15_000);

  it("a category with children takes the first answer's subcategories; none leaves only the heading", async () => {
    // The answer for id 1 is a list whose first entry is the category itself. Its subcategories
    // are empty, so the general heading appears in place of the parent's name and its button.
    const ask = stubCategories((id) => (id === 1 ? [cat(1, "Hogar", { subCategories: [] })] : []));
    renderWithApp(<CategoriesPageLoader user={USER} category={cat(1, "Hogar", { hasChildren: true })} />);
    expect(await screen.findByRole("heading", { name: "Explora las categorías" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Ver todo" })).toBeNull();
    // Comparing the whole call list checks the number of calls and the argument at once.
    expect(ask.mock.calls).toEqual([[{ categoryId: 1 }]]);
  });

  it("an empty answer for the children shows nothing", async () => {
    const ask = stubCategories(() => []);
    const { container } = renderWithApp(<CategoriesPageLoader user={USER} category={cat(1, "Hogar", { hasChildren: true })} />);
    // Waits first for the request and then for the loading sign to go, so the emptiness checked
    // last is that of the settled screen.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByLabelText("Cargando")).toBeNull());
    expect(container.textContent).toBe("");
  });
});
