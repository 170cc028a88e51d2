import { record, t } from "../record";

const REFERRAL = record("Referral", { email: t.text });

/** A customer whom the user referred. */
export class Referral extends REFERRAL.Base {
  static fromJson(json: unknown): Referral {
    return REFERRAL.read(json, Referral);
  }
}
