/*
 * Drives the sign-out row through the whole profile page, with the navigator, app states, stored
 * data and backend harness behind it. Each test shows the profile with filled states, opens the
 * question panel and presses one of its buttons. The results are read from the route stack, the
 * recorded sign-out calls and the states. Besides success and failure, the tests cover what
 * happens when another screen lies over the panel or over the profile while the answer is awaited.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../common_widgets/carousel_slider/pager_test_support";
import { SeedServiceKey } from "../../core/seed_information_service";
import { Installment } from "../../models/installments/installment";
import { Product } from "../../models/products/product";
import { User } from "../../models/users/user";
import { WishlistItem } from "../../models/wishlist/wishlist_item";
import { secureStore } from "../../platform/secure_store";
import { SETTINGS_COLLECTION } from "../../platform/key_value_store";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { deferred } from "../../testing/deferred";
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { INSTALLMENT_PENDING_JSON } from "../../testing/fixtures/orders";
import { PRODUCT_BLENDER_JSON } from "../../testing/fixtures/products";
import { WISHLIST_FAVOURITE_JSON } from "../../testing/fixtures/wishlist";
import { renderWithApp, type RenderWithAppResult } from "../../testing/render_with_app";
import { ProfilePage } from "./profile_page";
import { setupProfile } from "./profile_test_support";

afterEach(() => {
  teardownBackendHarness();
  // Takes back the globals that showProfile stubs for the pager, so they don't leak into the next
  // test.
  vi.unstubAllGlobals();
});

/**
 * Falls back to the kind for routes without a name, which is why the open question appears as
 * "panel" in the expected stacks.
 */
const routeNames = (app: RenderWithAppResult) => app.navigator.routes.map((r) => r.name ?? r.kind);

/**
 * Puts one entry in the cart, the installments and the wishlist, and stores an e-mail. Without
 * them, the checks for what a sign-out empties and what it keeps would pass without proving
 * anything. The harness must be set up before this is called.
 */
async function showProfile(): Promise<RenderWithAppResult> {
  stubPagerGlobals();
  const app = renderWithApp(<ProfilePage information={{ user: User.fromJson(DEMO_SHOPPER_JSON) }} />, { route: "/root" });
  app.shoppingCart.addOrUpdateItem(Product.fromJson(PRODUCT_BLENDER_JSON));
  app.installmentsToPay.addOrUpdateItem(Installment.fromJson(INSTALLMENT_PENDING_JSON));
  app.wishlist.addAll([WishlistItem.fromJson(WISHLIST_FAVOURITE_JSON)]);
  await secureStore.get().write(SeedServiceKey.email, DEMO_SHOPPER_EMAIL);
  return app;
}

async function askToLeave(app: RenderWithAppResult): Promise<void> {
  await app.user.click(screen.getByRole("button", { name: "Cerrar sesión" }));
  // Waits for the question to be visible, so callers can look up the panel's buttons straight
  // away.
  expect(await screen.findByText(/¿Quieres salir/)).toBeVisible();
}

describe("signing out from the profile", () => {
  it("signs out once, empties the cart, installments and wishlist, forgets the analytics identity and opens the onboarding on top", async () => {
    const h = await setupProfile();
    const app = await showProfile();
    await askToLeave(app);
    // The double click is the point: the second press must neither sign out again nor push a
    // second onboarding page.
    await app.user.dblClick(screen.getByRole("button", { name: "Sí, salir" }));
    // The panel is gone from the stack, and the onboarding lies over the profile's route instead
    // of replacing it.
    await waitFor(() => expect(routeNames(app)).toEqual(["/root", "/onBoardingPage"]));
    expect(h.auth.callsOf("signOut")).toHaveLength(1);
    expect([app.shoppingCart.isEmpty, app.installmentsToPay.count, app.wishlist.unscheduled.length]).toEqual([true, 0, 0]);
    expect(h.segment.resets).toBe(1);
    // Kept for the next login on this phone: the stored customer and the remembered e-mail.
    expect(await h.store.collection(SETTINGS_COLLECTION).get("current_user")).toBeDefined();
    expect(await secureStore.get().read(SeedServiceKey.email)).toBe(DEMO_SHOPPER_EMAIL);
    expect(await getIt.get(UserService).getUser()).toBeInstanceOf(User);
  });

  it("a failed sign-out brings the row back, keeps the states and opens nothing", async () => {
    const h = await setupProfile();
    // Set before the press, so the sign-out call made by the confirmation is the one that fails.
    h.auth.failures.signOut = new Error("network");
    const app = await showProfile();
    await askToLeave(app);
    await app.user.click(screen.getByRole("button", { name: "Sí, salir" }));
    // The row is replaced by the spinner during the attempt, so finding its button again shows
    // that the attempt has ended.
    expect(await screen.findByRole("button", { name: "Cerrar sesión" })).toBeVisible();
    expect(routeNames(app)).toEqual(["/root"]);
    expect(app.shoppingCart.isEmpty).toBe(false);
    expect(h.segment.resets).toBe(0);
  });

  it("the spinner gives way to the row even when the answer comes while another screen covers the profile", async () => {
    const h = await setupProfile();
    const answer = deferred<void>();
    // Stays pending until the test resolves the deferred, then rejects, which lets the test choose
    // the moment the failure arrives.
    h.auth.signOut = () => answer.promise.then(() => Promise.reject(new Error("refused")));
    const app = await showProfile();
    await askToLeave(app);
    await app.user.click(screen.getByRole("button", { name: "Sí, salir" }));
    expect(await screen.findByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    // Covers the profile while the sign-out is still pending.
    act(() => void app.navigator.push(<p>Otra pantalla</p>, { name: "/cover" }));
    // The refusal arrives while the profile is covered; the busy state must still end, or the
    // spinner would be there after the cover is popped.
    await act(async () => answer.resolve());
    act(() => void app.navigator.pop());
    expect(await screen.findByRole("button", { name: "Cerrar sesión" })).toBeVisible();
    expect(screen.queryByRole("progressbar", { name: "Cargando" })).toBeNull();
  });

  it("Me quiero quedar closes only the panel", async () => {
    const h = await setupProfile();
    const app = await showProfile();
    await askToLeave(app);
    await app.user.click(screen.getByRole("button", { name: "Me quiero quedar" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["/root"]));
    expect(h.auth.callsOf("signOut")).toHaveLength(0);
  });

  it.each(["Me quiero quedar", "Sí, salir", "Cerrar panel"])("%s on a covered panel never closes the screen above it", async (button) => {
    const h = await setupProfile();
    const app = await showProfile();
    await askToLeave(app);
    // Looked up while the panel is on top and kept, so it can still be pressed once another screen
    // lies above.
    const panelButton = screen.getByRole("button", { name: button });
    act(() => void app.navigator.push(<p>Encima</p>, { name: "/above" }));
    act(() => panelButton.click());
    // Gives a wrong pop or a sign-out call time to show before checking that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The panel stays too: a press on a covered panel is ignored, not carried out later.
    expect(routeNames(app)).toEqual(["/root", "panel", "/above"]);
    expect(h.auth.callsOf("signOut")).toHaveLength(0);
  });
});
