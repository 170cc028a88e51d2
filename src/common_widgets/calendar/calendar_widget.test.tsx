/*
 * Renders the calendar card from short descriptions of installments and checks the state it picks,
 * the header texts, the day cells, the reactivation warning and the way to the next payments. Due
 * dates are offsets in days from one fixed moment, which is also passed to the app as its current
 * time, so the expected dates and totals stay the same on whatever day the tests run. The card
 * exposes its state and each cell its look as data attributes, which lets the tables compare
 * decisions without reading computed styles. Two smaller widgets, the signed amount and the
 * defaulter section, are checked at the end.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { vi, describe, expect, it } from "vitest";
import { Installment } from "../../models/installments/installment";
import { UserStatus } from "../../models/users/user";
import { calendarInstallmentJson, type DueInstallment } from "../../testing/fixtures/calendar";
import { renderWithApp } from "../../testing/render_with_app";
import { CalendarWidget } from "./calendar_widget";
import { DefaulterSection } from "./defaulter_section";
import { MoneyWidget } from "./money_widget";

// Tuesday 10 June 2025, mid-morning local time.
const NOW = new Date(2025, 5, 10, 10, 30);
const make = (dues: DueInstallment[]) => dues.map((s) => Installment.fromJson(calendarInstallmentJson(NOW, s)));
/**
 * Shorthand for one table entry: number, status, days from today, then overrides such as amount,
 * fee or paidAmount. S(1, "DELAYED", -2, { fee: 3.5 }) was due on 8 June.
 */
const S = (number: number, status: string, dueInDays: number, extra: Partial<DueInstallment> = {}): DueInstallment => ({ number, status, dueInDays, ...extra });

/**
 * Hands back the very array given to the widget, so a test can see the sorting that drawing does
 * to it.
 */
function show(dues: DueInstallment[], status: UserStatus = UserStatus.UP_TO_DATE) {
  const installments = make(dues);
  const app = renderWithApp(<CalendarWidget installments={installments} status={status} />, { now: NOW });
  return { ...app, installments };
}

const card = () => screen.getByRole("group", { name: "Calendario de pagos" });
/**
 * The Date constructor rolls over month ends, so offset 30 becomes 10 July. Day and month are
 * padded to two digits because the cell's test id holds the date as dd/MM/yyyy.
 */
const day = (offset: number) => {
  const d = new Date(2025, 5, 10 + offset);
  const key = `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
  return screen.getByTestId(`day-${key}`);
};

describe("CalendarWidget", () => {
  // Each row gives the installments, the account status, the expected state, texts the card must
  // hold and, if set, the total in today's cell. With the fixture's usual amount of 37.90, a
  // second installment of 20 on the same day makes 57.90. The order of the list matters too:
  // without a deciding account status, the state comes from the first installment's day.
  it.each<[string, DueInstallment[], UserStatus, string, string[], string | undefined]>([
    ["one installment due today", [S(1, "SCHEDULED", 0), S(2, "SCHEDULED", 14)], "UP_TO_DATE", "payState", ["Paga tu cuota hoy", "No dejes que se atrase"], "$ 37.90"],
    ["two due today", [S(1, "SCHEDULED", 0), S(1, "SCHEDULED", 0, { amount: 20 })], "UP_TO_DATE", "payState", ["Paga tus cuotas hoy", "No dejes que se atrasen"], "$ 57.90"],
    ["a down payment due today", [S(0, "SCHEDULED", 0), S(1, "SCHEDULED", 14)], "UP_TO_DATE", "advanceState", ["Paga la inicial hoy", "Llévate tu compra"], "$ 91.20"],
    ["a single scheduled one ahead (no singular)", [S(2, "SCHEDULED", 4)], "UP_TO_DATE", "advanceState", ["Adelanta y duplica ⭐️", "1 cuotas pendientes"], undefined],
    ["only one under validation today", [S(1, "PENDING", 0), S(2, "SCHEDULED", 3)], "UP_TO_DATE", "advanceState", ["Adelanta y duplica ⭐️", "1 cuotas pendientes"], "$ 37.90"],
    ["today's day number in another month", [S(1, "SCHEDULED", 30)], "UP_TO_DATE", "advanceState", ["Adelanta y duplica ⭐️"], undefined],
    ["a late installment first", [S(1, "SCHEDULED", -1), S(2, "SCHEDULED", 13)], "UP_TO_DATE", "defaultState", ["Paga tu cuota hoy", "Tienes 1 cuota vencida"], undefined],
    ["a late down payment first is not late", [S(0, "SCHEDULED", -1), S(1, "SCHEDULED", 13)], "UP_TO_DATE", "advanceState", ["Adelanta y duplica ⭐️", "2 cuotas pendientes"], undefined],
    ["renegotiating with late ones", [S(1, "DELAYED", -3), S(2, "SCHEDULED", 5)], "RENEGOTIATING", "renegotiatedState", ["Registra tus pagos (0) hoy", "$ 0.00", "Renegociaste con Brivela", "Registrar"], undefined],
    ["renegotiating with one due today", [S(1, "SCHEDULED", 0, { amount: 25 }), S(2, "RENEGOTIATED", 5)], "RENEGOTIATING", "renegotiatedState", ["Registra tus pagos (1) hoy", "$ 25.00"], "$ 25.00"],
    ["graced with nothing overdue", [S(1, "GRACED", 0), S(2, "SCHEDULED", 4)], "GRACED", "gracedState", ["Paga tus cuotas hoy", "Tienes 0 cuotas vencidas"], "$ 37.90"],
  ])("%s", (_, dues, status, state, texts, todayTotal) => {
    show(dues, status);
    expect(card()).toHaveAttribute("data-state", state);
    // A text may occur twice, as "$ 25.00" does in the renegotiated header and again in today's
    // cell, so a query that demands a single match would throw.
    for (const text of texts) expect(within(card()).getAllByText(text)[0]).toBeInTheDocument();
    if (todayTotal) expect(within(day(0)).getByText(todayTotal)).toBeInTheDocument();
  });

  it("draws nothing without installments", () => {
    show([]);
    expect(screen.queryByRole("group", { name: "Calendario de pagos" })).toBeNull();
  });

  // The last column holds the two warning lines joined by a bar, or undefined when no warning may
  // appear. Two installments in grace give 2 × 4 = 8.00, but one delayed fee of 3.50 replaces the
  // grace charge instead of adding to it. The double space before the dollar sign is part of the
  // drawn text.
  it.each<[string, DueInstallment[], UserStatus, string[], string | undefined]>([
    ["graced: 4 for each installment in grace", [S(1, "GRACED", -2), S(2, "GRACED", -1)], "GRACED", ["Paga tus cuotas hoy", "Tienes 2 cuotas vencidas"], "Evita  $ 8.00 de reactivación|No pierdas tus beneficios"],
    ["graced: the delayed fees win", [S(1, "DELAYED", -2, { fee: 3.5 }), S(2, "GRACED", -1)], "GRACED", ["Tienes 2 cuotas vencidas"], "Evita  $ 3.50 de reactivación|No pierdas tus beneficios"],
    ["defaulter", [S(1, "DELAYED", -20, { fee: 3.5 }), S(2, "DELAYED", -6, { fee: 3.5 })], "DEFAULTER", ["Tienes 2 cuotas vencidas"], "+  $ 7.00 de reactivación|Paga y recupera tus beneficios"],
    ["defaulter with nothing delayed or graced", [S(1, "SCHEDULED", -3)], "DEFAULTER", ["Tienes 1 cuota vencida"], undefined],
  ])("reactivation warning: %s", (_, dues, status, texts, warning) => {
    show(dues, status);
    for (const text of texts) expect(within(card()).getByText(text)).toBeInTheDocument();
    // The text of an outer div includes that of its children, so this list also holds longer,
    // joined strings. Looking for the exact line still finds the innermost div, and an empty list
    // proves that no div mentions the warning.
    const lines = [...card().querySelectorAll("div")].map((el) => el.textContent ?? "").filter((t) => t.includes("reactivación") || t.includes("beneficios"));
    if (warning === undefined) expect(lines).toEqual([]);
    else for (const line of warning.split("|")) expect(lines).toContain(line);
  });

  it("strips past days that hold installments, then today and 15 days; no cell further out", () => {
    show([S(1, "DELAYED", -5), S(2, "SCHEDULED", 16), S(3, "SCHEDULED", 15)]);
    const cells = within(card()).getAllByTestId(/^day-/);
    // One past day with an installment plus the 16 days from 10 to 25 June. The installment 16
    // days ahead falls on 26 June and gets no cell.
    expect(cells).toHaveLength(1 + 16);
    expect(cells[0]).toBe(day(-5));
    expect(cells[1]).toBe(day(0));
    expect(cells[16]).toBe(day(15));
    expect(screen.queryByTestId("day-26/06/2025")).toBeNull();
    expect(within(day(0)).getByText("10")).toBeInTheDocument();
    // This is the weekday, Tuesday in Spanish, and not a month.
    expect(within(day(0)).getByText("MAR")).toBeInTheDocument();
  });

  // Only the properties named in a row are compared. The totals are what is left to pay that day:
  // two of 37.90 make 75.80, and 37.90 with 7.90 already paid leaves 30.00.
  it.each<[string, DueInstallment[], number, Record<string, unknown>, string | undefined]>([
    ["delayed and scheduled", [S(1, "DELAYED", -2), S(2, "SCHEDULED", -2)], -2, { background: "#E13E34", border: "#9BA0A5", dot: "overdue", total: { label: "Total", color: "#FFFFFF" } }, "$ 75.80"],
    ["all renegotiated", [S(1, "RENEGOTIATED", 3)], 3, { textColor: "#9BA0A5", dot: undefined, total: undefined }, undefined],
    ["under validation", [S(1, "PENDING", 2)], 2, { background: "#FFF8E9", textColor: "#FFA300", badge: true, total: { label: "Validando", color: "#303134" } }, "$ 37.90"],
    ["to pay today", [S(1, "SCHEDULED", 0, { paidAmount: 7.9 })], 0, { background: "#303134", border: "#9BA0A5", dot: "toPay", total: { label: "Total", color: "#FFFFFF" } }, "$ 30.00"],
    ["to pay later", [S(1, "SCHEDULED", 4)], 4, { background: undefined, textColor: "#9BA0A5", total: { label: "Total", color: "#303134" } }, "$ 37.90"],
  ])("day cell: %s", (_, dues, offset, look, total) => {
    show(dues);
    const cell = day(offset);
    // JSON leaves out undefined properties, so a look without a dot or a total reads back as
    // undefined, which is what the rows expect.
    const drawn = JSON.parse(cell.getAttribute("data-look")!) as Record<string, unknown>;
    // The key is passed as the message, so a failure names the property that differs.
    for (const [key, value] of Object.entries(look)) expect(drawn[key], key).toEqual(value);
    if (total) expect(within(cell).getByText(total)).toBeInTheDocument();
    else expect(within(cell).queryByText(/\$/)).toBeNull();
  });

  it("an empty today is light with dark text", () => {
    show([S(1, "SCHEDULED", 3)]);
    expect(JSON.parse(day(0).getAttribute("data-look")!)).toMatchObject({ background: "#F7F8FA", textColor: "#303134" });
  });

  it("sorts the list it is given by due date, in place, while the payment header is drawn", () => {
    // The due offsets 0, 9 and 2 are out of order on purpose. The first one is due today, which
    // selects a header that sorts; the header for upcoming payments would leave the list as it
    // was.
    const { installments } = show([S(1, "SCHEDULED", 0), S(3, "SCHEDULED", 9), S(2, "SCHEDULED", 2)]);
    expect(card()).toHaveAttribute("data-state", "payState");
    expect(installments.map((i) => i.installmentNumber)).toEqual([1, 2, 3]);
  });

  it("a tap anywhere on the card opens the next payments", async () => {
    const { user } = show([S(1, "SCHEDULED", 0)]);
    await user.click(within(card()).getByText("Pagar"));
    // The orders screen loads on first use.
    expect(await screen.findByRole("heading", { name: "Mis compras" }, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: "Próximos Pagos", pressed: true })).toBeInTheDocument());
  });

  // The card itself has tab index -1, so the first Tab lands on the header and the second on the
  // strip; Shift+Tab then goes back to the header for Enter.
  it("the keyboard reaches the header as a button and the day strip, which can scroll, and Enter opens the next payments once", async () => {
    const { user, navigator } = show([S(1, "SCHEDULED", 0), S(2, "SCHEDULED", 14)]);
    const push = vi.spyOn(navigator, "push");
    await user.tab();
    expect(document.activeElement).toHaveAttribute("role", "button");
    expect(within(document.activeElement as HTMLElement).getByText("Pagar")).toBeInTheDocument();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("region", { name: "Días de pago" }));
    await user.tab({ shift: true });
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("heading", { name: "Mis compras" })).toBeInTheDocument();
    // Header and card both have a click handler that opens the screen, so a press handled by both
    // would push it twice.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("MoneyWidget", () => {
  // The sign with the currency and the number sit in separate spans. A negative amount puts its
  // minus before the dollar sign, zero has no sign, and 1234.567 is rounded and grouped to
  // 1,234.57.
  it.each([
    [-12.5, "- $ ", "12.50"],
    [0, "$ ", "0.00"],
    [1234.567, "$ ", "1,234.57"],
  ])("%d shows its sign and number", (amount, sign, number) => {
    const { container } = renderWithApp(<MoneyWidget amount={amount} fontSize={16} color="#303134" fontWeight={700} />);
    const spans = [...container.querySelectorAll("span")].map((s) => s.textContent);
    expect(spans).toEqual(expect.arrayContaining([sign, number]));
  });
});

describe("DefaulterSection", () => {
  it("tells how to get the benefits back, and its button opens the help panel", async () => {
    const { user } = renderWithApp(<DefaulterSection />);
    expect(screen.getByText("Realiza tus pagos y recupera tus beneficios en Brivela")).toBeInTheDocument();
    expect(screen.getByText("Si no pagas, tu cuenta se bloqueará")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Necesito ayuda" }));
    expect(await screen.findByRole("heading", { name: "Comunícate con Brivela" })).toBeInTheDocument();
  });
});
