import { record, t } from "../record";

const FEE = record("Fee", {
  name: t.text,
  /** Share of the cart subtotal. */
  fraction: t.decimal,
});

/** A named charge of a store, as a fraction of the cart subtotal. */
export class Fee extends FEE.Base {
  static fromJson(json: unknown): Fee {
    return FEE.read(json, Fee);
  }
}
