/*
 * Runs the whole home screen against a sandbox backend and a fake search platform, and counts the
 * requests it makes. The customer is written to local storage before each showing, and the home
 * reads that copy instead of asking the backend. Tests vary the stored customer or the remote
 * configuration first, show the home, then check both what is visible and what was requested.
 * Unlike fake-clock tests, these wait in real time for the content to arrive.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Environment } from "../../config/environment";
import { getIt } from "../../core/get_it";
import { User } from "../../models/users/user";
import { InMemoryRemoteConfig, remoteConfig } from "../../platform/remote_config";
import { FakeSearchPlatform, search } from "../../platform/search";
import { setupServiceLocator } from "../../services/service_locator";
import { UserService } from "../../services/user_service";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { openSettingsStore, setupSandboxHarness, teardownBackendHarness, type SandboxHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { HomePageLoader } from "./home_page_loader";

let h: SandboxHarness;
let searches: FakeSearchPlatform;

/**
 * The changes are spread last, so they override the demo shopper's fields. Calling it again
 * replaces the stored customer, even while the home is on screen.
 */
async function storeShopper(changes: Record<string, unknown> = {}): Promise<void> {
  await getIt.get(UserService).saveUserLocally(User.fromJson({ ...DEMO_SHOPPER_JSON, ...changes }));
}

beforeEach(async () => {
  Environment.load({});
  h = await setupSandboxHarness("home", DEMO_SHOPPER_UID);
  await setupServiceLocator(await openSettingsStore());
  searches = new FakeSearchPlatform();
  search.override(searches);
  // Comes last because it takes the user service from the locator set up above.
  await storeShopper();
});
afterEach(teardownBackendHarness);

/**
 * Each entry holds a label, a method and a path without its query string, the form in which the
 * counter compares them.
 */
const API_LOADS = [
  ["calendar", "GET", `/installments/next/user/${DEMO_SHOPPER_UID}`],
  ["wishlist check", "GET", "/users/wishlist/exists"],
  ["banners", "GET", "/users/banners"],
  ["categories", "GET", "/users/products/categories"],
  ["merchants", "GET", "/merchants"],
] as const;

const countOf = (method: string, path: string) => h.requests().filter((r) => r.method === method && r.path.split("?")[0] === path).length;
/**
 * Gathers the requests of every search client created, so a second client made by a redraw would
 * show up in the count too.
 */
const searchRequests = () => searches.clients.flatMap((c) => c.queries);

/**
 * Returns only when both the categories and an in-store merchant have arrived, so counts taken
 * afterwards include those loads. The merchant is looked for in the raw text of the document,
 * because its tab is not visible yet.
 */
async function showHome() {
  const shown = redrawable(() => <HomePageLoader />);
  const app = renderWithApp(shown.element, { route: "/appNavigation" });
  expect(await screen.findByRole("heading", { name: "Explora las categorías" }, { timeout: 3000 })).toBeVisible();
  // The in-store tab loads with the home, hidden until chosen.
  await waitFor(() => expect(document.body.textContent).toContain("Farmacia Central"), { timeout: 3000 });
  return { ...app, redraw: shown.redraw };
}

describe("the home screen", () => {
  it("asks each thing once per showing, however often it redraws", async () => {
    const { redraw } = await showHome();
    redraw(4);
    // Leaves 50 ms for requests set off by the first redraws to reach the log before the counts
    // are read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    redraw(4);
    // The online and in-store merchants are two requests of the one path.
    expect(API_LOADS.map(([name, method, path]) => [name, countOf(method, path)])).toEqual(
      API_LOADS.map(([name, , path]) => [name, path === "/merchants" ? 2 : 1]),
    );
    expect(searchRequests()).toHaveLength(1);
    // Discounts and featured products travel as two queries in a single search request, in this
    // order.
    expect(searchRequests()[0].map((q) => q.params?.ruleContexts)).toEqual([["home_discounts"], ["home_featured"]]);
    // The customer comes from the stored copy.
    expect(countOf("GET", `/users/${DEMO_SHOPPER_UID}`)).toBe(0);
  });

  it("follows a changed stored customer without asking again", async () => {
    await showHome();
    const before = h.requests().length;
    // Saves while the home is open. The new amount must appear from the stored copy alone, with
    // the request count unchanged.
    await act(() => storeShopper({ splitCurrentSpending: 100 }));
    expect(await screen.findByText("$ 700.00")).toBeVisible();
    expect(h.requests().length).toBe(before);
    expect(searchRequests()).toHaveLength(1);
  });

  // The limit is strict: 0.5 itself hides the calendar and 0.51 shows it. A hidden calendar must
  // not be requested either, so the request count is checked along with the display.
  it.each([
    ["no spending", 0, false],
    ["exactly 0.5", 0.5, false],
    ["a negative spending", -20, false],
    ["0.51", 0.51, true],
  ])("shows the calendar only above 0.5 of spending: %s", async (_, spending, shown) => {
    await storeShopper({ splitCurrentSpending: spending });
    await showHome();
    await waitFor(() => expect(screen.queryAllByRole("group", { name: "Calendario de pagos" })).toHaveLength(shown ? 1 : 0));
    expect(countOf("GET", `/installments/next/user/${DEMO_SHOPPER_UID}`)).toBe(shown ? 1 : 0);
  });

  it("leaves out the referral banner when remote configuration says so", async () => {
    // The flag is changed before the home is shown, and the other active values are copied so that
    // they keep their settings.
    const remote = remoteConfig.get() as InMemoryRemoteConfig;
    remote.active = { ...remote.active, show_referral_banner: false };
    await showHome();
    expect(screen.queryByText("Invita a tus amigos a Brivela")).toBeNull();
    // Finding this text shows that the page did render, so the missing banner is not just the
    // result of an empty screen.
    expect(screen.getByText(/SUDEBAN/)).toBeVisible();
  });
});
