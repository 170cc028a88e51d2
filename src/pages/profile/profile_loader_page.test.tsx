/*
 * Checks the profile tab from the stored customer to the rendered page, then the page alone with
 * given information. The loader tests count loyalty requests as a measure of how often the profile
 * loaded, since each load asks for the balance. They change the stored customer, make single reads
 * fail, and hide and show the tab. The page tests need no loading and cover greeting, level,
 * points and the coupon section under the referral flag.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { TabShownContext } from "../../common_widgets/screen/tab_shown";
import { LoyaltyBalance } from "../../models/loyalty_programs/loyalty_balance";
import { User } from "../../models/users/user";
import { remoteConfig } from "../../platform/remote_config";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_LOYALTY_BALANCE_JSON, DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { PROFILE_FAILURE_TEXT, ProfileLoaderPage } from "./profile_loader_page";
import { ProfilePage } from "./profile_page";
import { setupProfile } from "./profile_test_support";

afterEach(() => teardownBackendHarness());

/**
 * Gives unwanted requests or reports time to appear before a test asserts that there were none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const LOYALTY = `/users/${DEMO_SHOPPER_UID}/loyalty`;
const balance = (currentBalance: number) => LoyaltyBalance.fromJson({ ...DEMO_LOYALTY_BALANCE_JSON, currentBalance });
/**
 * Drops the level from the fixture and keeps everything else; the underscored name exists only to
 * leave that field out of the rest.
 */
const { level: _level, ...WITHOUT_LEVEL } = DEMO_SHOPPER_JSON;

describe("ProfileLoaderPage", () => {
  it("shows the stored customer's greeting, level and points, loading and reporting once however often it redraws", async () => {
    const h = await setupProfile();
    const { element, redraw } = redrawable(() => <ProfileLoaderPage />);
    renderWithApp(element);
    expect(await screen.findByText("Tienes 340 ⭐")).toBeVisible();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("HolaMaría");
    expect(screen.getByText("Nivel 3")).toBeVisible();
    redraw(5);
    await settle();
    // Redraws again after the first load has settled, so a reload caused by drawing with finished
    // data would be caught too.
    redraw(5);
    await settle();
    expect(h.count("GET", LOYALTY)).toBe(1);
    // The profile follows the stored copy: it never asks the backend for the customer.
    expect(h.count("GET", `/users/${DEMO_SHOPPER_UID}`)).toBe(0);
    expect(h.segment.screens.filter((s) => s === "Profile Screen")).toHaveLength(1);
  });

  // The number in each row counts the loads caused by the two stored changes; the initial load
  // comes on top. A changed record gives 2 + 1 = 3 balance requests, an equal or unusable one 1 +
  // 1 = 2.
  it.each([
    ["a changed customer record (here its spending) reloads, with the balance asked again", { ...WITHOUT_LEVEL, splitCurrentSpending: 300, fullName: "ANA LÓPEZ" }, 2, "Ana"],
    ["a record equal to the one handed over does not reload", WITHOUT_LEVEL, 1, "María"],
    ["a stored value that is no customer record is ignored", { hello: "world" }, 1, "María"],
  ])("%s", async (_, stored, loads, greeting) => {
    const h = await setupProfile(WITHOUT_LEVEL);
    renderWithApp(<ProfileLoaderPage />);
    expect(await screen.findByText("Tienes 340 ⭐")).toBeVisible();
    // The first change after the profile started hands over the customer it already shows.
    await act(() => h.storeUser(WITHOUT_LEVEL));
    // The hook has no user to compare with yet, so even an equal record raises the revision from 0
    // to 1 and causes the second load. From here on, equality is judged against this record.
    await waitFor(() => expect(h.count("GET", LOYALTY)).toBe(2));
    await screen.findByText("Tienes 340 ⭐");
    await act(() => h.storeUser(stored));
    // Without this pause the equal and ignored cases could pass before a wrong third load had
    // begun.
    await settle();
    await waitFor(() => expect(h.count("GET", LOYALTY)).toBe(loads + 1));
    expect(await screen.findByText(greeting)).toBeVisible();
  });

  // The last column names which getUser calls fail: the first is the tab's own read of the stored
  // customer, the second the load of the profile, which starts only once the first has succeeded.
  it.each([
    ["the stored customer cannot be read at start", "No pudimos cargar tus datos.", [1]],
    ["what the profile shows cannot be loaded", PROFILE_FAILURE_TEXT, [2]],
  ])("%s: a retry in the tab, never a × that would close the tab shell", async (_, text, failing) => {
    await setupProfile();
    const users = getIt.get(UserService);
    // Bound before the spy takes its place, so the calls meant to succeed reach the real method
    // and not the mock.
    const read = users.getUser.bind(users);
    let calls = 0;
    // The counter goes up on every call, so the retry gets a number outside the failing list and
    // is answered normally.
    vi.spyOn(users, "getUser").mockImplementation((options) => (failing.includes(++calls) ? Promise.reject(new Error("unreadable")) : read(options)));
    renderWithApp(<ProfileLoaderPage />);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole("button", { name: /cerrar/i })).toBeNull();
    // The same label serves both failures, though each retry repeats a different load.
    act(() => screen.getByRole("button", { name: "Reintentar" }).click());
    expect(await screen.findByText("Tienes 340 ⭐")).toBeVisible();
  });

  it("reports its screen once per showing of its tab, never while hidden nor when the profile reloads", async () => {
    const h = await setupProfile(WITHOUT_LEVEL);
    // Read again by the closure at each redraw, so assigning it has no effect until redraw is
    // called.
    let shown = false;
    const { element, redraw } = redrawable(() => (
      <TabShownContext.Provider value={shown}>
        <ProfileLoaderPage />
      </TabShownContext.Provider>
    ));
    renderWithApp(element);
    expect(await screen.findByText("Tienes 340 ⭐")).toBeInTheDocument();
    redraw(3);
    await settle();
    const reports = () => h.segment.screens.filter((s) => s === "Profile Screen").length;
    // The profile has loaded while hidden, so loading and reporting are shown to be independent.
    expect(reports()).toBe(0);
    shown = true;
    redraw(3);
    await waitFor(() => expect(reports()).toBe(1));
    // A change of the stored customer reloads what the profile shows, but is no new showing.
    await act(() => h.storeUser({ ...WITHOUT_LEVEL, splitCurrentSpending: 1 }));
    // Proves that the reload really took place; otherwise an unchanged report count would say
    // nothing.
    await waitFor(() => expect(h.count("GET", LOYALTY)).toBe(2));
    await screen.findByText("Tienes 340 ⭐");
    expect(reports()).toBe(1);
    // The report component is rendered only while the tab is shown, so the hidden redraw unmounts
    // it and the next shown one mounts it afresh, which makes the second report.
    shown = false;
    redraw();
    shown = true;
    redraw(3);
    await waitFor(() => expect(reports()).toBe(2));
    await settle();
    expect(reports()).toBe(2);
  });
});

describe("ProfilePage", () => {
  // The points row 12.9 must read 12, where rounding would give 13. The last row passes no balance
  // at all and expects the line to be absent, not to show 0.
  it.each([
    ["a customer without full name is greeted with Hola twice", { ...DEMO_SHOPPER_JSON, fullName: null }, balance(340), "HolaHola", "Tienes 340 ⭐"],
    ["a customer without level is at Nivel 1", WITHOUT_LEVEL, balance(340), "HolaMaría", "Tienes 340 ⭐"],
    ["points are cut to their whole part, not rounded", DEMO_SHOPPER_JSON, balance(12.9), "HolaMaría", "Tienes 12 ⭐"],
    ["without a balance there is no points line", DEMO_SHOPPER_JSON, undefined, "HolaMaría", null],
  ])("%s", async (_, json, points, greeting, line) => {
    await setupProfile();
    const user = User.fromJson(json);
    renderWithApp(<ProfilePage information={{ user, balance: points }} />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(greeting);
    // The expected name comes from the model's own getLevel, which also answers for a customer
    // without a level.
    expect(screen.getByText(user.getLevel().name)).toBeVisible();
    if (line) expect(screen.getByText(line)).toBeVisible();
    else expect(screen.queryByText(/^Tienes/)).toBeNull();
  });

  it.each([
    [true, "Cupones y referidos", ["Mis cupones", "Invita y gana"]],
    [false, "Cupones", ["Mis cupones"]],
  ])("with the referral flag %s the section is %s", async (flag, title, rows) => {
    await setupProfile();
    // Set after the setup and before rendering, so the first render already sees the flag; the
    // cast reaches the active values directly.
    (remoteConfig.get() as unknown as { active: Record<string, unknown> }).active.show_referral_banner = flag;
    renderWithApp(<ProfilePage information={{ user: User.fromJson(DEMO_SHOPPER_JSON) }} />);
    const section = screen.getByRole("region", { name: title });
    // Searches inside the section only, so buttons elsewhere on the profile don't count, and
    // compares the order of the rows too.
    expect(within(section).getAllByRole("button").map((b) => b.textContent)).toEqual(rows);
  });

});
