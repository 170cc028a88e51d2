import type { JsonObject } from "../json";
import { record, t } from "../record";

const PAYMENT_DETAILS = record("PaymentDetails", {
  orderId: t.int,
  /** In-store purchases always use the first plan. */
  installmentPlanId: t.int.or(() => 1),
  /** The Firebase uid, or "" when nobody is signed in. */
  userId: t.text,
  downPayment: t.decimal,
  couponCode: t.text.opt,
});

/** The confirmation of an in-store purchase: its down payment and coupon. */
export class PaymentDetails extends PAYMENT_DETAILS.Base {
  constructor(orderId: number, userId: string, downPayment: number, couponCode?: string) {
    super({ orderId, userId, downPayment, couponCode });
  }

  toJson(): JsonObject {
    return PAYMENT_DETAILS.write(this);
  }
}
