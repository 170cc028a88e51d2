import { record, t } from "../record";

const COUPON_ATTRIBUTES = record("CouponAttributes", { reason: t.text.opt });

export class CouponAttributes extends COUPON_ATTRIBUTES.Base {
  static fromJson(json: unknown): CouponAttributes {
    return COUPON_ATTRIBUTES.read(json, CouponAttributes);
  }
}

const COUPON = record("Coupon", {
  /** Whole dollars. */
  discountLimit: t.int,
  state: t.text.opt,
  /** The code sent back as "couponCode". */
  value: t.text.opt,
  reason: t.text.opt,
  usageLimit: t.int.opt,
  expiryDate: t.dateToLocal.opt,
  name: t.text.opt,
  attributes: t.record(() => CouponAttributes.fromJson).opt,
});

/** A coupon that takes a fixed whole-dollar amount off an installment. */
export class Coupon extends COUPON.Base {
  static fromJson(json: unknown): Coupon {
    return COUPON.read(json, Coupon);
  }
}
