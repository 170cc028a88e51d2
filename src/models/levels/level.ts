import { Reader, type JsonObject } from "../json";
import { textForm } from "../read";

/** A customer level with its minimum down-payment fraction. Compared by identity only. */
export class Level {
  constructor(
    readonly levelNumber: number,
    readonly name: string,
    readonly downPayment: number,
    readonly data?: JsonObject,
  ) {}

  /** The level used for a customer who has none. */
  static defaultLevel(): Level {
    return new Level(1, "Nivel 1", 0.6);
  }

  static fromJson(json: unknown): Level {
    const r = Reader.of(json, "Level");
    return new Level(r.int("levelNumber"), r.str("name"), r.num("downPayment"), r.optObj("data"));
  }

  toJson(): JsonObject {
    return {
      levelNumber: this.levelNumber,
      name: this.name,
      downPayment: this.downPayment,
      data: this.data ?? null,
    };
  }

  /** The benefit texts listed under "display". */
  get benefits(): string[] {
    const display = this.data?.["display"];
    return Array.isArray(display) ? display.map(textForm) : [];
  }
}
