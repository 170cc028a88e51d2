/*
 * Renders the purchases page once per value of `showNextPayments` and checks which tab is selected
 * on arrival. No tab is tapped here, so only the starting choice is covered.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { MyOrdersPage } from "./my_orders_page";

describe("MyOrdersPage", () => {
  it.each([
    [true, "Próximos Pagos"],
    [false, "Todas mis órdenes"],
  ])("opened with %s starts on %s", (showNextPayments, tab) => {
    renderWithApp(<MyOrdersPage showNextPayments={showNextPayments} />);
    expect(screen.getByRole("heading", { name: "Mis compras" })).toBeVisible();
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(tab);
  });
});
