import { dateToLocal, type DateTime } from "../date_time";
import { Installment } from "../installments/installment";
import { Reader } from "../json";
import { Product } from "../products/product";

/** The order states a customer's order list is filtered by; each is sent as its name. */
export const OrderStatus = {
  OPEN: "OPEN",
  IN_PROGRESS: "IN_PROGRESS",
  CLOSED: "CLOSED",
  CANCELLED: "CANCELLED",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const ORDER_LABELS: Record<string, string> = {
  IN_PROGRESS: "En Progreso",
  OPEN: "Abierta",
  CLOSED: "Finalizada",
  CANCELLED: "Cancelada",
  RENEGOTIATED: "Renegociada",
  PENDING_CANCELLATION: "Cancelación Pendiente",
};

export interface OrderFields {
  id: string;
  status: string;
  storeName: string;
  merchantName: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  amount: number;
  merchantId: number;
  storeId?: number;
  invoiceId?: string;
  deliveryStatus?: string;
  identifierNumber?: number;
  uuid?: string;
  channel?: string;
  installments?: Installment[];
  products?: Product[];
}

/** A purchase on credit with its installments, the down payment first. */
export class Order {
  declare readonly id: string;
  declare readonly status: string;
  declare readonly storeName: string;
  declare readonly merchantName: string;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly amount: number;
  declare readonly merchantId: number;
  declare readonly storeId?: number;
  declare readonly invoiceId?: string;
  declare readonly deliveryStatus?: string;
  declare readonly identifierNumber?: number;
  declare readonly uuid?: string;
  declare readonly channel?: string;
  declare readonly installments: Installment[];
  declare readonly products: Product[];

  constructor(f: OrderFields) {
    Object.assign(this, f);
    this.installments = f.installments ?? [];
    this.products = f.products ?? [];
  }

  static fromJson(json: unknown): Order {
    const r = Reader.of(json, "Order");
    return new Order({
      id: r.str("id"),
      status: r.str("status"),
      storeName: r.str("storeName"),
      merchantName: r.str("merchantName"),
      createdAt: dateToLocal(r, "createdAt"),
      updatedAt: dateToLocal(r, "updatedAt"),
      amount: r.num("amount"),
      merchantId: r.int("merchantId"),
      storeId: r.optInt("storeId"),
      invoiceId: r.optStr("invoiceId"),
      deliveryStatus: r.optStr("deliveryStatus"),
      identifierNumber: r.optInt("identifierNumber"),
      uuid: r.optStr("uuid"),
      channel: r.optStr("channel"),
      installments: r.optRecords("installments", Installment.fromJson),
      products: r.optRecords("products", Product.fromJson),
    });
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

  getOrderType(): string {
    if (this.isOnline()) return "Online";
    if (this.isRemote()) return "Remota";
    return "En tienda con QR";
  }

  getOrderStatus(): string {
    return Object.hasOwn(ORDER_LABELS, this.status) ? ORDER_LABELS[this.status] : "En Progreso";
  }

  private firstIs(installments: Installment[], status: string): boolean {
    return installments.length > 0 && installments[0].status === status;
  }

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

/** An order a cashier opened at a store's point of sale. */
export class OpenOrder {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly uuid: string,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly amount: number,
    readonly minimumDownPayment: number,
  ) {}

  static fromJson(json: unknown): OpenOrder {
    const r = Reader.of(json, "OpenOrder");
    return new OpenOrder(
      r.str("id"),
      r.str("status"),
      r.str("uuid"),
      dateToLocal(r, "createdAt"),
      dateToLocal(r, "updatedAt"),
      r.num("amount"),
      r.num("minimumDownPayment"),
    );
  }
}
