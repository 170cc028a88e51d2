import { Reader } from "../json";

/** A customer whom the user referred. */
export class Referral {
  constructor(readonly email: string) {}

  static fromJson(json: unknown): Referral {
    return new Referral(Reader.of(json, "Referral").str("email"));
  }
}
