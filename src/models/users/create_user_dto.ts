/*
 * Builds the body of a sign-up request: the constructor hands its arguments to the record's base,
 * and toJson writes them in the order the record declares its fields.
 */
import type { JsonObject } from "../json";
import { record, t } from "../record";

const CREATE_USER = record("CreateUserDTO", {
  email: t.text,
  referralCode: t.text.opt,
  /** The device facts collected for the sign-up. */
  phoneMetaData: t.sent<Record<string, unknown>>((facts) => facts as JsonObject),
});

/** The sign-up's new account. */
export class CreateUserDTO extends CREATE_USER.Base {
  /**
   * An omitted referral code is still written, as null.
   */
  constructor(email: string, phoneMetaData: Record<string, unknown>, referralCode?: string) {
    super({ email, phoneMetaData, referralCode });
  }

  toJson(): JsonObject {
    return CREATE_USER.write(this);
  }
}
