/*
 * Drives the order details screen through its loader against a test harness, from the first
 * installment chosen to the payment, cancellation and invoice actions. `showOrder` renders a
 * stored order and waits until its loading is over; the tests then tap and read the screen, the
 * shared installment choice and the harness's record of requests and events. Changes to a stored
 * order must come before `showOrder`, which reads it while building the page. The last block
 * repeats three actions with a location prompt left open, to show that they don't wait for
 * analytics.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setupOrders, type OrdersHarness } from "../../../common_widgets/orders/orders_test_support";
import { redrawable } from "../../../common_widgets/screen/redraw_test_support";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { INVOICED_ORDER_UUID } from "../../../testing/fixtures/my_orders";
import { locationPromptLeftOpen } from "../../../testing/location_prompt";
import { renderWithApp } from "../../../testing/render_with_app";
import { OrderDetailsLoaderPage } from "../order_details_loader_page";
import { PENDING_NOTICE } from "./order_details_page";

afterEach(() => {
  teardownBackendHarness();
  vi.restoreAllMocks();
});

/**
 * A fixed clock, so that which installments count as late doesn't depend on the day the tests run.
 */
const NOW = "2026-06-10T12:00:00";

/**
 * Returns once the heading is there and no progress bar is left, so a test can tap straight away.
 * `redraw` renders the same page again without mounting a new one, which is what shows whether
 * state survives.
 */
async function showOrder(h: OrdersHarness, id: string) {
  const page = redrawable(() => <OrderDetailsLoaderPage order={h.order(id)} />);
  const app = renderWithApp(page.element, { now: NOW });
  await screen.findByRole("heading", { name: `Compra ${h.order(id).merchantName}` });
  // The status card has its store and merchant.
  await waitFor(() => expect(screen.queryAllByRole("progressbar")).toHaveLength(0));
  return { ...app, redraw: page.redraw };
}

/**
 * Finds a row by the label of its nearest labelled ancestor, since the test id is the same on
 * every row. The `!` hides a miss: a pattern that matches nothing surfaces as a failed click.
 */
const rowOf = (label: RegExp) => screen.getAllByTestId("pending-row").find((r) => label.test(r.closest("[aria-label]")?.getAttribute("aria-label") ?? ""))!;

describe("OrderDetailsPage", () => {
  // Order 3001 goes through the whole path: the next installment is chosen on opening, a second is
  // added by hand, and both must outlive redraws. The request and event counts at the end would
  // rise if a redraw loaded or reported again.
  it("starts from the next installment chosen, keeps every tick across redraws and loads and reports once per showing", async () => {
    const h = await setupOrders();
    h.storage.objects.set(`orders/${INVOICED_ORDER_UUID}`, new Blob(["x"]));
    const { user, redraw, installmentsToPay } = await showOrder(h, "3001");
    expect(screen.getByRole("button", { name: "Ver factura" })).toBeInTheDocument();
    expect(screen.getByText("Confirma tus pagos")).toBeInTheDocument();
    // Nothing has been tapped yet: the page's own effect put this installment into the choice.
    expect([...installmentsToPay.installments.keys()]).toEqual(["30011"]);
    expect(screen.getByText("Monto a pagar").parentElement).toHaveTextContent("$ 23.20");

    await user.click(rowOf(/29 Ene/));
    expect([...installmentsToPay.installments.keys()]).toEqual(["30011", "30012"]);
    redraw(3);
    expect([...installmentsToPay.installments.keys()]).toEqual(["30011", "30012"]);
    // Two installments of 23.20 make 46.40, so the bar follows the choice and not just the next
    // installment.
    expect(screen.getByText("Monto a pagar").parentElement).toHaveTextContent("$ 46.40");

    // With two installments chosen the button goes straight to the payment; the panel offering
    // more opens when the count is one.
    await user.click(screen.getByRole("button", { name: "Confirmar" }));
    expect(await screen.findByText("Cuotas a pagar", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(h.segment.screens.filter((s) => s === "Order Details Screen")).toHaveLength(1);
    expect(h.count("GET", "/stores/4")).toBe(1);
    expect(h.count("GET", "/merchants/12")).toBe(1);
  });

  // Here the choice still holds the single installment added on opening, and it isn't a down
  // payment, so the page's button opens the selection panel instead of the payment.
  it("only the next installment chosen: \"Confirmar\" first offers more in the panel, whose bar goes on to the payment", async () => {
    const h = await setupOrders();
    const { user } = await showOrder(h, "3001");
    await user.click(screen.getByRole("button", { name: "Confirmar" }));
    const title = await screen.findByText(/Gana más ⭐/);
    expect(title).toHaveTextContent("Gana más ⭐ pagando más cuotas");
    const buttons = screen.getAllByRole("button", { name: "Confirmar" });
    // The page stays mounted under the panel with a button of the same name, so the last match is
    // taken as the panel's. That one calls the payment directly; going through the page's handler
    // would open the panel again.
    await user.click(buttons.at(-1)!);
    expect(await screen.findByText("Cuotas a pagar", {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it("a cancelled installment is never the next one: the late one after it is, with its fee on the band", async () => {
    const h = await setupOrders();
    const { installmentsToPay } = await showOrder(h, "3003");
    // The choice holds 30032 alone, so the skipped, cancelled installment was not added next to
    // it.
    expect([...installmentsToPay.installments.keys()]).toEqual(["30032"]);
    expect(screen.getByText("Sumamos $2.00 por cuota vencida")).toBeInTheDocument();
    // Remote, not cancellable, without an invoice yet.
    expect(screen.getByRole("button", { name: "Cargar factura" })).toBeInTheDocument();
  });

  it("an installment being verified: no pay bar, the notice under the heading", async () => {
    const h = await setupOrders();
    await showOrder(h, "1002");
    expect(screen.getByText(PENDING_NOTICE)).toBeInTheDocument();
    expect(screen.queryByText("Monto a pagar")).toBeNull();
  });

  it.each([
    ["a closed order", "1001"],
    ["a cancelled order", "1000"],
  ])("%s: the heading \"Pagos\", no pay bar and no cancellation", async (_, id) => {
    const h = await setupOrders();
    // Written to the stored order before the page is built, so the loader works with a store id.
    h.stored(id).storeId = 4;
    await showOrder(h, id);
    expect(screen.getByText("Pagos")).toBeInTheDocument();
    expect(screen.queryByText("Monto a pagar")).toBeNull();
    // Without uuid and past cancelling: neither the invoice nor a cancellation the backend would refuse.
    expect(screen.queryByRole("button", { name: "Cancelar compra" })).toBeNull();
    expect(screen.queryByRole("button", { name: /factura/ })).toBeNull();
  });

  it("an online order waiting for its down payment offers the cancellation, and its status card opens the panel with the totals", async () => {
    const h = await setupOrders();
    const { user } = await showOrder(h, "3002");
    expect(screen.getByRole("button", { name: "Cancelar compra" })).toBeInTheDocument();
    // The label depends on the next installment having number 0; for any other number it would
    // read "Confirmar".
    expect(screen.getByRole("button", { name: "Pagar Inicial" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /Esperando pago inicial/ }));
    expect(await screen.findByText("📦 Entrega")).toBeInTheDocument();
    expect(screen.getByText("No disponible hasta verificar el pago inicial")).toBeInTheDocument();
    // The delivery line is 5% of the 100.00 subtotal, hence 5.00.
    expect(screen.getByText("Envío (5%)").parentElement).toHaveTextContent("$ 5.00");
    expect(screen.getByText("Subtotal").parentElement).toHaveTextContent("$ 100.00");
    expect(screen.getByText("Total").parentElement).toHaveTextContent("$ 116.00");
  });

  it("\"Mejor no\" closes the cancellation's panel and cancels nothing", async () => {
    const h = await setupOrders();
    const { user } = await showOrder(h, "3002");
    await user.click(screen.getByRole("button", { name: "Cancelar compra" }));
    expect(await screen.findByText(/Estás por cancelar/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Mejor no" }));
    // The confirmation must be gone before the request count is read, otherwise zero could merely
    // mean that the tap had not been handled yet.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Sí, cancelar" })).toBeNull());
    expect(h.count("POST", "/merchants/orders/3002/cancel")).toBe(0);
    // The event is sent without being awaited, so it may arrive after the panel has closed.
    // Comparing the whole list also proves that no `cancel_order` event went out.
    await waitFor(() => expect(h.segment.tracks).toEqual([{ event: "revert_cancel_order", properties: expect.objectContaining({ orderId: "3002" }) }]));
  });

  it.each([
    ["in store", { channel: "IN_STORE" }],
    ["remote", { channel: "REMOTE" }],
  ])("the panel of an order bought %s names its branch", async (_, extra) => {
    const h = await setupOrders();
    // The same order serves both rows; only its channel differs, and it is replaced before
    // rendering.
    Object.assign(h.stored("3001"), extra);
    const { user } = await showOrder(h, "3001");
    await user.click(screen.getByRole("button", { name: /En curso/ }));
    expect(await screen.findByRole("heading", { name: "Sucursal" })).toBeInTheDocument();
    expect(screen.getByText("Detalle")).toBeInTheDocument();
  });

  // Two details screens are stacked, so both have added their next installment to the one shared
  // choice. Going back from the upper one empties that choice completely, including what the lower
  // screen had added.
  it("the back control empties the choice and closes the screen", async () => {
    const h = await setupOrders();
    const app = await showOrder(h, "3001");
    // `void` keeps the callback from returning the result of `push`: given a promise, `act` would
    // turn asynchronous and need awaiting.
    act(() => void app.navigator.push(<OrderDetailsLoaderPage order={h.order("3003")} />));
    await waitFor(() => expect(app.installmentsToPay.hasInstallment("30032")).toBe(true));
    // Both screens are mounted and each has a back button; the last one belongs to the screen on
    // top.
    const backs = screen.getAllByRole("button", { name: "Volver" });
    await app.user.click(backs.at(-1)!);
    // Zero also shows that the screen underneath doesn't add its installment again when it is
    // uncovered, because its effect doesn't rerun.
    expect(app.installmentsToPay.count).toBe(0);
    expect(app.navigator.routes).toHaveLength(1);
    expect(within(document.body).getAllByRole("heading", { name: "Compra Tienda La Esquina" })).toHaveLength(1);
  });
});

// The event goes out first, but what the person asked for never waits for it: here the event's
// location lookup hangs on a permission prompt nobody answers.
describe("analytics never delays the order's actions", () => {
  // Each row gives the order, the buttons to tap in turn, the event expected and a check that the
  // action has begun. The cancellation needs two taps, as its request leaves from the confirmation
  // panel.
  it.each([
    ["\"Cargar factura\" opens the camera", "3003", ["Cargar factura"], "send_invoice_photo", (h: OrdersHarness) => h.picker.asked.length > 0],
    ["\"Ver factura\" looks the photo up", "3001", ["Ver factura"], "watch_invoice_photo", () => screen.queryByRole("img", { name: "Factura" }) !== null],
    ["\"Sí, cancelar\" sends the cancellation", "3002", ["Cancelar compra", "Sí, cancelar"], "cancel_order", (h: OrdersHarness) => h.count("POST", "/merchants/orders/3002/cancel") > 0],
  ])("%s", async (_, id, taps, event, started) => {
    const h = await setupOrders();
    h.storage.objects.set(`orders/${INVOICED_ORDER_UUID}`, new Blob(["x"]));
    const { user } = await showOrder(h, id);
    // Set up before the taps so that it sees the first lookup. It is handed `started` to record
    // whether the action had begun by then.
    const asked = locationPromptLeftOpen(() => started(h));
    // Each button is awaited because a later one may exist only after the earlier tap has opened
    // its panel.
    for (const name of taps) await user.click(await screen.findByRole("button", { name }));
    await waitFor(() => expect(started(h)).toBe(true), { timeout: 5000 });
    // One lookup, for this event, with the action not yet begun: the event is sent first. The wait
    // above shows that the action went ahead all the same.
    expect(asked).toEqual([[event, false]]);
  });
});
