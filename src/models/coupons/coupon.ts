import { optDateToLocal, type DateTime } from "../date_time";
import { Reader } from "../json";
import { optRecord } from "../read";

export class CouponAttributes {
  constructor(readonly reason?: string) {}

  static fromJson(json: unknown): CouponAttributes {
    return new CouponAttributes(Reader.of(json, "CouponAttributes").optStr("reason"));
  }
}

/** A coupon that takes a fixed whole-dollar amount off an installment. */
export class Coupon {
  constructor(
    readonly discountLimit: number,
    readonly state?: string,
    readonly value?: string,
    readonly reason?: string,
    readonly usageLimit?: number,
    readonly expiryDate?: DateTime,
    readonly name?: string,
    readonly attributes?: CouponAttributes,
  ) {}

  static fromJson(json: unknown): Coupon {
    const r = Reader.of(json, "Coupon");
    return new Coupon(
      r.int("discountLimit"),
      r.optStr("state"),
      r.optStr("value"),
      r.optStr("reason"),
      r.optInt("usageLimit"),
      optDateToLocal(r, "expiryDate"),
      r.optStr("name"),
      optRecord(r, "attributes", CouponAttributes.fromJson),
    );
  }
}
