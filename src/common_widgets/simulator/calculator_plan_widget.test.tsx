/*
 * Checks the purchase simulator and the plan rows beneath it through what they draw: a price, a
 * user or a coupon goes in, and the text and bar of each `plan-row-n` come out. The clock is fixed
 * with `now`, because row dates are counted from the moment of drawing. Simulator tests call
 * `storedUser` before rendering, since a simulator without a given user takes `UserService` from
 * `getIt` on its first draw.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/get_it";
import { Coupon } from "../../models/coupons/coupon";
import { User } from "../../models/users/user";
import { UserService } from "../../services/user_service";
import { DEMO_SHOPPER_JSON, LEVELS_JSON } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { CalculatorPlanWidget } from "./calculator_plan_widget";
import { sliderPrice } from "./plan";
import { ShowcasePlanDescription } from "./showcase_plan_description";

// Tuesday 10 June 2025: the installments fall on 24 June, 8 July and 22 July.
const NOW = new Date(2025, 5, 10, 10, 30);

/**
 * Only the spending limit, the amount already spent and the level vary; the rest of the shopper
 * comes from the fixture.
 */
const userWith = (limit: number, spent: number, level: (typeof LEVELS_JSON)[number] | null) =>
  User.fromJson({ ...DEMO_SHOPPER_JSON, splitSpendingLimit: limit, splitCurrentSpending: spent, level });

/**
 * Registers a service holding just `getUser`, the one method the simulator calls, and returns the
 * mock so that a test can count its calls.
 */
function storedUser(answer: () => Promise<User>) {
  const getUser = vi.fn(answer);
  getIt.registerSingleton(UserService, { getUser } as unknown as UserService);
  return getUser;
}

const row = (n: number) => screen.getByTestId(`plan-row-${n}`);
const rowText = (n: number) => row(n).textContent;
/**
 * The bar's fill is read as a fraction from 0 to 1, not as a percentage.
 */
const progress = (n: number) => Number(within(row(n)).getByRole("progressbar").querySelector("[data-fill]")!.getAttribute("data-fill"));

describe("CalculatorPlanWidget", () => {
  // The installments split what the down payment leaves: 300 - 180 = 120 gives three of 40, 300 -
  // 150 gives three of 50, and 300 - 120 gives three of 60.
  it.each<[string, User | undefined, string, string]>([
    ["without a user: 60 %", undefined, "Hoy 60%: Inicial$ 180.00", "$ 40.00"],
    ["a large limit and a 50 % level", userWith(5000, 0, LEVELS_JSON[1]), "Hoy 50%: Inicial$ 150.00", "$ 50.00"],
    ["a 40 % level", userWith(5000, 0, LEVELS_JSON[2]), "Hoy 40%: Inicial$ 120.00", "$ 60.00"],
  ])("price 300, %s", async (_, user, first, each) => {
    // The failed read leaves the first case without a user, which keeps it at 60 %. The other
    // cases are given a user, so their query is disabled and this answer is not asked for.
    storedUser(() => Promise.reject(new Error("no stored user")));
    renderWithApp(<CalculatorPlanWidget user={user} />, { now: NOW });
    expect(screen.getByText("Simula el precio de tu compra")).toBeInTheDocument();
    expect(rowText(0)).toBe(first);
    expect(rowText(1)).toBe(`24 Jun: Cuota 1${each}`);
    expect(rowText(2)).toBe(`8 Jul: Cuota 2${each}`);
    expect(rowText(3)).toBe(`22 Jul: Cuota 3${each}`);
    // Compared loosely because the last fraction is summed from divided amounts and may miss 1 by
    // a rounding error.
    expect(progress(3)).toBeCloseTo(1);
  });

  it("without a user, reads the stored user once and then uses its down payment", async () => {
    const getUser = storedUser(async () => userWith(5000, 0, LEVELS_JSON[1]));
    renderWithApp(<CalculatorPlanWidget />, { now: NOW });
    // The first draw still shows 60 %, as the stored user arrives asynchronously, so the row has
    // to be waited for.
    await waitFor(() => expect(rowText(0)).toBe("Hoy 50%: Inicial$ 150.00"));
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(getUser).toHaveBeenCalledWith();
  });

  it("a price past what the limit covers asks the rest as down payment", () => {
    storedUser(() => Promise.reject(new Error("unused")));
    renderWithApp(<CalculatorPlanWidget user={userWith(200, 0, LEVELS_JSON[0])} />, { now: NOW });
    fireEvent.change(screen.getByRole("slider", { name: "Precio de la compra" }), { target: { value: "1000" } });
    // With 200 left to spend, 1000 - 200 = 800 is due today, well above the 400 that the 40 %
    // floor alone would ask; the remaining 200 splits into three of 66.67.
    expect(rowText(0)).toBe("Hoy 80%: Inicial$ 800.00");
    expect(rowText(1)).toContain("$ 66.67");
  });

  it("a slider move rounds the price up to the next whole dollar", () => {
    storedUser(() => Promise.reject(new Error("unused")));
    renderWithApp(<CalculatorPlanWidget />, { now: NOW });
    // A change event takes the `sliderPrice` path, not the key path: 250.2 becomes 251, and 60 %
    // of 251 is 150.60.
    fireEvent.change(screen.getByRole("slider", { name: "Precio de la compra" }), { target: { value: "250.2" } });
    expect(rowText(0)).toBe("Hoy 60%: Inicial$ 150.60");
    expect(screen.getAllByText("251.00")[0]).toBeInTheDocument();
  });

  it.each([
    [250.2, 251],
    [250, 250],
    [999.01, 1000],
  ])("slider value %d is the price %d", (value, price) => expect(sliderPrice(value)).toBe(price));

  // An arrow key moves the slider by its 0.01 step, to 299.99 or 300.01, and `keyedPrice` rounds
  // away from 300 to reach 299 or 301. Rounding both up would turn 299.99 back into 300 and leave
  // the price stuck.
  it.each([
    // key, price from 300
    ["ArrowLeft", "299.00"],
    ["ArrowDown", "299.00"],
    ["ArrowRight", "301.00"],
    ["ArrowUp", "301.00"],
    ["PageDown", "290.00"],
    ["Home", "100.00"],
    ["End", "1,000.00"],
  ])("%s moves the price from 300 to %s", async (key, shown) => {
    storedUser(() => Promise.reject(new Error("unused")));
    const { user } = renderWithApp(<CalculatorPlanWidget />, { now: NOW });
    const slider = screen.getByRole("slider", { name: "Precio de la compra" });
    slider.focus();
    await user.keyboard(`{${key}}`);
    expect(screen.getAllByText(shown)[0]).toBeInTheDocument();
    // The attribute holds the bare number, so "1,000.00" is stripped to "1000" before comparing.
    expect(slider).toHaveAttribute("aria-valuenow", shown.replace(",", "").replace(".00", ""));
  });

  it("a screen reader's step is one whole dollar, so its decrement lowers the price", async () => {
    storedUser(() => Promise.reject(new Error("unused")));
    renderWithApp(<CalculatorPlanWidget />, { now: NOW });
    const slider = screen.getByRole("slider", { name: "Precio de la compra" });
    // The range input's step is set apart from the slider's 0.01. Its changes are rounded up, so a
    // decrement to 299.99 would land on 300 again, while one to 299 stays.
    expect(slider).toHaveAttribute("step", "1");
    fireEvent.change(slider, { target: { value: "299" } });
    expect(slider).toHaveAttribute("aria-valuenow", "299");
  });
});

describe("ShowcasePlanDescription", () => {
  // The second case has a discount larger than the installment: 40 - 50 is held at 0 instead of
  // going negative.
  it.each([
    ["discount 10 on 40", 10, "$ 40.00", "$ 30.00"],
    ["discount 50 on 40", 50, "$ 40.00", "$ 0.00"],
  ])("a coupon on the last installment only: %s", (_, discountLimit, struck, left) => {
    renderWithApp(<ShowcasePlanDescription price={300} downPayment={180} coupon={Coupon.fromJson({ discountLimit })} />, { now: NOW });
    expect(rowText(3)).toBe(`22 Jul: Cuota 3${struck}${left}`);
    // `slice(2)` drops the "$ " because the digits are matched as an element of their own, and
    // that element carries the strike.
    expect(within(row(3)).getByText(struck.slice(2))).toHaveStyle({ textDecoration: "line-through" });
    expect(rowText(2)).toBe("8 Jul: Cuota 2$ 40.00");
  });

  // 120 / 300 reads "40", not "40.00", while 100 / 300 keeps its two decimals as "33.33".
  it.each([
    [300, 120, "Hoy 40%: "],
    [300, 100, "Hoy 33.33%: "],
  ])("price %d with down payment %d drops trailing zeros from the share", (price, down, label) => {
    renderWithApp(<ShowcasePlanDescription price={price} downPayment={down} />, { now: NOW });
    // The dot is escaped so that it matches only a dot, and "Inicial" right after the label proves
    // nothing else follows the percentage.
    expect(rowText(0)).toMatch(new RegExp(`^${label.replace(".", "\\.")}Inicial`));
  });

  it("the progress of each row is the share of the price paid after it", () => {
    renderWithApp(<ShowcasePlanDescription price={300} downPayment={180} />, { now: NOW });
    // After each row 180, 220, 260 and 300 of the 300 are paid, hence 0.6, 0.7333, 0.8667 and 1.
    expect([0, 1, 2, 3].map(progress).map((p) => p.toFixed(4))).toEqual(["0.6000", "0.7333", "0.8667", "1.0000"]);
  });

  it("a date on the 3rd of March reads its day and the month's first letters", () => {
    // February 2025 has 28 days, so 14 days after the 17th is 3 March. Starting at noon keeps the
    // date the same even if a clock change shifts the span by an hour.
    renderWithApp(<ShowcasePlanDescription price={300} downPayment={180} />, { now: new Date(2025, 1, 17, 12) });
    expect(rowText(1)).toMatch(/^3 Mar: Cuota 1/);
  });
});
