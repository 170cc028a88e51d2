import { record, t } from "../record";

const LOYALTY_BALANCE = record("LoyaltyBalance", {
  currentBalance: t.decimal,
  pendingBalance: t.decimal,
  expiredBalance: t.decimal,
  spentBalance: t.decimal,
  tentativeCurrentBalance: t.decimal,
  pointsToNextTier: t.decimal,
});

/** The customer's loyalty-club points. */
export class LoyaltyBalance extends LOYALTY_BALANCE.Base {
  static fromJson(json: unknown): LoyaltyBalance {
    return LOYALTY_BALANCE.read(json, LoyaltyBalance);
  }

  /** The tier goal shown to the customer. */
  get goal(): number {
    return Math.trunc(this.currentBalance + this.pointsToNextTier);
  }

  /** Progress toward the next tier, between 0 and 1; no points and no goal show no progress. */
  get percent(): number {
    const q = this.currentBalance / this.goal;
    if (Number.isNaN(q)) return 0;
    return Math.min(1, Math.max(0, q));
  }
}
