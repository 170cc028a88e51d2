import type { JsonObject } from "../json";

/** The confirmation of an in-store purchase: its down payment and coupon. */
export class PaymentDetails {
  /** In-store purchases always use the first plan. */
  readonly installmentPlanId = 1;

  constructor(
    readonly orderId: number,
    /** The Firebase uid, or "" when nobody is signed in. */
    readonly userId: string,
    readonly downPayment: number,
    readonly couponCode?: string,
  ) {}

  toJson(): JsonObject {
    return {
      orderId: this.orderId,
      installmentPlanId: this.installmentPlanId,
      userId: this.userId,
      downPayment: this.downPayment,
      couponCode: this.couponCode ?? null,
    };
  }
}
