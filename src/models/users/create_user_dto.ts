import type { JsonObject } from "../json";

/** The sign-up's new account. */
export class CreateUserDTO {
  constructor(
    readonly email: string,
    /** The device facts collected for the sign-up. */
    readonly phoneMetaData: Record<string, unknown>,
    readonly referralCode?: string,
  ) {}

  toJson(): JsonObject {
    return {
      email: this.email,
      referralCode: this.referralCode ?? null,
      phoneMetaData: this.phoneMetaData as JsonObject,
    };
  }
}
