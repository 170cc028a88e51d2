/*
 * Drives the onboarding page on a fake clock and asserts on what a person would meet: the selected
 * dot's label, the next button and the footer's login button. Each test starts with stubbed pager
 * globals and a new recording analytics client, so reports are counted from zero.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubPagerGlobals } from "../../common_widgets/carousel_slider/pager_test_support";
import { Product } from "../../models/products/product";
import { segmentClient, RecordingSegmentClient } from "../../platform/analytics";
import { PRODUCTS_JSON } from "../../testing/fixtures/products";
import { createAppStates } from "../../core/app_states";
import { renderWithApp } from "../../testing/render_with_app";
import { AUTO_ADVANCE_MS, OnBoardingPage } from "./onboarding_page";

let segment: RecordingSegmentClient;

beforeEach(() => {
  vi.useFakeTimers();
  stubPagerGlobals();
  segment = new RecordingSegmentClient();
  segmentClient.override(segment);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const slide = () => screen.getByRole("tab", { selected: true }).getAttribute("aria-label");
/**
 * Advancing asynchronously inside act flushes promises and the state updates that timers cause
 * before the next assertion runs.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const footer = () => screen.queryByRole("button", { name: "Ya tengo cuenta" });
const next = () => screen.queryByRole("button", { name: "Siguiente" });

describe("OnBoardingPage", () => {
  it("advances every 3 seconds to the last slide, where the footer replaces the next button, and reports each slide once", async () => {
    renderWithApp(<OnBoardingPage />, { route: "/onBoardingPage" });
    // Zero milliseconds bring no advance but let work queued by the mount settle.
    await wait(0);
    expect([slide(), !!next(), !!footer()]).toEqual(["Diapositiva 1 de 3", true, false]);
    await wait(AUTO_ADVANCE_MS);
    expect([slide(), !!next(), !!footer()]).toEqual(["Diapositiva 2 de 3", true, false]);
    await wait(AUTO_ADVANCE_MS);
    expect([slide(), !!next(), !!footer()]).toEqual(["Diapositiva 3 de 3", false, true]);
    // Three more periods show that the advance does not wrap round to the first slide, and that
    // waiting there adds no report to the three.
    await wait(AUTO_ADVANCE_MS * 3);
    expect(slide()).toBe("Diapositiva 3 de 3");
    expect(segment.screens.filter((s) => s === "OnBoarding Screen")).toHaveLength(3);
  });

  it("the next button moves one slide; a touch holds the advance until it is lifted", async () => {
    renderWithApp(<OnBoardingPage />);
    await wait(0);
    act(() => next()!.click());
    expect(slide()).toBe("Diapositiva 2 de 3");
    // Found by position, as the sibling before the box around the next button; a change in that
    // layout breaks this lookup.
    const carousel = screen.getByRole("button", { name: "Siguiente" }).parentElement!.previousElementSibling!;
    // React listens at the root container, so a dispatched event has to bubble to reach the
    // handler.
    act(() => void carousel.dispatchEvent(new Event("pointerdown", { bubbles: true })));
    await wait(AUTO_ADVANCE_MS * 2);
    expect(slide()).toBe("Diapositiva 2 de 3");
    act(() => void carousel.dispatchEvent(new Event("pointerup", { bubbles: true })));
    // Lifting starts a full new period, so one whole interval is needed before the slide moves.
    await wait(AUTO_ADVANCE_MS);
    expect(slide()).toBe("Diapositiva 3 de 3");
  });

  it("refuses the system back and empties whatever a previous session left in the app-wide states", async () => {
    const states = createAppStates();
    states.shoppingCart.addOrUpdateItem(Product.fromJson(PRODUCTS_JSON[0]));
    const { navigator } = renderWithApp(<div />, { states });
    // Pushed over a plain first page so that there is somewhere to go back to; two routes left
    // after maybePop mean the back was refused.
    act(() => void navigator.push(<OnBoardingPage />));
    await wait(0);
    expect(states.shoppingCart.items.size).toBe(0);
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
  });

  it("\"Ya tengo cuenta\" opens the login on top of the onboarding", async () => {
    const { navigator } = renderWithApp(<OnBoardingPage />);
    // Two periods lead to the third slide, the one that shows the footer.
    await wait(AUTO_ADVANCE_MS * 2);
    act(() => footer()!.click());
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "page"]);
  });
});
