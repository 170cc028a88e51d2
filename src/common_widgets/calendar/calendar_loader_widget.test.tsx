/*
 * Drives the loader with a stubbed service whose answer each test chooses, and judges it by what
 * reaches the screen and by how often the service was asked. The same fixed moment goes to the
 * fixtures and to the rendered app, so an installment due in 0 days lands on the app's own today.
 * The cases cover success, an empty answer, a retry by button and a fresh mount after a failure.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Installment } from "../../models/installments/installment";
import { User } from "../../models/users/user";
import { calendarInstallmentJson } from "../../testing/fixtures/calendar";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../testing/render_with_app";
import { redrawable } from "../screen/redraw_test_support";
import { CalendarLoaderWidget } from "./calendar_loader_widget";

/**
 * Months count from zero here, so 5 is June: 10 June 2025, 10:30 local time.
 */
const NOW = new Date(2025, 5, 10, 10, 30);
const USER = User.fromJson(DEMO_SHOPPER_JSON);

/**
 * The answer is wrapped in a mock, so a test can count the calls and later swap the answer on the
 * same service object.
 */
function serviceAnswering(answer: () => Promise<Installment[]>) {
  return { getInstallments: vi.fn(answer) };
}

describe("CalendarLoaderWidget", () => {
  it("asks once per showing for the open states, whatever the redraws, and shows the calendar", async () => {
    const service = serviceAnswering(async () => [Installment.fromJson(calendarInstallmentJson(NOW, { number: 1, status: "SCHEDULED", dueInDays: 0 }))]);
    const { element, redraw } = redrawable(() => <CalendarLoaderWidget installmentService={service} user={USER} />);
    renderWithApp(element, { now: NOW });
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    expect(await screen.findByText("Paga tu cuota hoy")).toBeInTheDocument();
    redraw(5);
    // A request started by a redraw would come a little later; without this short wait the count
    // below could be read before it happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.getInstallments).toHaveBeenCalledTimes(1);
    expect(service.getInstallments).toHaveBeenCalledWith(["GRACED", "PENDING", "DELAYED", "RENEGOTIATED", "SCHEDULED"]);
  });

  it("no installments shows no card and no message", async () => {
    const service = serviceAnswering(() => Promise.resolve([] as Installment[]));
    renderWithApp(<CalendarLoaderWidget installmentService={service} user={USER} />, { now: NOW });
    // The calendar and the alert are absent while loading too, so the two checks below prove
    // something only once the spinner has gone.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByRole("group", { name: "Calendario de pagos" })).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed load is not an empty calendar: it says it failed, and its retry asks again and shows the calendar", async () => {
    const service = serviceAnswering(() => Promise.reject(new Error("401")));
    const { user } = renderWithApp(<CalendarLoaderWidget installmentService={service} user={USER} />, { now: NOW });
    const failure = await screen.findByRole("alert");
    expect(within(failure).getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    // The new answer must be in place before the click, since the click is what asks again.
    service.getInstallments.mockImplementation(async () => [Installment.fromJson(calendarInstallmentJson(NOW, { number: 1, status: "SCHEDULED", dueInDays: 0 }))]);
    await user.click(within(failure).getByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("Paga tu cuota hoy")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // One failed call plus one retry; a third would mean the load had also repeated by itself.
    expect(service.getInstallments).toHaveBeenCalledTimes(2);
  });

  it("a failed answer is not kept: the next showing asks again and shows the calendar", async () => {
    let calls = 0;
    const service = serviceAnswering(async () => {
      calls += 1;
      if (calls === 1) throw new Error("dropped");
      return [Installment.fromJson(calendarInstallmentJson(NOW, { number: 1, status: "SCHEDULED", dueInDays: 0 }))];
    });
    let showing = 1;
    // The key is read again at each redraw, so moving it from 1 to 2 makes React unmount the
    // loader and mount a new one, which stands for the next showing.
    const { element, redraw } = redrawable(() => <CalendarLoaderWidget key={showing} installmentService={service} user={USER} />);
    renderWithApp(element, { now: NOW });
    await screen.findByRole("alert");
    expect(screen.queryByRole("group", { name: "Calendario de pagos" })).toBeNull();
    showing = 2;
    redraw();
    expect(await screen.findByText("Paga tu cuota hoy")).toBeInTheDocument();
    expect(service.getInstallments).toHaveBeenCalledTimes(2);
  });
});
