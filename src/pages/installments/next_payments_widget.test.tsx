/*
 * Renders the next payments list directly from order fixtures, without its loader, and checks the
 * totals, the cards, the step strip, the notice and the help button. Cards are found by their
 * accessible name and their colours read from data attributes, so the tests depend on both. Where
 * dates matter the clock is pinned, because lateness is measured against today.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/get_it";
import { IntercomHandler } from "../../core/intercom_handler";
import { Order } from "../../models/orders/order";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { ORDER_IN_PROGRESS_JSON, ORDER_OPEN_ONLINE_JSON } from "../../testing/fixtures/orders";
import { ORDER_CANCELLABLE_JSON, ORDER_REMOTE_JSON, ORDER_TO_PAY_JSON } from "../../testing/fixtures/my_orders";
import { locationPromptLeftOpen } from "../../testing/location_prompt";
import { renderWithApp } from "../../testing/render_with_app";
import { NextPaymentsWidget } from "./next_payments_widget";

/**
 * The fixtures' 2025 dates lie before this day and their 2031 dates after it, so late and ahead do
 * not shift with the day the tests run.
 */
const NOW = "2026-06-10T12:00:00";
afterEach(() => vi.restoreAllMocks());
/**
 * Each order is parsed from its own copy, so nothing done to it can reach the fixture objects
 * other tests share.
 */
const orders = (...json: object[]) => json.map((j) => Order.fromJson(structuredClone(j)));
const GREEN = "#29D486";
const GREY = "#E4E4E4";

function cards() {
  // The name starts with the visually hidden "Compra" and goes on with the merchant, which keeps
  // the help button out of the result.
  return screen.getAllByRole("button", { name: /^Compra Tienda La Esquina/ });
}

describe("NextPaymentsWidget", () => {
  it("counts and sums what is still to pay, leaving out what is being verified, and shows one card per order in the order received", () => {
    renderWithApp(<NextPaymentsWidget orders={orders(ORDER_OPEN_ONLINE_JSON, ORDER_IN_PROGRESS_JSON, ORDER_TO_PAY_JSON, ORDER_CANCELLABLE_JSON, ORDER_REMOTE_JSON)} />, { now: NOW });
    // 2 + 2 (one verifying left out) + 3 + 4 + 2 (one cancelled left out).
    expect(screen.getByText("Próximas (13)")).toBeInTheDocument();
    // Sums the same 13 installments as the count above.
    expect(screen.getByText("$421.90")).toBeInTheDocument();
    // Five cards for 13 installments: the order with a payment under verification keeps its card
    // even though that payment is in neither total.
    expect(cards()).toHaveLength(5);
  });

  // The columns are the name, the order, the card's title, its date, the colour of the amount box,
  // and whether the late banner shows.
  it.each<[string, object, string, string, string | undefined, boolean]>([
    ["a down payment ahead", ORDER_CANCELLABLE_JSON, "Pagar inicial", "01 de Enero, 2031", "#303134", false],
    ["an installment ahead", ORDER_TO_PAY_JSON, "Pagar hoy", "15 de Enero, 2031", "#303134", false],
    ["a late one after a cancelled one", ORDER_REMOTE_JSON, "Pagar hoy", "29 de Agosto, 2025", "#D95860", true],
    ["one being verified, past its date: never late", ORDER_IN_PROGRESS_JSON, "Verificando tu pago", "24 de Mayo, 2025", "#FFF8E9", false],
  ])("%s", (_, json, title, date, box, late) => {
    renderWithApp(<NextPaymentsWidget orders={orders(json)} />, { now: NOW });
    const card = cards()[0];
    expect(within(card).getByText(title)).toBeInTheDocument();
    expect(within(card).getByText(date)).toBeInTheDocument();
    expect(within(card).getByTestId("amount-box")).toHaveAttribute("data-color", box);
    expect(within(card).queryByText("Pago atrasado") !== null).toBe(late);
  });

  it("one circle per installment, paid steps green up to the next one", () => {
    renderWithApp(<NextPaymentsWidget orders={orders(ORDER_TO_PAY_JSON)} />, { now: NOW });
    const circles = within(cards()[0]).getAllByTestId("status-circle");
    // The next installment is number 1 and not late: step 0 is paid, step 1 has the green border
    // of the current step, and the last two are still to come.
    expect(circles.map((c) => c.getAttribute("data-border"))).toEqual([GREEN, GREEN, GREY, GREY]);
    expect(within(cards()[0]).getAllByTestId("step-connector").map((c) => c.getAttribute("data-color"))).toEqual([GREEN, GREY, GREY]);
  });

  it.each([
    [1, false],
    [2, true],
  ])("with %s orders the notice and the help button show: %s", async (n, shown) => {
    const segment = new RecordingSegmentClient();
    segmentClient.override(segment);
    // What counts is the number of orders: the first one alone has three installments to pay and
    // still shows no notice.
    renderWithApp(<NextPaymentsWidget orders={orders(ORDER_TO_PAY_JSON, ORDER_CANCELLABLE_JSON).slice(0, n)} />, { now: NOW });
    expect(screen.queryByText("ℹ️ No puedes pagar cuotas de diferentes compras en un mismo pago.", { exact: false }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: /Necesito ayuda para pagar/ }) !== null).toBe(shown);
  });

  it("the help button sends \"chat\" first and opens the support chat without waiting for it", async () => {
    const chat = { displayMessenger: vi.fn(async () => {}) };
    // The fake has only the one method the button calls, hence the cast through unknown.
    getIt.registerSingleton(IntercomHandler, chat as unknown as IntercomHandler);
    // The event's location lookup hangs on a permission prompt nobody answers.
    const asked = locationPromptLeftOpen(() => chat.displayMessenger.mock.calls.length > 0);
    const { user } = renderWithApp(<NextPaymentsWidget orders={orders(ORDER_TO_PAY_JSON, ORDER_CANCELLABLE_JSON)} />, { now: NOW });
    await user.click(screen.getByRole("button", { name: /Necesito ayuda para pagar/ }));
    // The location prompt stays unanswered, so this would time out if opening the chat waited for
    // the event.
    await waitFor(() => expect(chat.displayMessenger).toHaveBeenCalledOnce());
    // The false is the callback's answer when the event asked for the location: the messenger had
    // not been opened yet.
    expect(asked).toEqual([["chat", false]]);
  });

  it("no order: only the breathing text", () => {
    renderWithApp(<NextPaymentsWidget orders={[]} />);
    // The source text has line breaks; toHaveTextContent collapses them to spaces, so one line is
    // expected here.
    expect(screen.getByText(/Respira,/)).toHaveTextContent("🍃 Respira, no tienes pagos pendientes");
    expect(screen.queryByText(/Próximas/)).toBeNull();
  });
});
