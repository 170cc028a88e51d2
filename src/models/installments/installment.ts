import { Coupon } from "../coupons/coupon";
import { DateTime, dateToLocal, MICROSECONDS_PER_DAY, optDateToLocal } from "../date_time";
import { Reader } from "../json";
import { SimpleMerchant } from "../merchants/merchant";
import { Payment } from "../payments/payment";
import { optRecord } from "../read";

const INSTALLMENT_LABELS: Record<string, string> = {
  GRACED: "Atrasada",
  DELAYED: "Atrasada",
  PENDING: "Verificando",
  DONE: "Aprobada",
  RENEGOTIATED: "Renegociada",
  CANCELLED: "Cancelada",
};

const NO_POINTS_STATUSES = ["CANCELLED", "GRACED", "DELAYED", "RENEGOTIATED"];

export interface InstallmentFields {
  id: string;
  installmentNumber: number;
  scheduledPaymentDate: DateTime;
  createdAt: DateTime;
  updatedAt: DateTime;
  amount: number;
  fee: number;
  status: string;
  paymentDate?: DateTime;
  paidAmount?: number;
  data?: string;
  merchant?: SimpleMerchant;
  payments?: Payment[];
  coupons?: Coupon[];
}

/** One installment of an order; number 0 is the down payment. */
export class Installment {
  declare readonly id: string;
  declare readonly installmentNumber: number;
  declare readonly scheduledPaymentDate: DateTime;
  declare readonly createdAt: DateTime;
  declare readonly updatedAt: DateTime;
  declare readonly amount: number;
  declare readonly fee: number;
  declare readonly status: string;
  declare readonly paymentDate?: DateTime;
  declare readonly paidAmount?: number;
  declare readonly data?: string;
  declare readonly merchant?: SimpleMerchant;
  declare readonly payments: Payment[];
  declare readonly coupons: Coupon[];

  constructor(f: InstallmentFields) {
    Object.assign(this, f);
    this.payments = f.payments ?? [];
    this.coupons = f.coupons ?? [];
  }

  static fromJson(json: unknown): Installment {
    const r = Reader.of(json, "Installment");
    return new Installment({
      id: r.str("id"),
      installmentNumber: r.int("installmentNumber"),
      scheduledPaymentDate: dateToLocal(r, "scheduledPaymentDate"),
      createdAt: dateToLocal(r, "createdAt"),
      updatedAt: dateToLocal(r, "updatedAt"),
      amount: r.num("amount"),
      fee: r.num("fee"),
      status: r.str("status"),
      paymentDate: optDateToLocal(r, "paymentDate"),
      paidAmount: r.optNum("paidAmount"),
      data: r.optStr("data"),
      merchant: optRecord(r, "merchant", SimpleMerchant.fromJson),
      payments: r.optRecords("payments", Payment.fromJson),
      coupons: r.optRecords("coupons", Coupon.fromJson),
    });
  }

  isDone(): boolean {
    return this.status === "DONE";
  }
  isPending(): boolean {
    return this.status === "PENDING";
  }
  isCancelled(): boolean {
    return this.status === "CANCELLED";
  }
  isRenegotiated(): boolean {
    return this.status === "RENEGOTIATED";
  }
  isDelayed(): boolean {
    return this.status === "DELAYED";
  }
  inGrace(): boolean {
    return this.status === "GRACED";
  }
  needsToBePaid(): boolean {
    return this.status === "SCHEDULED" || this.status === "GRACED" || this.status === "DELAYED";
  }

  getCouponsDiscount(): number {
    return this.coupons.reduce((sum, c) => sum + c.discountLimit, 0);
  }

  getAmountToPay(): number {
    return Math.max(this.amount - (this.paidAmount ?? 0) - this.getCouponsDiscount(), 0);
  }

  getAmountWithCoupon(): number {
    return Math.max(this.amount - this.getCouponsDiscount(), 0);
  }

  /** Not limited: a fee above what is left to pay gives a negative answer. */
  getAmountToPayWithoutFee(): number {
    return this.getAmountToPay() - this.fee;
  }

  /** Due before today's local midnight; the down payment is never late. */
  isLate(): boolean {
    const midnight = DateTime.now().toLocal().startOfDay();
    return this.scheduledPaymentDate.isBefore(midnight) && this.installmentNumber !== 0;
  }

  getInstallmentStatus(): string {
    return Object.hasOwn(INSTALLMENT_LABELS, this.status) ? INSTALLMENT_LABELS[this.status] : "Pagar";
  }

  /** Points for paying now: double at least five whole days early, single up to the due day, none after. */
  getPointsForInstallment(): number {
    if (NO_POINTS_STATUSES.includes(this.status)) return 0;
    const days = Math.trunc(DateTime.now().differenceInMicroseconds(this.scheduledPaymentDate) / MICROSECONDS_PER_DAY);
    const base = Math.trunc(Math.max(this.amount - (this.paidAmount ?? 0), 0));
    if (days <= -5) return 2 * base;
    if (days <= 0) return base;
    return 0;
  }
}
