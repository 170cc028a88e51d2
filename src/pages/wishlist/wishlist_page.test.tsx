/*
 * Shows the wishlist page over the sandbox backend and checks its grouping by month, its two tabs,
 * the points panel and its behaviour when the reload fails. Most cases start from states the
 * harness has already filled, so the page has contents before its own request ends. Passing fresh
 * states instead imitates a first visit, where nothing can be shown until that request answers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setupWishlist, type WishlistHarness } from "../../common_widgets/wishlist/wishlist_test_support";
import { createAppStates } from "../../core/app_states";
import { User } from "../../models/users/user";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { PRODUCT_KETTLE_JSON, PRODUCT_TOASTER_JSON } from "../../testing/fixtures/products";
import { remoteConfig } from "../../platform/remote_config";
import type { InMemoryRemoteConfig } from "../../platform/remote_config.common";
import { renderWithApp } from "../../testing/render_with_app";
import { addOwned } from "../../../sandbox/backend/support";
import { WishlistPage } from "./wishlist_page";

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
/**
 * Without a date the key is left out altogether, which is how an item with no month looks to the
 * page.
 */
const planned = (id: number, date: string | undefined, product: object = PRODUCT_TOASTER_JSON) => ({ id, quantity: 1, installments: 3, type: "SCHEDULED", product, ...(date ? { date } : {}) });

// The harness loaded the list once before the page shows.
const wishlistGets = (h: WishlistHarness) => h.requests().filter((r) => r.method === "GET" && r.path === "/users/wishlist").slice(1);

/**
 * The clock stands at 10 June 2030, which decides which months count as past or still to come.
 */
function show(h: WishlistHarness, showPointsPanel?: boolean, states = h.states) {
  return renderWithApp(<WishlistPage showPointsPanel={showPointsPanel} user={SHOPPER} />, { states, now: "2030-06-10T12:00:00", route: "/root" });
}

describe("the wishlist page", () => {
  it("groups planned items by the months left, whatever their year, then those without a month; past months under no heading", async () => {
    const h = await setupWishlist();
    // The seed plans the kettle for August 2030 and a named bicycle without a month.
    addOwned(h.sandbox.state, "wishlist", DEMO_SHOPPER_UID, planned(30, "2031-08-15T00:00:00.000", { ...PRODUCT_KETTLE_JSON, id: 130, name: "Hervidor de viaje" }));
    // March lies before the June of the clock, so this item has no month heading to go under.
    addOwned(h.sandbox.state, "wishlist", DEMO_SHOPPER_UID, planned(31, "2030-03-15T00:00:00.000"));
    show(h);
    // Two seeded items plus the two added here; the number comes from the whole list, not from
    // what is drawn.
    expect(await screen.findByRole("button", { name: "Planificados (4)" })).toBeVisible();
    const headings = screen.getAllByRole("heading", { level: 3 }).map((e) => e.textContent);
    // Months without items get no heading, and the group without a month comes last.
    expect(headings).toEqual(["Agosto", "No lo se aún"]);
    const august = screen.getByRole("region", { name: "Agosto" });
    // August 2030 and August 2031 share one heading, with the earlier year first.
    expect(within(august).getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["Hervidor eléctrico", "Hervidor de viaje"]);
    expect(within(screen.getByRole("region", { name: "No lo se aún" })).getByRole("article", { name: "Bicicleta de montaña" })).toBeVisible();
    // The toaster planned for March is counted but not shown.
    expect(screen.queryByRole("article", { name: PRODUCT_TOASTER_JSON.name })).toBeNull();
    expect(wishlistGets(h)).toHaveLength(1);
  });

  it("on a first visit with nothing loaded the favourites tab stays chosen as the planned items arrive", async () => {
    const h = await setupWishlist();
    // These states were never loaded, unlike the harness's own, so the tabs start at zero.
    const fresh = createAppStates();
    const app = show(h, false, fresh);
    expect(screen.getByRole("button", { name: "Planificados (0)" })).toBeVisible();
    expect(await screen.findByRole("button", { name: "Planificados (2)" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Favoritos (1)" })).toBeVisible();
    // The planned items arriving must not switch the tab: the favourite is still the one on show.
    expect(screen.getByRole("article", { name: "Licuadora 600W" })).toBeVisible();
    // Built but hidden in the planned tab.
    expect(screen.getByText("Hervidor eléctrico").closest("[aria-hidden='true']")).not.toBeNull();
    // Redraws send nothing again.
    await app.user.click(screen.getByRole("button", { name: "Planificados (2)" }));
    expect(screen.getByRole("article", { name: "Hervidor eléctrico" })).toBeVisible();
    // The page asks for the list once when it opens; the redraws and the change of tab add no
    // request.
    expect(wishlistGets(h)).toHaveLength(1);
  });

  it.each([
    ["no points", false, false],
    ["absent", undefined, false],
    ["points", true, true],
  ])("opened after a plan with %s: the panel and the unfolded card only with points", async (_, points, expected) => {
    const h = await setupWishlist();
    // The number of points in the panel's text comes from this remote setting, given as a string,
    // and appears below as "35 puntos".
    (remoteConfig.get() as InMemoryRemoteConfig).active.wishlist_points = "35";
    const app = show(h, points);
    expect(screen.getByRole("button", { name: "Planificados (2)" })).toBeVisible();
    // Waiting for the page's own request gives a wrongly shown panel time to appear before its
    // absence is checked.
    await waitFor(() => expect(wishlistGets(h)).toHaveLength(1));
    if (expected) await screen.findByText(/Planificaste una compra/);
    const panel = screen.queryByText(/Planificaste una compra/);
    expect(panel !== null).toBe(expected);
    expect(screen.queryByText(/Estamos trabajando para que lo que planificaste/) !== null).toBe(expected);
    // The rest follows the panel's button, which exists only in the case with points.
    if (!expected) return;
    expect(panel).toHaveTextContent("Planificaste una compra y ganaste 35 puntos");
    await app.user.click(screen.getByRole("button", { name: "Agregar más productos" }));
    expect(await screen.findByText("¿Qué buscas en 6 ó 9 sin interés?")).toBeVisible();
    // The panel went; the catalogue sits on the wishlist page.
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(["page", "page"]);
  });

  it("a failed reload keeps the contents on show without a message", async () => {
    const h = await setupWishlist();
    h.sandbox.script({ method: "GET", path: "/users/wishlist", status: 500, times: 1 });
    show(h);
    // The contents were there before the reload, so they prove something only after the failure
    // has been reported.
    await waitFor(() => expect(h.reports).toHaveBeenCalled());
    expect(screen.getByRole("button", { name: "Favoritos (1)" })).toBeVisible();
    expect(screen.getByRole("article", { name: "Hervidor eléctrico" })).toBeVisible();
  });

  it("a failed reload with nothing loaded yet says it failed, not that nothing is saved, and its retry shows the lists", async () => {
    const h = await setupWishlist();
    // The script fails one request only, which lets the retry below succeed.
    h.sandbox.script({ method: "GET", path: "/users/wishlist", status: 401, times: 1 });
    const app = show(h, false, createAppStates());
    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    // A tab reading "(0)" would claim an empty list, so after a failure with nothing loaded
    // neither tab may appear.
    expect(screen.queryByRole("button", { name: /^(Planificados|Favoritos) \(/ })).toBeNull();
    await app.user.click(retry);
    expect(await screen.findByRole("button", { name: "Planificados (2)" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Favoritos (1)" })).toBeVisible();
    // The failed request and the retry, with no automatic attempt in between.
    expect(wishlistGets(h)).toHaveLength(2);
  });
});
