/*
 * Tests the favourite toggle from the tap to the wishlist kept by the app and the requests sent to
 * a sandbox backend. The button and the assertions share the harness's app states, so a change
 * made by either side is seen by the other. The cases cover the price that decides whether a
 * question comes first, both answers to it, adding and removing, failures scripted in the sandbox,
 * and the busy state. The toggle's accessible name tells its state: "Agregar" when empty, "Quitar"
 * when filled.
 */
import { act, screen, waitFor } from "@testing-library/react";
import Box from "@mui/material/Box";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogExtension } from "../dialog_extension";
import { Product } from "../../models/products/product";
import { User } from "../../models/users/user";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON, RUNNING_DISCOUNT } from "../../testing/fixtures/products";
import { renderWithApp } from "../../testing/render_with_app";
import { WishlistFavoriteButton } from "./wishlist_favorite_button";
import { setupWishlist, type WishlistHarness } from "./wishlist_test_support";

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
// 431.0344827586207 × 1.16 is exactly 500 in double precision.
const AT_500 = { ...PRODUCT_KETTLE_JSON, id: 301, name: "Nevera", price: 431.0344827586207 };
/**
 * Multiplied by the same 1.16 this comes to 499.99, one cent under the minimum of 500 used below.
 */
const BELOW_500 = { ...PRODUCT_KETTLE_JSON, id: 302, name: "Cocina", price: 499.99 / 1.16 };
// 600 listed, 400 while the discount runs.
const DISCOUNTED = { ...PRODUCT_KETTLE_JSON, id: 303, name: "Lavadora", price: 600 / 1.16, priceAfterDiscount: 400 / 1.16, ...RUNNING_DISCOUNT };

/**
 * Assigned anew before each test, so the helpers below must read it when they are called, not when
 * they are defined.
 */
let h: WishlistHarness;

beforeEach(async () => {
  h = await setupWishlist();
  h.catalogue(AT_500, BELOW_500, DISCOUNTED);
});

afterEach(() => teardownBackendHarness());

/**
 * Renders the toggle for one product with the harness's states, and hands back the parsed product
 * so that tests can look it up by id.
 */
function show(json: object) {
  const product = Product.fromJson(json);
  const app = renderWithApp(
    <Box sx={{ position: "relative", height: 300 }}>
      <WishlistFavoriteButton product={product} user={SHOPPER} />
    </Box>,
    { states: h.states },
  );
  return { ...app, product };
}

/**
 * A function, so that each call sees the requests made up to that moment.
 */
const posts = () => h.requests().filter((r) => r.method === "POST");

describe("WishlistFavoriteButton", () => {
  // Columns are the title, the product, the minimum (undefined keeps the default) and whether the
  // question is expected. The last two rows use one product, listed at 600 and discounted to 400:
  // against 450 it is added at once, though the list price would have asked, and against 400 it
  // asks.
  it.each([
    ["exactly at the minimum asks first", AT_500, 500, true],
    ["a cent below is added at once", BELOW_500, 500, false],
    ["the running discount's price is compared", DISCOUNTED, 450, false],
    ["the default minimum of 400 holds for the discounted price", DISCOUNTED, undefined, true],
  ])("%s", async (_, json, minimum, asks) => {
    if (minimum !== undefined) h.planningFrom(minimum);
    const { user } = show(json);
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    if (asks) {
      expect(await screen.findByText("¿Te gustaría que trabajemos para ofrecerlo en 6 ó 9 cuotas?")).toBeVisible();
      // Nothing is sent while the question is open; adding waits for the answer.
      expect(posts()).toHaveLength(0);
    } else {
      expect(await screen.findByText("💛 Agregado a mis favoritos")).toBeVisible();
      // Comparing the whole array also proves that there was a single POST. The product id travels
      // as a string, though the fixture holds a number.
      expect(posts()).toEqual([{ method: "POST", path: "/users/wishlist", body: { quantity: 1, type: "FAVOURITES", productId: String((json as { id: number }).id) } }]);
    }
    // The toggle is idle again either way: the answer to the question comes later.
    expect(await screen.findByRole("button", { name: asks ? "Agregar a mis favoritos" : "Quitar de mis favoritos" })).toBeVisible();
  });

  it("“No” closes the question and adds a plain favourite", async () => {
    const { user, product } = show(AT_500);
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    // The answer closes the panel and then runs its action, which is why the question is gone by
    // the time the success message is checked.
    await user.click(await screen.findByRole("button", { name: "No" }));
    expect(await screen.findByText("💛 Agregado a mis favoritos")).toBeVisible();
    expect(screen.queryByText(/6 ó 9 cuotas/)).toBeNull();
    expect(h.states.wishlist.unscheduledContainsProduct(product.id)).toBe(true);
    expect(h.appItems()).toEqual(h.sandboxItems());
  });

  it("“Si” opens the month chooser with the product and adds nothing", async () => {
    const { user, navigator } = show(AT_500);
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    await user.click(await screen.findByRole("button", { name: "Si" }));
    expect(await screen.findByRole("heading", { name: "Planificar una compra" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "¿Para qué mes del 2024 lo quieres?" })).toBeVisible();
    // No panel is left among the routes: the question was closed before the month chooser opened,
    // so it does not remain underneath.
    expect(navigator.routes.filter((r) => r.kind === "panel")).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });

  it("the question cannot be closed by Escape or a tap outside", async () => {
    const { user, navigator } = show(AT_500);
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    await screen.findByText(/6 ó 9 cuotas/);
    await user.keyboard("{Escape}");
    const panel = navigator.routes.at(-1)!;
    // Escape is really pressed above, while the tap outside is covered by the route's
    // barrierDismissible flag alone.
    expect(panel).toMatchObject({ kind: "panel", barrierDismissible: false, escapeDismissible: false });
    expect(screen.getByText(/6 ó 9 cuotas/)).toBeVisible();
  });

  it("a favourite saved whose reload failed is still told as saved, once the list is reloaded", async () => {
    // The backend keeps the item; only the service's own reload after it fails.
    h.sandbox.script({ method: "GET", path: "/users/wishlist", status: 500, times: 1 });
    const { user, product } = show(PRODUCT_KETTLE_JSON);
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    expect(await screen.findByText("💛 Agregado a mis favoritos")).toBeVisible();
    expect(screen.queryByText("No se pudo agregar a mis favoritos")).toBeNull();
    expect(h.states.wishlist.unscheduledContainsProduct(product.id)).toBe(true);
    expect(h.appItems()).toEqual(h.sandboxItems());
    // The scripted error is used up by the first reload, so a later one gets through and finds the
    // item. One POST shows that recovery reads the list again and does not repeat the add.
    expect(posts()).toHaveLength(1);
  });

  it("a favourite is removed, the icon empties and the list matches the backend", async () => {
    const { user } = show(PRODUCT_BLENDER_JSON);
    // The blender is a favourite from the start, so the toggle begins filled. Removing it here
    // takes one tap, with no confirmation.
    await user.click(screen.getByRole("button", { name: "Quitar de mis favoritos" }));
    expect(await screen.findByText("Lo eliminaste de tu lista")).toBeVisible();
    expect(await screen.findByRole("button", { name: "Agregar a mis favoritos" })).toHaveAttribute("aria-pressed", "false");
    expect(h.requests().filter((r) => r.method === "DELETE")).toEqual([{ method: "DELETE", path: "/users/wishlist/10" }]);
    expect(h.appItems()).toEqual(h.sandboxItems());
  });

  it("a refused removal shows nothing and keeps the icon filled", async () => {
    h.sandbox.script({ method: "DELETE", path: "/users/wishlist/:id", status: 500, times: 1 });
    const { user } = show(PRODUCT_BLENDER_JSON);
    await user.click(screen.getByRole("button", { name: "Quitar de mis favoritos" }));
    expect(await screen.findByRole("button", { name: "Quitar de mis favoritos" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText("Lo eliminaste de tu lista")).toBeNull();
    // Neither message appears: the icon staying filled is the sign that the removal did not
    // happen.
    expect(screen.queryByText("Hubo un error actualizando tus favoritos")).toBeNull();
  });

  it("a product held only by a planned purchase shows the empty bookmark and is added as a favourite", async () => {
    // The demo shopper plans the kettle for August.
    const { user, product } = show(PRODUCT_KETTLE_JSON);
    // The empty toggle is found although the wishlist holds the product, because a planned
    // purchase does not count as a favourite.
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    expect(await screen.findByText("💛 Agregado a mis favoritos")).toBeVisible();
    expect(h.states.wishlist.unscheduledContainsProduct(product.id)).toBe(true);
  });

  it("is busy in its own round button, not behind the preloader, while the change runs", async () => {
    // The delay keeps the request pending while the checks right after the tap look at the busy
    // state.
    h.sandbox.script({ method: "POST", path: "/users/wishlist", delayMs: 200, times: 1 });
    const { user } = show(PRODUCT_KETTLE_JSON);
    await user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" }));
    expect(screen.getByLabelText("Cargando")).toBeVisible();
    // The pattern matches both labels, so the toggle is absent in either state while the change
    // runs.
    expect(screen.queryByRole("button", { name: /favoritos/ })).toBeNull();
    expect(DialogExtension.isShowing).toBe(false);
    // Waits for the delayed answer to arrive, so the test does not end with the change still
    // running.
    await screen.findByRole("button", { name: "Quitar de mis favoritos" });
  });

  it("follows changes of the wishlist made elsewhere", async () => {
    show(PRODUCT_BLENDER_JSON);
    // The empty list replaces the current one, which takes the blender out of the favourites. The
    // change comes from outside a user event, so act is needed to let React apply the resulting
    // updates.
    act(() => h.states.wishlist.addAll([]));
    await waitFor(() => expect(screen.getByRole("button", { name: "Agregar a mis favoritos" })).toBeVisible());
  });
});
