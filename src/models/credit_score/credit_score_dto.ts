import type { DateTime } from "../date_time";
import type { JsonObject } from "../json";

/** Where and when the phone was at the credit check. */
export class SocialEconomicParams {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly timestamp: DateTime,
    readonly coordType: string,
  ) {}

  toJson(): JsonObject {
    return { lat: this.lat, lon: this.lon, timestamp: this.timestamp.toIso8601String(), coord_type: this.coordType };
  }
}

export interface CreditScoreFields {
  /** The scoring sources asked for, such as "CNE" and "IVSS". */
  providers: string[];
  phoneNumber?: string;
  email?: string;
  /** The device's public IPv4 address. */
  ipAddress?: string;
  /** The identity number. */
  document?: string;
  socialEconomicParams?: SocialEconomicParams;
  /** Entries placed at the top level after all others; a repeated key replaces the earlier value. */
  extra?: Record<string, unknown>;
}

/** One risk-score request for a group of providers. */
export class CreditScoreDTO {
  declare readonly providers: string[];
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  declare readonly ipAddress?: string;
  declare readonly document?: string;
  declare readonly socialEconomicParams?: SocialEconomicParams;
  declare readonly extra?: Record<string, unknown>;

  constructor(f: CreditScoreFields) {
    Object.assign(this, f);
  }

  toJson(): JsonObject {
    const json: JsonObject = { providers: [...this.providers] };
    if (this.phoneNumber !== undefined) json.phoneNumber = this.phoneNumber;
    if (this.email !== undefined) json.email = this.email;
    if (this.ipAddress !== undefined) json.ipAddress = this.ipAddress;
    if (this.document !== undefined) json.document = this.document;
    if (this.socialEconomicParams) Object.assign(json, this.socialEconomicParams.toJson());
    if (this.extra) Object.assign(json, this.extra);
    return json;
  }
}
