/*
 * Checks the cards, banners, pill and progress bar through what a shopper sees or taps, plus two
 * pure helpers, bannerCardWidth and fillFraction, by value. Components are drawn with
 * renderWithApp, which also hands back the simulated user and the navigator. Models are parsed
 * from JSON fixtures, and variants are spread copies, so the shared fixtures stay unchanged
 * between cases.
 */
import { screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BannerData } from "../../models/banner/banner_data";
import { Coupon } from "../../models/coupons/coupon";
import { User } from "../../models/users/user";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { BANNER_JSON } from "../../testing/fixtures/products";
import { renderWithApp } from "../../testing/render_with_app";
import { BannerCard } from "../home/banner_card";
import { bannerCardWidth, BannerCarrouselWidget, BannerDiscountCard } from "../home/banner_carrousel_widget";
import { BannerPill } from "../pills/banner_pill";
import { fillFraction, LinearProgressBar } from "../progress/linear_progress_bar";
import { CardStepContent, CardWithSteps } from "./card_with_steps";
import { CouponCardWidget } from "./coupon_card_widget";
import { LevelCard } from "./level_card";

/**
 * The spread comes last, so a case may replace the limit of 15. The title cases leave it alone and
 * can all look for "15".
 */
const coupon = (json: object) => Coupon.fromJson({ discountLimit: 15, ...json });

describe("CouponCardWidget", () => {
  // The first two rows reach the fallback by different ways: no attributes object at all, and one
  // without a reason.
  it.each([
    ["no attributes", {}, "Cupón"],
    ["attributes without a reason", { attributes: {} }, "Cupón"],
    ["a reason", { attributes: { reason: "Referido" } }, "Referido"],
  ])("with %s is titled by its reason or 'Cupón'", (_, json, title) => {
    renderWithApp(<CouponCardWidget coupon={coupon(json)} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText("15")).toBeInTheDocument();
    expect(screen.queryByText(/^Vence el/)).not.toBeInTheDocument();
  });

  it("shows the expiry date, and with an action is one button with the chevron", async () => {
    const action = vi.fn();
    // Noon UTC is still 15 June in time zones from UTC-12 to UTC+11, which keeps the expected day
    // steady across machines.
    const { user, container } = renderWithApp(<CouponCardWidget coupon={coupon({ expiryDate: "2030-06-15T12:00:00.000Z" })} onPressed={action} />);
    expect(screen.getByText("Vence el 15/06/2030")).toBeInTheDocument();
    expect(container.querySelector('[data-icon="chevronRight"]')).not.toBeNull();
    // The tap lands on the date text, not on the button itself, and must bubble up to it. That
    // shows the whole card is the target.
    await user.click(screen.getByText("Vence el 15/06/2030"));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("without an action takes no taps and has no chevron", () => {
    const { container } = renderWithApp(<CouponCardWidget coupon={coupon({})} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(container.querySelector('[data-icon="chevronRight"]')).toBeNull();
  });
});

describe("LevelCard", () => {
  // The colours are those of the box behind the tick's counterpart: a dark box gets a white tick,
  // a white box a dark one. They are written as rgb() because getComputedStyle returns that form.
  it.each([
    [true, "rgb(255, 255, 255)"],
    [false, "rgb(48, 49, 52)"],
  ])("current level %s: 'Mi nivel' only on the shopper's level, checks in the matching colour", (current, check) => {
    const { container } = renderWithApp(<LevelCard levelName="Oro" currentLevel={current} benefits={["Envíos gratis", "Cupones"]} />);
    const card = screen.getByRole("region", { name: "Oro" });
    // Comparing presence with the flag checks both directions: the label must be there for the
    // shopper's level and missing for another.
    expect(within(card).queryByText("Mi nivel") !== null).toBe(current);
    expect(within(card).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["Envíos gratis", "Cupones"]);
    for (const mark of container.querySelectorAll("[data-check-color]")) expect(getComputedStyle(mark).backgroundColor).toBe(check);
  });
});

describe("CardWithSteps", () => {
  // The last column is the number of joining lines, one less than the steps: three steps give 2,
  // one gives 0. No steps also give 0, not -1.
  it.each([
    ["no steps", [], 0],
    ["one step", [new CardStepContent("Descarga", "La app")], 0],
    ["three steps", ["A", "B", "C"].map((t) => new CardStepContent(t, `Paso ${t}`)), 2],
  ])("with %s joins every dot but the last to the next one", (_, steps, lines) => {
    const { container } = renderWithApp(<CardWithSteps description="Así funciona" steps={steps} />);
    // queryAllByRole returns an empty array when nothing matches; getAllByRole would throw in the
    // row without steps.
    expect(screen.queryAllByRole("listitem")).toHaveLength(steps.length);
    expect(container.querySelectorAll("[data-step-line]")).toHaveLength(lines);
    expect(container.querySelector("hr")).not.toBeNull();
  });

  it("centres the description without a heading and shows the button under the steps", () => {
    renderWithApp(<CardWithSteps description="Así funciona" steps={[]} button={<button>Empezar</button>} />);
    expect(screen.getByText("Así funciona")).toHaveStyle({ textAlign: "center" });
    expect(screen.getByRole("button", { name: "Empezar" })).toBeInTheDocument();
  });
});

describe("banners", () => {
  const banner = BannerData.fromJson(BANNER_JSON);
  const user = User.fromJson(DEMO_SHOPPER_JSON);

  // Only a single banner gets the wider card, with 48 px taken off the viewport instead of 96. A
  // count of 0 is treated like several.
  it.each([
    [0, "calc(100vw - 96px)"],
    [1, "calc(100vw - 48px)"],
    [2, "calc(100vw - 96px)"],
  ])("with %i banners each card is %s wide", (count, width) => expect(bannerCardWidth(count)).toBe(width));

  it("a tap on a banner opens its products on top of the current screen", async () => {
    // Its own title tells this banner from the first, and the null action text leaves the card
    // itself as the thing to tap.
    const second = BannerData.fromJson({ ...BANNER_JSON, id: 8, title: "Tecnología", actionText: null });
    // The simulated user is renamed to `person` because `user` is already the shopper given to the
    // carousel.
    const { user: person, navigator } = renderWithApp(<BannerCarrouselWidget banners={[banner, second]} user={user} />);
    await person.click(screen.getByRole("group", { name: "Tecnología" }));
    // findByRole keeps retrying until the heading of the opened screen appears, so the route count
    // below is read after the navigation.
    expect(await screen.findByRole("heading", { name: "Tecnología" })).toBeInTheDocument();
    // Two routes mean the products were pushed over the starting screen; replacing it would leave
    // one.
    expect(navigator.routes).toHaveLength(2);
  });

  it("the link of a banner runs the card's action once", async () => {
    const action = vi.fn();
    const { user: person } = renderWithApp(<BannerDiscountCard banner={banner} width={300} onPressed={action} />);
    await person.click(screen.getByRole("button", { name: "Ver productos" }));
    // Exactly one call matters because the card around the link takes taps too: a tap handled by
    // both would count twice.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("without an action text there is no link", () => {
    renderWithApp(<BannerDiscountCard banner={BannerData.fromJson({ ...BANNER_JSON, actionText: null })} width={300} onPressed={() => {}} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // The discount text proves that the banner was drawn, so the absence of a button is not just
    // an empty render.
    expect(screen.getByText("Hasta 20% de descuento")).toBeInTheDocument();
  });

  it("the referral banner runs its action and shows its pill", async () => {
    const action = vi.fn();
    const { user: person } = renderWithApp(<BannerCard pillText="Gana $5" onPressed={action} />);
    // A regular expression matches part of the button's name, which leaves room for other text
    // inside the banner.
    await person.click(screen.getByRole("button", { name: /Invita a tus amigos a Brivela/ }));
    expect(screen.getByText("Gana $5")).toBeInTheDocument();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("a pill never draws its text under 12", () => {
    // Asks for size 10, below the floor, and expects 12 to be used.
    renderWithApp(<BannerPill text="Nuevo" textColor="#fff" backgroundColor="#000" borderRadius={8} padding={4} fontSize={10} />);
    expect(screen.getByText("Nuevo")).toHaveAttribute("data-font-size", "12");
  });
});

describe("LinearProgressBar", () => {
  // The fraction stays within 0 and 1: 2.5 of 1 is cut to 1 and -1 is raised to 0. A total of 0
  // gives 0, where a plain division of 1 by 0 would give Infinity.
  it.each([
    [0, 1, 0],
    [0.25, 1, 0.25],
    [1, 1, 1],
    [2.5, 1, 1],
    [-1, 1, 0],
    [1, 0, 0],
  ])("value %d of %d fills %d of the width", (value, total, fraction) => expect(fillFraction(value, total)).toBe(fraction));

  it("shows a new value at once, named for a screen reader", async () => {
    // Holds the value in state so that the press updates a bar already on screen instead of
    // mounting a new one.
    function Stepper() {
      const [value, setValue] = useState(0);
      return (
        <>
          <button onClick={() => setValue(0.5)}>Avanzar</button>
          <LinearProgressBar label="Paso 1 de 2" value={value} fillColor="#000" trackColor="#ddd" borderRadius={16} />
        </>
      );
    }
    const { user, container } = renderWithApp(<Stepper />);
    await user.click(screen.getByRole("button", { name: "Avanzar" }));
    // The value 0.5 is announced as a percentage, 50, while `data-fill` below keeps the raw
    // fraction.
    expect(screen.getByRole("progressbar", { name: "Paso 1 de 2" })).toHaveAttribute("aria-valuenow", "50");
    expect(container.querySelector('[data-fill="0.5"]')).toHaveStyle({ width: "50%" });
  });

  it("without a name it is a drawing only, never an unnamed progress bar", () => {
    const { container } = renderWithApp(<LinearProgressBar value={0.5} fillColor="#000" trackColor="#ddd" borderRadius={16} />);
    // `hidden: true` makes the query look inside aria-hidden elements as well. Without it, a
    // progressbar role left on the hidden drawing would go unnoticed.
    expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull();
    expect(container.querySelector('[data-fill="0.5"]')!.parentElement).toHaveAttribute("aria-hidden", "true");
  });
});
