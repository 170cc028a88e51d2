/*
 * Reads orders from JSON and answers what to show for them: labels in Spanish, and flags for the
 * delivery and down-payment notices. Reading leaves status, channel and delivery status as plain
 * text, so unknown words are accepted and fall through to a default label or to false. The notice
 * methods work on an installment list given by the caller, whose first entry must be the down
 * payment; the delivery ones also compare the order's own delivery status.
 */
import { Installment } from "../installments/installment";
import { Product } from "../products/product";
import { record, t } from "../record";

/** The order states a customer's order list is filtered by; each is sent as its name. */
export const OrderStatus = {
  OPEN: "OPEN",
  IN_PROGRESS: "IN_PROGRESS",
  CLOSED: "CLOSED",
  CANCELLED: "CANCELLED",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];
/** Every word the lists are filtered by: the shopper's orders whatever their state. */
export const ANY_ORDER_STATUS: readonly OrderStatus[] = Object.values(OrderStatus);

/**
 * Wider than `OrderStatus`: an order can carry words, such as "RENEGOTIATED", that the lists are
 * not filtered by.
 */
const ORDER_LABELS: Record<string, string> = {
  IN_PROGRESS: "En Progreso",
  OPEN: "Abierta",
  CLOSED: "Finalizada",
  CANCELLED: "Cancelada",
  RENEGOTIATED: "Renegociada",
  PENDING_CANCELLATION: "Cancelación Pendiente",
};

/**
 * Dates are converted to local time, and missing `installments` or `products` become empty lists,
 * so callers can loop over them without a check.
 */
const ORDER = record("Order", {
  id: t.text,
  status: t.text,
  storeName: t.text,
  merchantName: t.text,
  createdAt: t.dateToLocal,
  updatedAt: t.dateToLocal,
  amount: t.decimal,
  merchantId: t.int,
  storeId: t.int.opt,
  invoiceId: t.text.opt,
  deliveryStatus: t.text.opt,
  identifierNumber: t.int.opt,
  uuid: t.text.opt,
  channel: t.text.opt,
  installments: t.list(() => Installment.fromJson).or(() => []),
  products: t.list(() => Product.fromJson).or(() => []),
});

/** A purchase on credit with its installments, the down payment first. */
export class Order extends ORDER.Base {
  static fromJson(json: unknown): Order {
    return ORDER.read(json, Order);
  }

  isDone(): boolean {
    return this.status === "CLOSED";
  }
  isCancelled(): boolean {
    return this.status === "CANCELLED";
  }
  isInStore(): boolean {
    return this.channel === "IN_STORE";
  }
  isOnline(): boolean {
    return this.channel === "IN_APP";
  }
  isRemote(): boolean {
    return this.channel === "REMOTE";
  }

  /**
   * Any other channel, including an absent one, ends as a store purchase with QR.
   */
  getOrderType(): string {
    if (this.isOnline()) return "Online";
    if (this.isRemote()) return "Remota";
    return "En tienda con QR";
  }

  /**
   * The own-key test keeps inherited names such as "toString" from being returned as labels.
   */
  getOrderStatus(): string {
    return Object.hasOwn(ORDER_LABELS, this.status) ? ORDER_LABELS[this.status] : "En Progreso";
  }

  /**
   * The length check makes an empty list answer false instead of failing on `installments[0]`.
   */
  private firstIs(installments: Installment[], status: string): boolean {
    return installments.length > 0 && installments[0].status === status;
  }

  /**
   * Both conditions must hold: an order "IN_TRANSIT" whose down payment is "PENDING" is not shown
   * as in transit but as verifying.
   */
  private deliveredAs(installments: Installment[], deliveryStatus: string): boolean {
    return this.deliveryStatus === deliveryStatus && this.firstIs(installments, "DONE");
  }

  showOrderAsInTransit(installments: Installment[]): boolean {
    return this.deliveredAs(installments, "IN_TRANSIT");
  }
  showOrderAsToDeliver(installments: Installment[]): boolean {
    return this.deliveredAs(installments, "TO_DELIVER");
  }
  showOrderAsDelivered(installments: Installment[]): boolean {
    return this.deliveredAs(installments, "DELIVERED");
  }
  showDownPaymentVerifying(installments: Installment[]): boolean {
    return this.firstIs(installments, "PENDING");
  }
  hasToPayDownPayment(installments: Installment[]): boolean {
    return this.firstIs(installments, "SCHEDULED");
  }
}

const OPEN_ORDER = record("OpenOrder", {
  id: t.text,
  status: t.text,
  uuid: t.text,
  createdAt: t.dateToLocal,
  updatedAt: t.dateToLocal,
  amount: t.decimal,
  minimumDownPayment: t.decimal,
});

/** An order a cashier opened at a store's point of sale. */
export class OpenOrder extends OPEN_ORDER.Base {
  static fromJson(json: unknown): OpenOrder {
    return OPEN_ORDER.read(json, OpenOrder);
  }
}
