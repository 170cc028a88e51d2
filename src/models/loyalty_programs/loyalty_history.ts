/*
 * Reads a points movement from JSON: a missing amount becomes 0, while the texts and the date may
 * stay absent.
 */
import { record, t } from "../record";

const LOYALTY_HISTORY = record("LoyaltyHistory", {
  amount: t.decimal.or(() => 0),
  name: t.text.opt,
  type: t.text.opt,
  ruleName: t.text.opt,
  created: t.dateToLocal.opt,
});

/** One movement of loyalty points. */
export class LoyaltyHistory extends LOYALTY_HISTORY.Base {
  static fromJson(json: unknown): LoyaltyHistory {
    return LOYALTY_HISTORY.read(json, LoyaltyHistory);
  }
}
