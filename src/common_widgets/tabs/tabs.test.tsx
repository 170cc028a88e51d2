/*
 * Checks the two tab widgets by what a person could see or reach, through the accessibility tree.
 * The TwoTabWidget tests pass small pages of their own, so that state surviving a switch can be
 * told from a page built anew. The BubbleTabWidget test runs against a backend harness and also
 * counts requests, which shows when the lists are loaded. That harness is torn down after the test
 * in the second block, while the first block needs none.
 */
import { screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { NO_ORDERS_SHOPPER_UID } from "../../testing/fixtures/my_orders";
import { renderWithApp } from "../../testing/render_with_app";
import { setupOrders } from "../orders/orders_test_support";
import { BubbleTabWidget } from "./bubble_tab_widget";
import { TwoTabWidget } from "./two_tab_widget";

/**
 * A page with state of its own. The count would start again at 0 if the page were unmounted, so
 * its label tells whether a hidden page was kept alive.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

describe("TwoTabWidget", () => {
  it("shows the chosen page and keeps the other alive with its state", async () => {
    const { user } = renderWithApp(
      <TwoTabWidget firstLabel="Online" secondLabel="En tienda" firstPage={<Counter name="online" />} secondPage={<Counter name="tienda" />} spacing={16} firstSelected />,
    );
    expect(screen.getByRole("button", { name: "Online" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "online 0" }));
    await user.click(screen.getByRole("button", { name: "En tienda" }));
    // Role queries skip elements hidden from the accessibility tree, so this holds for a page that
    // is hidden but still mounted.
    expect(screen.queryByRole("button", { name: "online 1" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "tienda 0" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Online" }));
    // Back at 1, not 0: the page kept its state while the other tab was chosen.
    expect(screen.getByRole("button", { name: "online 1" })).toBeVisible();
  });

  it("starts on the second tab when told, the first page held at 1 pixel", () => {
    renderWithApp(<TwoTabWidget firstLabel="Próximos Pagos" secondLabel="Todas mis órdenes" firstPage={<p>pagos</p>} secondPage={<p>órdenes</p>} spacing={24} firstSelected={false} />);
    expect(screen.getByRole("button", { name: "Todas mis órdenes" })).toHaveAttribute("aria-pressed", "true");
    // Reads the height of the direct parent, so an extra wrapper around the page would break this
    // check.
    expect(screen.getByText("pagos").parentElement).toHaveStyle({ height: "1px" });
  });
});

describe("BubbleTabWidget", () => {
  afterEach(() => teardownBackendHarness());

  it("shows one order list at a time, all three built at once", async () => {
    const h = await setupOrders(NO_ORDERS_SHOPPER_UID);
    const { user } = renderWithApp(<BubbleTabWidget />);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Pagar", "Finalizadas", "Canceladas"]);
    await waitFor(() => expect(screen.getByRole("tabpanel", { name: "Pagar" })).toHaveTextContent("🍃 Respira, no tienes pagos pendientes"));
    // Three requests before a tab is tapped: the lists load together, not on first view.
    expect(h.count("GET", `/users/${NO_ORDERS_SHOPPER_UID}/orders`)).toBe(3);
    // The hidden option also counts panels outside the accessibility tree; the last check leaves
    // it out and finds a single one.
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(3);

    await user.click(screen.getByRole("tab", { name: "Canceladas" }));
    expect(screen.getByRole("tab", { name: "Canceladas" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel", { name: "Canceladas" })).toHaveTextContent("No encontramos ninguna orden cancelada.");
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
  });
});
