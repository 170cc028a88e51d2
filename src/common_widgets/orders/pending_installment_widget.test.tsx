/*
 * Draws a single installment against a fixed clock and checks the date chip, the texts, the
 * amounts and the selection. The table covers how status, date and installment number together
 * decide wording and colour. The later tests share a notifier with the widget: taps go in through
 * the row, and the outcome is read both from the notifier and from the attributes on the page.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";
import { Installment } from "../../models/installments/installment";
import { renderWithApp } from "../../testing/render_with_app";
import { PendingInstallmentWidget } from "./pending_installment_widget";

// Today is Wednesday 10 June 2026, local time.
const NOW = "2026-06-10T12:00:00";

/**
 * Builds an installment through the model's own JSON reader. `extra` is spread last, so a case can
 * add fields such as coupons or replace a default, as the down payment does with number 0.
 */
const installment = (status: string, date: string, extra: Record<string, unknown> = {}) =>
  Installment.fromJson({
    id: "501",
    installmentNumber: 2,
    scheduledPaymentDate: date,
    createdAt: "2026-05-01T09:00:00",
    updatedAt: "2026-05-01T09:00:00",
    amount: 40,
    fee: 0,
    status,
    ...extra,
  });

/**
 * Compared as exact strings with the `data-color` attribute, so the letter case counts too.
 */
const RED = "#D95860";
const PURPLE = "#6A58DA";
const GREEN = "#678023";

/**
 * The default notifier is created anew on each call, so no selection leaks from one test into
 * another. A test that needs a choice in place before the first draw passes its own.
 */
function show(i: Installment, selectable = true, notifier = new InstallmentsToPayNotifier()) {
  const app = renderWithApp(<PendingInstallmentWidget installment={i} notifier={notifier} selectable={selectable} />, { now: NOW });
  return { ...app, notifier, row: screen.getByTestId("pending-row") };
}

describe("PendingInstallmentWidget", () => {
  // After the name and the installment come the chip text, chip colour, title, subtitle and
  // subtitle colour. The two installments of 9 June differ only in their number: number 2 is
  // expected to be late, number 0 is not. The one due today is set at 18:00, six hours after the
  // clock, and still expects "Hoy". With the same amount of 40, today's row expects 40 stars and
  // the one ahead 80.
  it.each<[string, Installment, string, string, string, string, string]>([
    ["graced, whatever its date", installment("GRACED", "2026-07-01T09:00:00"), "1 Jul", RED, "Paga tu cuota", "Atrasada", RED],
    ["delayed", installment("DELAYED", "2026-06-01T09:00:00"), "1 Jun", RED, "Paga tu cuota", "Atrasada", RED],
    ["scheduled yesterday: late", installment("SCHEDULED", "2026-06-09T09:00:00"), "9 Jun", RED, "Paga tu cuota", "Atrasada", RED],
    ["a scheduled down payment yesterday is not late", installment("SCHEDULED", "2026-06-09T09:00:00", { installmentNumber: 0 }), "9 Jun", "#FFFFFF", "Paga la inicial", "Y recibe tu compra", GREEN],
    ["renegotiated next week", installment("RENEGOTIATED", "2026-06-17T09:00:00"), "17 Jun", PURPLE, "Adelanta", "Renegociada", PURPLE],
    ["scheduled today", installment("SCHEDULED", "2026-06-10T18:00:00"), "Hoy", "#FFFFFF", "Paga hoy", "Gana 40 ⭐", GREEN],
    ["scheduled ahead", installment("SCHEDULED", "2026-06-20T09:00:00"), "20 Jun", "#FFFFFF", "Adelanta", "Gana 80 ⭐", GREEN],
  ])("%s", (_, i, chip, chipColor, title, subtitle, subtitleColor) => {
    const { row } = show(i);
    expect(within(row).getByTestId("date-chip")).toHaveTextContent(chip);
    expect(within(row).getByTestId("date-chip")).toHaveAttribute("data-color", chipColor);
    expect(within(row).getByText(title)).toBeInTheDocument();
    expect(within(row).getByTestId("subtitle")).toHaveTextContent(subtitle);
    expect(within(row).getByTestId("subtitle")).toHaveAttribute("data-color", subtitleColor);
  });

  it("a fee stands in red under the amount without it; a coupon strikes the full amount and names itself", () => {
    // The main figure is 40 - 5 for the coupon - 4 for the fee = 31. The fee stands beside it as
    // its own 4.00, and the struck figure is the full 40.
    const { row } = show(installment("SCHEDULED", "2026-06-20T09:00:00", { fee: 4, coupons: [{ discountLimit: 5, reason: "Nivel 3" }] }));
    expect(within(row).getByText("$40.00")).toHaveStyle({ textDecoration: "line-through" });
    expect(within(row).getByTestId("amount")).toHaveTextContent("$31.00");
    expect(within(row).getByText("+ $ 4.00")).toBeInTheDocument();
    expect(within(row).getByText("Cupón Nivel 3 para la cuota")).toBeInTheDocument();
  });

  it("a selectable row toggles on each tap, the chip turning dark while chosen", async () => {
    const { user, notifier } = show(installment("SCHEDULED", "2026-06-20T09:00:00"));
    // The same element is kept through both taps, so the checkbox must be updated in place and not
    // replaced by a new one.
    const box = screen.getByRole("checkbox");
    await user.click(box);
    expect(notifier.hasInstallment("501")).toBe(true);
    expect(box).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("date-chip")).toHaveAttribute("data-color", "#303134");
    await user.click(box);
    // The second tap must empty the choice, not merely unmark the row.
    expect(notifier.count).toBe(0);
    expect(box).toHaveAttribute("aria-checked", "false");
  });

  it("the order's next installment stays chosen: taps change nothing", async () => {
    const notifier = new InstallmentsToPayNotifier();
    const next = installment("SCHEDULED", "2026-06-20T09:00:00");
    // Chosen before the first draw, because a row that is not selectable offers no way to choose
    // it afterwards.
    notifier.addOrUpdateItem(next);
    const { user, row } = show(next, false, notifier);
    expect(screen.queryByRole("checkbox")).toBeNull();
    // With no checkbox to aim at, the tap goes to the row itself; a toggle left on it would take
    // the installment out of the choice.
    await user.click(row);
    expect(notifier.hasInstallment("501")).toBe(true);
    expect(row).toHaveAttribute("data-chosen", "true");
    expect(screen.getByRole("img", { name: "Marcado" })).toBeInTheDocument();
  });
});
