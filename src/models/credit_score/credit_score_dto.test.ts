import { describe, expect, it } from "vitest";
import { DateTime } from "../date_time";
import { CreditScoreDTO, SocialEconomicParams } from "./credit_score_dto";

describe("CreditScoreDTO.toJson", () => {
  it.each([
    ["providers and a document only: no null keys", { providers: ["CNE", "IVSS"], document: "V12345678" }, { providers: ["CNE", "IVSS"], document: "V12345678" }],
    [
      "every text, in order",
      { providers: ["SEON"], document: "V1", ipAddress: "1.2.3.4", email: "a@b.c", phoneNumber: "0414" },
      { providers: ["SEON"], phoneNumber: "0414", email: "a@b.c", ipAddress: "1.2.3.4", document: "V1" },
    ],
    [
      "location entries at the top level",
      { providers: ["SEON", "SOCIAL_ECONOMIC"], socialEconomicParams: new SocialEconomicParams(10.5, -66.9, DateTime.utc(2024, 3, 5, 12), "registry") },
      { providers: ["SEON", "SOCIAL_ECONOMIC"], lat: 10.5, lon: -66.9, timestamp: "2024-03-05T12:00:00.000Z", coord_type: "registry" },
    ],
    [
      "extra entries last, replacing a repeated key",
      { providers: ["META_MAP_AML"], email: "a@b.c", extra: { name: "Ana Pérez", birthday: "1990-01-02", email: "other@b.c" } },
      { providers: ["META_MAP_AML"], email: "other@b.c", name: "Ana Pérez", birthday: "1990-01-02" },
    ],
  ])("%s", (_, fields, json) => {
    const written = new CreditScoreDTO(fields).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});
