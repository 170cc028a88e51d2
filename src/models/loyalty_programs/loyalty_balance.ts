import { Reader } from "../json";

/** The customer's loyalty-club points. */
export class LoyaltyBalance {
  constructor(
    readonly currentBalance: number,
    readonly pendingBalance: number,
    readonly expiredBalance: number,
    readonly spentBalance: number,
    readonly tentativeCurrentBalance: number,
    readonly pointsToNextTier: number,
  ) {}

  static fromJson(json: unknown): LoyaltyBalance {
    const r = Reader.of(json, "LoyaltyBalance");
    return new LoyaltyBalance(
      r.num("currentBalance"),
      r.num("pendingBalance"),
      r.num("expiredBalance"),
      r.num("spentBalance"),
      r.num("tentativeCurrentBalance"),
      r.num("pointsToNextTier"),
    );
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
