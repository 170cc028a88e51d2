/*
 * Checks that `renderWithApp` passes its route, clock and states down to the drawn element, and
 * that none of them carry over into the next test.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useAppStates } from "../core/app_states";
import { useRoute } from "../core/navigation";
import { ShoppingCart } from "../models/shopping_cart/shopping_cart";
import { renderWithApp } from "./render_with_app";

/**
 * Puts the route name, the clock and the cart check into one string, so a single text match covers
 * all three.
 */
function Probe() {
  const { route } = useRoute();
  const states = useAppStates();
  return <p>{`${route.name} ${new Date().toISOString()} ${states.shoppingCart instanceof ShoppingCart}`}</p>;
}

describe("renderWithApp", () => {
  it("shows the element as a named screen, with the given clock and states", () => {
    const cart = new ShoppingCart();
    const result = renderWithApp(<Probe />, { route: "/probe", now: "2025-05-24T09:00:00.000Z", states: { shoppingCart: cart } });
    expect(screen.getByText("/probe 2025-05-24T09:00:00.000Z true")).toBeVisible();
    expect(result.shoppingCart).toBe(cart);
    expect(result.navigator.routes).toHaveLength(1);
  });

  // Comes after the test that set the clock, so a date left behind would show here.
  it("starts every test with a fresh navigator and real clock", () => {
    const { navigator } = renderWithApp(<p>again</p>);
    expect(navigator.routes).toHaveLength(1);
    expect(new Date().toISOString()).not.toBe("2025-05-24T09:00:00.000Z");
  });
});
