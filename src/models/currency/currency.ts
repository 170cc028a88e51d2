import type { JsonObject } from "../json";
import { record, t } from "../record";

const CURRENCY = record("Currency", {
  id: t.text,
  /** Bolívares per dollar. */
  rate: t.decimal,
  date: t.dateAsSent,
  name: t.text.opt,
});

/** The day's exchange rate of the bolívar, in bolívares per US dollar. */
export class Currency extends CURRENCY.Base {
  static fromJson(json: unknown): Currency {
    return CURRENCY.read(json, Currency);
  }

  /** The cached form. */
  toJson(): JsonObject {
    return CURRENCY.write(this);
  }
}
