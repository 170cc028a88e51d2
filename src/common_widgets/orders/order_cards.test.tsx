import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Installment } from "../../models/installments/installment";
import { Order } from "../../models/orders/order";
import { INSTALLMENT_DONE_JSON, INSTALLMENT_PENDING_JSON, ORDER_CANCELLED_JSON, ORDER_IN_PROGRESS_JSON, ORDER_OPEN_ONLINE_JSON } from "../../testing/fixtures/orders";
import { renderWithApp } from "../../testing/render_with_app";
import { InstallmentHistoryCard } from "./installment_history_card";
import { OrderCard } from "./order_card";

const installment = (status: string, extra: Record<string, unknown> = {}) => Installment.fromJson({ ...INSTALLMENT_PENDING_JSON, payments: [], status, ...extra });

describe("InstallmentHistoryCard", () => {
  it.each(["DELAYED", "GRACED", "SCHEDULED", "RENEGOTIATED"])("an open %s installment is the selectable pending row", async (status) => {
    const { user, installmentsToPay } = renderWithApp(<InstallmentHistoryCard installment={installment(status)} locked={false} />);
    await user.click(screen.getByRole("checkbox"));
    expect(installmentsToPay.hasInstallment("10021")).toBe(true);
    expect(screen.queryByTestId("status-circle")).toBeNull();
  });

  it("a locked open installment cannot be chosen", async () => {
    const { user, installmentsToPay } = renderWithApp(<InstallmentHistoryCard installment={installment("SCHEDULED")} locked />);
    expect(screen.queryByRole("checkbox")).toBeNull();
    await user.click(screen.getByTestId("pending-row"));
    expect(installmentsToPay.count).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string[], string, string | undefined]>([
    ["done", { ...INSTALLMENT_DONE_JSON }, ["10 May", "Aprobada", "$91.20"], "#29D486", undefined],
    ["verifying", {}, ["24 May", "Verificando", "$37.90"], "#FFA300", undefined],
    ["cancelled", { status: "CANCELLED" }, ["Cancelada", "$37.90"], "#E4E4E4", undefined],
    ["done with a coupon", { ...INSTALLMENT_DONE_JSON, coupons: [{ discountLimit: 10, reason: "Bienvenida" }] }, ["$91.20", "$81.20"], "#29D486", "Cupón Bienvenida aplicado"],
    ["verifying with a coupon", { coupons: [{ discountLimit: 5, reason: "Nivel 3" }] }, ["$37.90", "$32.90"], "#FFA300", "Cupón Nivel 3 para la cuota"],
    ["a coupon without a reason", { coupons: [{ discountLimit: 5 }] }, [], "#FFA300", "Cupón  para la cuota"],
    ["a coupon larger than the installment", { coupons: [{ discountLimit: 50, reason: "Gran" }] }, ["$37.90", "$0.00"], "#FFA300", "Cupón Gran para la cuota"],
  ])("a finished installment, %s", (_, extra, texts, border, note) => {
    const json = { ...INSTALLMENT_PENDING_JSON, ...extra };
    renderWithApp(<InstallmentHistoryCard installment={Installment.fromJson(json)} locked={false} />);
    expect(screen.getByTestId("status-circle")).toHaveAttribute("data-border", border);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    if (texts.length === 2 && note) expect(screen.getByText(texts[0])).toHaveStyle({ textDecoration: "line-through" });
    const notes = screen.queryAllByText((_, el) => el?.tagName === "DIV" && el.children.length === 0 && (el.textContent ?? "").startsWith("Cupón"));
    expect(notes.map((n) => n.textContent)).toEqual(note === undefined ? [] : [note]);
  });
});

describe("OrderCard", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ["online", ORDER_OPEN_ONLINE_JSON, ["Tienda La Esquina", "20 Jun 2025", "Compra online", "130.00", "Abierta"]],
    ["in store", ORDER_IN_PROGRESS_JSON, ["10 May 2025", "Compra con QR", "205.00", "En Progreso"]],
    ["remote", ORDER_CANCELLED_JSON, ["Compra remota", "60.00", "Cancelada"]],
    ["no channel and an unknown status", { ...ORDER_CANCELLED_JSON, channel: undefined, status: "NEW_WORD" }, ["Compra remota", "En Progreso"]],
  ])("%s", (_, json, texts) => {
    renderWithApp(<OrderCard order={Order.fromJson(json)} />);
    const card = screen.getByRole("button");
    for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
  });

  it("a tap anywhere opens the order's details", async () => {
    const { user } = renderWithApp(<OrderCard order={Order.fromJson(ORDER_IN_PROGRESS_JSON)} />);
    await user.click(screen.getByText("En Progreso"));
    expect(await screen.findByRole("heading", { name: "Compra Tienda La Esquina" })).toBeInTheDocument();
    expect(screen.getByText("En tienda con QR")).toBeInTheDocument();
  });
});
