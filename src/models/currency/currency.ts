import { dateAsSent, type DateTime } from "../date_time";
import { Reader, type JsonObject } from "../json";

/** The day's exchange rate of the bolívar, in bolívares per US dollar. */
export class Currency {
  constructor(
    readonly id: string,
    readonly rate: number,
    readonly date: DateTime,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Currency {
    const r = Reader.of(json, "Currency");
    return new Currency(r.str("id"), r.num("rate"), dateAsSent(r, "date"), r.optStr("name"));
  }

  toJson(): JsonObject {
    return { id: this.id, rate: this.rate, date: this.date.toIso8601String(), name: this.name ?? null };
  }
}
