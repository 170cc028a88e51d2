/*
 * Drives the purchases screen against a scripted backend and checks which tab it opens on, how
 * many order requests it sends, and what each list says when it is empty or its load fails. Each
 * test awaits setupOrders before rendering, then works through the rendered roles and, where
 * requests matter, the harness it returned. The later tests lean on all lists loading when the
 * screen opens, so a tab change must show an answer rather than start a load.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setupOrders } from "../../common_widgets/orders/orders_test_support";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { NO_ORDERS_SHOPPER_UID } from "../../testing/fixtures/my_orders";
import { renderWithApp } from "../../testing/render_with_app";
import { MyOrdersPage } from "./my_orders_page";

afterEach(() => teardownBackendHarness());

/**
 * Start of the shopper's order request paths: one test uses it as a prefix filter, another builds
 * an exact path with its query from it.
 */
const ORDERS = `/users/${DEMO_SHOPPER_UID}/orders`;

describe("MyOrdersPage", () => {
  it.each([
    [true, "Próximos Pagos"],
    [false, "Todas mis órdenes"],
  ])("opened with %s starts on %s, and within all orders on \"Pagar\"", async (startOnNextPayments, tab) => {
    await setupOrders();
    renderWithApp(<MyOrdersPage startOnNextPayments={startOnNextPayments} />);
    expect(screen.getByRole("heading", { name: "Mis compras" })).toBeVisible();
    expect(screen.getByRole("button", { name: tab, pressed: true })).toBeInTheDocument();
    // The status tabs may sit under the top tab that is not showing, where a role query skips
    // them; hidden: true finds them in both cases. Comparing the whole list also proves that
    // exactly one tab is selected.
    const selected = screen.getAllByRole("tab", { hidden: true }).filter((t) => t.getAttribute("aria-selected") === "true");
    expect(selected.map((t) => t.textContent)).toEqual(["Pagar"]);
    // Every list has its answer before the test ends.
    await waitFor(() => expect(screen.queryAllByRole("progressbar", { hidden: true })).toHaveLength(0));
  });

  it("asks for the open orders once for both the next payments and \"Pagar\", and each other list once, whatever the redraws and tab changes", async () => {
    const h = await setupOrders();
    const page = redrawable(() => <MyOrdersPage startOnNextPayments />);
    const { user } = renderWithApp(page.element);
    // The count appears only once the open orders have arrived, so the redraws below run against a
    // finished load.
    await screen.findByText("Próximas (13)");
    page.redraw(3);
    await user.click(screen.getByRole("button", { name: "Todas mis órdenes" }));
    await user.click(screen.getByRole("tab", { name: "Canceladas" }));
    // Read straight after the click with no waiting, so the cancelled orders must have loaded
    // before their tab was opened.
    const cancelled = screen.getByRole("tabpanel", { name: "Canceladas" });
    expect(within(cancelled).getByText("Cancelada")).toBeInTheDocument();
    // Reduces each request to its statuses: status=OPEN&status=IN_PROGRESS becomes
    // OPEN+IN_PROGRESS. The key repeats, so getAll is needed; get would return OPEN alone.
    const statuses = h
      .requests()
      .filter((r) => r.path.startsWith(ORDERS))
      .map((r) => new URLSearchParams(r.path.split("?")[1]).getAll("status").join("+"));
    // Sorting makes the order of the requests irrelevant, while a repeated request would still add
    // a fourth entry and fail.
    expect(statuses.sort()).toEqual(["CANCELLED", "CLOSED", "OPEN+IN_PROGRESS"]);
  });

  it("a shopper without orders reads each list's empty text", async () => {
    await setupOrders(NO_ORDERS_SHOPPER_UID);
    const { user } = renderWithApp(<MyOrdersPage startOnNextPayments={false} />);
    const texts: Array<[string, string]> = [
      ["Pagar", "🍃 Respira, no tienes pagos pendientes"],
      ["Finalizadas", "Aún no terminaste de pagar ninguna órden"],
      ["Canceladas", "No encontramos ninguna orden cancelada."],
    ];
    for (const [tab, text] of texts) {
      await user.click(screen.getByRole("tab", { name: tab }));
      await waitFor(() => expect(screen.getByRole("tabpanel", { name: tab })).toHaveTextContent(text));
    }
    expect(screen.queryByRole("progressbar", { name: "Cargando" })).toBeNull();
  });

  // A failed load is never told as "nothing there": each place shows the standard failure view in
  // place of its own text, and its "Try Again" asks once more and shows what the backend has.
  const OPEN = "status=OPEN&status=IN_PROGRESS";
  // The columns are the name, the tab to start on, the status tab to open (undefined stays on the
  // next payments), the status query that fails, a text shown after the retry, and the empty texts
  // that must not show meanwhile.
  it.each<[string, boolean, string | undefined, string, string, string[]]>([
    ["the next payments", true, undefined, OPEN, "Próximas (13)", ["No encontramos ninguna", "Respira"]],
    ["\"Pagar\"", false, "Pagar", OPEN, "Compra online", ["Respira", "No encontramos ordenes."]],
    ["\"Finalizadas\"", false, "Finalizadas", "status=CLOSED", "Finalizada", ["Aún no terminaste de pagar ninguna órden", "No encontramos ordenes."]],
    ["\"Canceladas\"", false, "Canceladas", "status=CANCELLED", "Cancelada", ["No encontramos ninguna orden cancelada.", "No encontramos ordenes."]],
  ])("a failed load of %s says it failed, with a retry, and leaves the other lists be", async (_, startOnNextPayments, tab, statuses, loaded, never) => {
    const h = await setupOrders();
    const path = `${ORDERS}?offset=0&${statuses}&type=SPLIT`;
    // Only the first request for this exact path and query fails, so the other lists load normally
    // and the retry gets the backend's own orders.
    h.sandbox.script({ method: "GET", path, status: 401, times: 1 });
    const { user } = renderWithApp(<MyOrdersPage startOnNextPayments={startOnNextPayments} />);
    if (tab) await user.click(screen.getByRole("tab", { name: tab }));
    // Looked up again at each call, so every check reads the page as it is then.
    const place = () => (tab ? screen.getByRole("tabpanel", { name: tab }) : document.body);
    const failure = await screen.findByRole("alert");
    expect(within(failure).getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    for (const text of never) expect(place()).not.toHaveTextContent(text);
    // Visits a list that did load, then comes back, so the retry is pressed on a failure that
    // outlived a tab change. The cancelled list skips this because it is the one failing.
    if (tab !== "Canceladas") {
      if (!tab) await user.click(screen.getByRole("button", { name: "Todas mis órdenes" }));
      await user.click(screen.getByRole("tab", { name: "Canceladas" }));
      expect(within(screen.getByRole("tabpanel", { name: "Canceladas" })).getByText("Cancelada")).toBeInTheDocument();
      if (tab) await user.click(screen.getByRole("tab", { name: tab }));
      else await user.click(screen.getByRole("button", { name: "Próximos Pagos" }));
    }

    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "Try Again" }));
    await waitFor(() => expect(place()).toHaveTextContent(loaded));
    expect(screen.queryByRole("alert")).toBeNull();
    // The failed request and the retry make two; changing tabs must not have asked again.
    expect(h.requests().filter((r) => r.path === path)).toHaveLength(2);
  });
});
