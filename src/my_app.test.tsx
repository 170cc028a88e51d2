/*
 * Checks the route table, the opening of a start address, the screens reported to analytics and
 * the lifetime of the app states. Each rendering test puts up a placeholder or probe through
 * renderWithApp and then drives the returned navigator directly. Navigator changes are wrapped in
 * `act`, so React has applied them before the next expectation.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "./common_widgets/carousel_slider/pager_test_support";
import { isRouteName, routes } from "./config/routes";
import { processAppStates, useAppStates, type AppStates } from "./core/app_states";
import { withName } from "./core/navigation";
import { prepareNavigator } from "./my_app";
import { RecordingSegmentClient, segmentClient } from "./platform/analytics";
import { renderWithApp } from "./testing/render_with_app";

// The onboarding's carousel needs the observers jsdom lacks.
beforeEach(stubPagerGlobals);
// Puts back what was replaced through vi.stubGlobal, so one test's stubs do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("MyApp's routes", () => {
  it("has exactly the eleven named routes", () => {
    // Both sides are sorted, so the order of declaration is free, while an added, missing or
    // renamed route fails.
    expect(Object.keys(routes).sort()).toEqual(
      [
        "/",
        "/signUp",
        "/validateMail",
        "/validatePhone",
        "/usernameLogin",
        "/permissions",
        "/appNavigation",
        "/permissionExplanation",
        "/onBoardingPage",
        "/userName",
        "/birthday",
      ].sort(),
    );
    // A screen may be pushed under a name the table lacks, as the analytics test does with this
    // one.
    expect(isRouteName("/shoppingCartPage")).toBe(false);
  });

  it.each([
    ["/", "launch view"],
    ["/nowhere", "launch view"],
    ["", "launch view"],
    ["/onBoardingPage", "Llévate lo que quieras hoy pagando solo la inicial y el resto en cuotas sin interés"],
    ["/usernameLogin", "👋 ¿Nos dices tu e-mail?"],
    ["/birthday", "📅 ¿Cuándo naciste?"],
    ["/appNavigation", "Inicio"],
  ])("opening %j at start shows the %s", async (path, shown) => {
    const { navigator } = renderWithApp(<p>before</p>);
    act(() => prepareNavigator(navigator, path));
    // The third column is a heading's text except in two cases: the launch view is recognised by
    // its image, and "/appNavigation" by a button.
    if (shown === "launch view") expect(await screen.findByRole("img", { name: "Brivela" })).toBeVisible();
    else if (path === "/appNavigation") expect(await screen.findByRole("button", { name: shown })).toBeVisible();
    else expect(await screen.findByRole("heading", { name: shown })).toBeVisible();
    // A single entry proves the placeholder was replaced and not covered. "/nowhere" keeps its own
    // name although it shows the launch view; only the empty path is renamed to "/".
    expect(navigator.routes.map((r) => r.name)).toEqual([path || "/"]);
  });

  it("reports each named full-screen route to analytics once, under its name", async () => {
    const segment = new RecordingSegmentClient();
    // The recording client goes in before prepareNavigator, because opening "/" is already the
    // first report.
    segmentClient.override(segment);
    const { navigator } = renderWithApp(<p>before</p>);
    act(() => prepareNavigator(navigator, "/"));
    act(() => void navigator.pushNamed("/signUp"));
    // This one has a name but is a panel, and the next has no name; neither may appear in the
    // report. The modal after them is reported.
    act(() => void navigator.push(<p>panel</p>, { name: "panel", kind: "panel" }));
    act(() => void navigator.push(<p>unnamed</p>));
    act(() => void navigator.push(<p>cart</p>, { name: "/shoppingCartPage", kind: "modal" }));
    act(() => void navigator.pushReplacement(<p>paid</p>, { name: "/confirmAmountPaidPage" }));
    // Returning uncovers "/" a second time, yet adds no report: six openings and one return leave
    // four entries.
    act(() => navigator.popUntil(withName("/")));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    expect(segment.screens).toEqual(["/", "/signUp", "/shoppingCartPage", "/confirmAmountPaidPage"]);
  });

  it("keeps the same three states when the splash is entered again", async () => {
    const seen: AppStates[] = [];
    function Probe() {
      // Stores the object itself on each render, so the test can compare identity and not just
      // content.
      seen.push(useAppStates());
      return <p>probe</p>;
    }
    const run = processAppStates();
    const { navigator } = renderWithApp(<Probe />, { states: run });
    // The predicate accepts no route, so the first probe is removed with the rest. The single
    // "probe" found later therefore belongs to the second one, mounted afresh.
    act(() => void navigator.pushNamedAndRemoveUntil("/", () => false));
    act(() => void navigator.push(<Probe />));
    expect(await screen.findAllByText("probe")).toHaveLength(1);
    // `toBe` demands the very same object; an equal but newly made set of states would have lost
    // the cart's listeners and content.
    expect(seen.at(-1)).toBe(seen[0]);
    expect(processAppStates()).toBe(run);
    expect(Object.keys(run)).toEqual(["shoppingCart", "installmentsToPay", "wishlist"]);
  });
});
