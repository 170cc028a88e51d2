import type { JsonObject } from "../json";
import { record, t, textForm } from "../record";

const LEVEL = record("Level", {
  levelNumber: t.int,
  name: t.text,
  /** The minimum down-payment fraction, 0 to 1. */
  downPayment: t.decimal,
  data: t.object.opt,
});

/** A customer level with its minimum down-payment fraction. Compared by identity only. */
export class Level extends LEVEL.Base {
  /** The level used for a customer who has none. */
  static defaultLevel(): Level {
    return new Level({ levelNumber: 1, name: "Nivel 1", downPayment: 0.6 });
  }

  static fromJson(json: unknown): Level {
    return LEVEL.read(json, Level);
  }

  toJson(): JsonObject {
    return LEVEL.write(this);
  }

  /** The benefit texts listed under "display". */
  get benefits(): string[] {
    const display = this.data?.["display"];
    return Array.isArray(display) ? display.map(textForm) : [];
  }
}
