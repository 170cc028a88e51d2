import { mergeJson, type JsonObject } from "../json";
import { record, t, type Input } from "../record";

const SOCIAL_ECONOMIC_PARAMS = record("SocialEconomicParams", {
  lat: t.decimal,
  lon: t.decimal,
  /** Local time, written without a zone. */
  timestamp: t.dateAsSent,
  coordType: t.text.key("coord_type"),
});

/** Where and when the phone was at the credit check. */
export class SocialEconomicParams extends SOCIAL_ECONOMIC_PARAMS.Base {
  constructor(lat: number, lon: number, timestamp: SocialEconomicParams["timestamp"], coordType: string) {
    super({ lat, lon, timestamp, coordType });
  }

  toJson(): JsonObject {
    return SOCIAL_ECONOMIC_PARAMS.write(this);
  }
}

const CREDIT_SCORE = record("CreditScoreDTO", {
  /** The scoring sources asked for, such as "CNE" and "IVSS". */
  providers: t.texts,
  phoneNumber: t.text.opt,
  email: t.text.opt,
  /** The device's public IPv4 address. */
  ipAddress: t.text.opt,
  /** The identity number. */
  document: t.text.opt,
  /** Written at the top level. */
  socialEconomicParams: t.sent<SocialEconomicParams>((p) => p.toJson()).opt.notWritten,
  /** Entries placed at the top level after all others; a repeated key replaces the earlier value. */
  extra: t.sent<Record<string, unknown>>((e) => e as JsonObject).opt.notWritten,
});

export type CreditScoreFields = Input<typeof CREDIT_SCORE.fields>;

/** One risk-score request for a group of providers; a key left empty is left out. */
export class CreditScoreDTO extends CREDIT_SCORE.Base {
  toJson(): JsonObject {
    const json = CREDIT_SCORE.write(this, { absent: "omit" });
    if (this.socialEconomicParams) mergeJson(json, this.socialEconomicParams.toJson());
    if (this.extra) mergeJson(json, this.extra as JsonObject);
    return json;
  }
}
