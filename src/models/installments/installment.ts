import { Coupon } from "../coupons/coupon";
import { DateTime, MICROSECONDS_PER_DAY } from "../date_time";
import { SimpleMerchant } from "../merchants/merchant";
import { Payment } from "../payments/payment";
import { record, t } from "../record";

const INSTALLMENT_LABELS: Record<string, string> = {
  GRACED: "Atrasada",
  DELAYED: "Atrasada",
  PENDING: "Verificando",
  DONE: "Aprobada",
  RENEGOTIATED: "Renegociada",
  CANCELLED: "Cancelada",
};

const NO_POINTS_STATUSES = ["CANCELLED", "GRACED", "DELAYED", "RENEGOTIATED"];

const INSTALLMENT = record("Installment", {
  id: t.text,
  /** 0 is the down payment. */
  installmentNumber: t.int,
  scheduledPaymentDate: t.dateToLocal,
  createdAt: t.dateToLocal,
  updatedAt: t.dateToLocal,
  amount: t.decimal,
  fee: t.decimal,
  status: t.text,
  paymentDate: t.dateToLocal.opt,
  paidAmount: t.decimal.opt,
  data: t.text.opt,
  merchant: t.record(() => SimpleMerchant.fromJson).opt,
  payments: t.list(() => Payment.fromJson).or(() => []),
  coupons: t.list(() => Coupon.fromJson).or(() => []),
});

/** One installment of an order; number 0 is the down payment. */
export class Installment extends INSTALLMENT.Base {
  static fromJson(json: unknown): Installment {
    return INSTALLMENT.read(json, Installment);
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
