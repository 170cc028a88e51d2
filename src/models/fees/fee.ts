import { Reader } from "../json";

/** A named charge of a store, as a fraction of the cart subtotal. */
export class Fee {
  constructor(
    readonly name: string,
    readonly fraction: number,
  ) {}

  static fromJson(json: unknown): Fee {
    const r = Reader.of(json, "Fee");
    return new Fee(r.str("name"), r.num("fraction"));
  }
}
