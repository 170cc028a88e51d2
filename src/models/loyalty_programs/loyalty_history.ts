import { optDateToLocal, type DateTime } from "../date_time";
import { Reader } from "../json";

/** One movement of loyalty points. */
export class LoyaltyHistory {
  constructor(
    readonly amount: number,
    readonly name?: string,
    readonly type?: string,
    readonly ruleName?: string,
    readonly created?: DateTime,
  ) {}

  static fromJson(json: unknown): LoyaltyHistory {
    const r = Reader.of(json, "LoyaltyHistory");
    return new LoyaltyHistory(
      r.optNum("amount") ?? 0,
      r.optStr("name"),
      r.optStr("type"),
      r.optStr("ruleName"),
      optDateToLocal(r, "created"),
    );
  }
}
