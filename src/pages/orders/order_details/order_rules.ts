import type { Installment } from "../../../models/installments/installment";
import type { Fee } from "../../../models/fees/fee";
import type { Order } from "../../../models/orders/order";

// The order details' decisions, apart from the screens that draw them.

/** The installments by number, smallest first (a copy; the order's own list is left as it is). */
export function byNumber(installments: readonly Installment[]): Installment[] {
  return [...installments].sort((a, b) => a.installmentNumber - b.installmentNumber);
}

/** The installments by scheduled date, earliest first (a copy). */
export function byDate(installments: readonly Installment[]): Installment[] {
  return [...installments].sort((a, b) => a.scheduledPaymentDate.compareTo(b.scheduledPaymentDate));
}

/** Still to pay or to verify: neither paid nor cancelled. */
export function isOpen(installment: Installment): boolean {
  return !installment.isDone() && !installment.isCancelled();
}

/**
 * The next installment of the order details: by number, the first open one. A cancelled
 * installment is skipped, as the next payments list skips it, so it is never offered for payment.
 */
export function nextInstallmentToPay(installments: readonly Installment[]): Installment | undefined {
  return byNumber(installments).find(isOpen);
}

/** The next installment of a next-payment card: by date, the first open one. */
export function nextInstallmentByDate(installments: readonly Installment[]): Installment | undefined {
  return byDate(installments).find(isOpen);
}

export function canPay(order: Order, next: Installment | undefined): boolean {
  return !order.isDone() && !order.isCancelled() && next !== undefined && !next.isPending();
}

/** An in-store down payment is confirmed at the cashier, not paid here. */
export function showInstallmentsToPay(order: Order, next: Installment | undefined): boolean {
  return !(order.isInStore() && next?.installmentNumber === 0);
}

export function showPayBar(order: Order, next: Installment | undefined): boolean {
  return canPay(order, next) && showInstallmentsToPay(order, next);
}

export function canCancelOrder(order: Order, next: Installment | undefined): boolean {
  return next !== undefined && next.installmentNumber === 0 && !next.isPending() && order.status === "IN_PROGRESS" && order.isOnline();
}

/**
 * The header's right end: the cancellation while the order can be cancelled, else the invoice
 * control. An order without uuid that cannot be cancelled gets neither: offering a cancellation
 * the backend must refuse (of a closed or cancelled order, say) would only end in an error.
 */
export function headerControl(order: Order, next: Installment | undefined): "invoice" | "cancel" | "none" {
  if (canCancelOrder(order, next)) return "cancel";
  return order.uuid !== undefined ? "invoice" : "none";
}

export function delayedOrGracedCount(installments: readonly Installment[]): number {
  return installments.filter((i) => i.isDelayed() || i.inGrace()).length;
}

export type PayBand = { kind: "graced" } | { kind: "delayed"; fee: number } | { kind: "points" };

export function payBand(next: Installment | undefined): PayBand {
  if (next?.inGrace()) return { kind: "graced" };
  if (next?.isDelayed()) return { kind: "delayed", fee: next.fee };
  return { kind: "points" };
}

/** The status card's emoji and title, by the order and its earliest installment. */
export function statusCardTitle(order: Order): { emoji: string; title: string } {
  const first = byDate(order.installments)[0];
  const firstIs = (status: string) => first?.status === status;
  const deliveredAs = (status: string) => order.deliveryStatus === status && firstIs("DONE");
  if (!order.isOnline() && firstIs("SCHEDULED")) return { emoji: "🕒", title: "Confirmación en\ncaja pendiente" };
  if (order.isCancelled()) return { emoji: "💔", title: "Cancelada" };
  if (order.isDone()) return { emoji: "✅", title: "Finalizada" };
  if (firstIs("SCHEDULED")) return { emoji: "🕒", title: "Esperando pago inicial" };
  if (firstIs("PENDING")) return { emoji: "🔍", title: "Verificando pago inicial" };
  if (deliveredAs("DELIVERED")) return { emoji: "🔄", title: "En curso" };
  if (deliveredAs("TO_DELIVER")) return { emoji: "📦", title: "A entregar" };
  if (deliveredAs("IN_TRANSIT")) return { emoji: "🏃", title: "En camino" };
  return { emoji: "🔄", title: "En curso" };
}

/** The details panel's title and information box; online orders only. */
export function panelTitle(order: Order): { title?: string; information?: string } {
  if (!order.isOnline() || order.isCancelled()) return {};
  if (order.isDone()) return { title: "✅ Finalizada" };
  const first = byDate(order.installments)[0];
  if (first?.status === "SCHEDULED") return { title: "📦 Entrega", information: "No disponible hasta verificar el pago inicial" };
  if (first?.status === "PENDING") return { title: "📦 Entrega", information: "Disponible una vez verificado el pago inicial" };
  if (first?.status === "DONE" && order.deliveryStatus === "TO_DELIVER") return { title: "📦 Lista para entregar" };
  if (first?.status === "DONE" && order.deliveryStatus === "IN_TRANSIT") return { title: "🏃 En camino" };
  return {};
}

export function productCount(order: Order): string | undefined {
  const n = order.products.length;
  if (n === 0) return undefined;
  return `${n} producto${n === 1 ? "" : "s"}`;
}

export interface OrderTotals {
  subtotal: number;
  financed: number;
  downPayment: number;
  total: number;
}

/** The totals box's figures; none for an order without installments. */
export function orderTotals(order: Order): OrderTotals | undefined {
  const sorted = byDate(order.installments);
  if (sorted.length === 0) return undefined;
  const first = sorted[0].amount;
  const all = sorted.reduce((sum, i) => sum + i.amount, 0);
  return { subtotal: order.amount / 1.16, financed: all - first, downPayment: first, total: order.amount };
}

/** A fee's row: its label and its amount, taken from the subtotal without VAT. */
export function feeRow(fee: Pick<Fee, "name" | "fraction">, subtotal: number): { label: string; amount: number } {
  return { label: `${fee.name} (${Math.round(fee.fraction * 100)}%)`, amount: subtotal * fee.fraction };
}

/** "Inicial (" and the down payment's share of the total. */
export function downPaymentLabel(totals: OrderTotals): string {
  const share = totals.total === 0 ? 0 : Math.round((totals.downPayment / totals.total) * 100);
  return `Inicial (${share}%)`;
}
