/*
 * Checks the account model from reading to the answers screens ask of it: which JSON is accepted
 * or refused, what is written back, when two users are equal, and the credit, greeting and status
 * rules. Later blocks cover levels, loyalty figures and referrals. Most cases are table rows that
 * override a small base account, so a row shows just the fields that matter to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../core/exception_recorder";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { Level } from "../levels/level";
import { LoyaltyBalance } from "../loyalty_programs/loyalty_balance";
import { LoyaltyHistory } from "../loyalty_programs/loyalty_history";
import { Referral } from "../referrals/referral";
import { User, UserStatus } from "./user";

/**
 * These are the fields User declares without opt or a default; leaving one out makes reading fail.
 */
const base = {
  email: "ana@mail.test",
  uuid: "u-1",
  createdAt: "2025-01-01T10:00:00.000Z",
  updatedAt: "2025-01-02T10:00:00.000Z",
  splitSpendingLimit: 500,
  splitCurrentSpending: 0,
};
/**
 * Extra fields win over the base, and an undefined one hides the base value, which is how the
 * missing uuid is tested.
 */
const user = (extra: Record<string, unknown> = {}) => User.fromJson({ ...base, ...extra });
const level = (downPayment: number) => ({ levelNumber: 2, name: "Nivel 2", downPayment });

// Undoes the spy on ExceptionRecorder so that it does not reach later tests.
afterEach(() => vi.restoreAllMocks());

describe("User reading", () => {
  it("reads the demo shopper as the backend sends it", () => {
    const u = User.fromJson(DEMO_SHOPPER_JSON);
    expect(u.uuid).toBe(DEMO_SHOPPER_JSON.uuid);
    expect(u.getLevel().name).toBe("Nivel 3");
    expect(u.getGreetingName()).toBe("María");
    expect(u.canPay()).toBe(true);
    expect(u.creditGrantedAt?.isUtc).toBe(true);
  });

  // A missing and a null kycMaxAttempts both read as false, while isSecured has no default and
  // stays undefined, so unknown can be told from false.
  it.each([
    ["kycMaxAttempts missing", {}, (u: User) => u.kycMaxAttempts, false],
    ["kycMaxAttempts null", { kycMaxAttempts: null }, (u: User) => u.kycMaxAttempts, false],
    ["a whole-number limit reads as a decimal", { splitSpendingLimit: 500 }, (u: User) => u.splitSpendingLimit, 500],
    ["isSecured absent stays absent", {}, (u: User) => u.isSecured, undefined],
    ["createdAt with Z stays UTC", {}, (u: User) => u.createdAt.isUtc, true],
  ])("%s", (_, extra, answer, expected) => expect(answer(user(extra))).toBe(expected));

  // Wrong types are refused, not converted: the text "500" is no limit. The pattern accepts either
  // record name because the last two rows break the nested level.
  it.each([
    ["kycMaxAttempts as text", { kycMaxAttempts: "no" }],
    ["limit as text", { splitSpendingLimit: "500" }],
    ["uuid missing", { uuid: undefined }],
    ["uuid as a number", { uuid: 7 }],
    ["createdAt not a date", { createdAt: "ayer" }],
    ["level without a name", { level: { levelNumber: 1, downPayment: 0.6 } }],
    ["level number with a fraction", { level: { ...level(0.5), levelNumber: 1.5 } }],
  ])("refuses %s", (_, extra) => expect(() => user(extra)).toThrow(/User|Level/));

  it("refuses a body that is not an object", () => expect(() => User.fromJson([base])).toThrow(/User/));
});

describe("User writing and equality", () => {
  // Comparing arrays checks order too. Unset optional fields are written as null, so the key list
  // is the same for each user.
  it("writes exactly the stored keys in order, without the credit times", () => {
    const json = user({ creditGrantedAt: "2025-01-03T00:00:00Z", fullName: "Ana" }).toJson();
    expect(Object.keys(json)).toEqual([
      "email", "uuid", "createdAt", "updatedAt", "nickname", "fullName", "phoneNumber", "status",
      "identificationNumber", "splitSpendingLimit", "splitCurrentSpending", "level", "isSecured", "kycMaxAttempts",
    ]);
    expect(json).toMatchObject({ createdAt: "2025-01-01T10:00:00.000Z", nickname: null, level: null, isSecured: null });
  });

  // Levels are compared with ===, and reading twice yields two Level objects, so equal content is
  // not enough. A credit grant time is lost in writing, leaving a set time against undefined.
  it.each([
    ["no level and no credit times", {}, true],
    ["a level (compared by identity)", { level: level(0.5) }, false],
    ["a credit grant time (not written)", { creditGrantedAt: "2025-01-03T00:00:00Z" }, false],
  ])("reads back equal only with %s", (_, extra, equal) => {
    const u = user(extra);
    expect(User.fromJson(u.toJson()).equals(u)).toBe(equal);
  });

  it("writes the level's own object back", () => {
    const u = user({ level: { ...level(0.5), data: { display: ["a"] } } });
    expect(u.toJson().level).toEqual({ levelNumber: 2, name: "Nivel 2", downPayment: 0.5, data: { display: ["a"] } });
  });

  // fullName takes no part in equals, so code that relies on equals to notice changes will miss a
  // new name.
  it("compares the ten account values, not the names", () => {
    expect(user({ fullName: "A" }).equals(user({ fullName: "B" }))).toBe(true);
    expect(user({ status: "VERIFIED" }).equals(user({ status: "DENIED" }))).toBe(false);
  });
});

describe("User answers", () => {
  // Spending of −20 is raised to 0, leaving 300 − 0 = 300; spending 350 of 300 leaves −50, which
  // is not clamped here.
  it.each([
    ["negative spending counts as 0", -20, 300, 300],
    ["over-spending gives a negative limit", 350, 300, -50],
  ])("available limit: %s", (_, spent, limit, available) =>
    expect(user({ splitCurrentSpending: spent, splitSpendingLimit: limit }).getSplitAvailableLimit()).toBe(available),
  );

  // Nothing is spent in these rows, so the available credit equals the limit. With a limit of 50,
  // the uncovered part is 100 − 50 = 50 and beats 100 × 0.4 = 40. With −50 it is 150, capped at
  // the price of 100. Without a level the default one supplies 0.6, which beats the merchant's
  // 0.4.
  it.each([
    ["merchant fraction wins over a lower level", 100, 500, 0.4, level(0.3), 40],
    ["the uncovered part wins", 100, 50, 0.4, level(0.3), 50],
    ["the level fraction wins", 100, 500, 0.4, level(0.6), 60],
    ["no level uses at least 0.6", 100, 500, 0.4, undefined, 60],
    ["an exhausted limit never asks more than the price", 100, -50, 0.4, undefined, 100],
    ["a fraction above 1 never asks more than the price", 100, 500, 1.5, undefined, 100],
    ["never below 0", 0, 500, 0.4, undefined, 0],
  ])("down payment: %s", (_, amount, limit, merchant, lvl, expected) => {
    const u = user({ splitSpendingLimit: limit, level: lvl });
    expect(u.getDownPayment(merchant, amount)).toBeCloseTo(expected, 10);
  });

  // NaN passes through Math.max into the answer, the finite check throws, and the catch block uses
  // 100 × 0.6 = 60.
  it("falls back to 60 % and reports when the rule cannot answer", async () => {
    const capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    expect(user().getDownPayment(Number.NaN, 100)).toBe(60);
    // The recorder is loaded by a dynamic import that nobody awaits, so the report arrives after
    // getDownPayment has returned and has to be waited for.
    await vi.waitFor(() => expect(capture).toHaveBeenCalledOnce());
    expect(capture.mock.calls[0][2]).toMatchObject({ reason: "Error getting down payment, set default value" });
  });

  // The first name ends at the first space, so a leading space gives an empty greeting. A name
  // shorter than two characters is returned as it is; a missing name gives "Hola", unlike an empty
  // one.
  it.each([
    [undefined, "Hola"],
    ["MARÍA JOSÉ PEÑA", "María"],
    ["pedro", "Pedro"],
    ["J Pérez", "J"],
    [" Ana", ""],
    ["", ""],
  ])("greets %j as %j", (fullName, greeting) => expect(user({ fullName }).getGreetingName()).toBe(greeting));

  // Matching is case-sensitive, and unknown words fall back to TO_VERIFY. The validating check
  // reads the raw status instead of that fallback, so "verified" and a missing status are not
  // being validated.
  it.each([
    ["VERIFIED", "VERIFIED", false, false],
    ["verified", "TO_VERIFY", false, false],
    ["REJECTED", "TO_VERIFY", true, false],
    [undefined, "TO_VERIFY", false, false],
    ["PROCESSING", "PROCESSING", false, true],
    ["REVIEW_NEEDED", "REVIEW_NEEDED", false, true],
  ])("status %j is %s", (status, member, rejected, validating) => {
    const u = user({ status });
    expect(u.getUserStatus()).toBe(member);
    expect(u.isRejected()).toBe(rejected);
    expect(u.identityIsBeingValidated()).toBe(validating);
  });

  // Both conditions are needed: one of the two paying states and a name that is not empty.
  it.each([
    ["UP_TO_DATE", "Ana", true],
    ["VERIFIED", "Ana", true],
    ["UP_TO_DATE", "", false],
    ["GRACED", "Ana", false],
  ])("canPay with %s and %j: %s", (status, fullName, can) => expect(user({ status, fullName }).canPay()).toBe(can));

  it("denied identity", () => expect(user({ status: UserStatus.DENIED }).identityDenied()).toBe(true));
});

describe("levels, loyalty and referrals", () => {
  // Entries that are not text are converted, 3 to "3", and missing data gives an empty list
  // instead of an error.
  it.each([
    ["a text and a number", { display: ["Envío gratis", 3] }, ["Envío gratis", "3"]],
    ["no data", undefined, []],
    ["data without display", { other: 1 }, []],
  ])("benefits with %s", (_, data, benefits) => expect(Level.fromJson({ ...level(0.5), data }).benefits).toEqual(benefits));

  it("the default level is 1, Nivel 1, 0.6", () => {
    expect(user().getLevel()).toMatchObject({ levelNumber: 1, name: "Nivel 1", downPayment: 0.6 });
  });

  // Fills the other balances with 0, so the rows below vary just the two numbers the percentage is
  // tested on.
  const balance = (currentBalance: number, pointsToNextTier: number) =>
    LoyaltyBalance.fromJson({
      currentBalance, pendingBalance: 0, expiredBalance: 0, spentBalance: 0, tentativeCurrentBalance: 0, pointsToNextTier,
    });
  // 50 held with 150 to go is 50 of 200, or 0.25. The other rows fix the edges: 300 with −100 to
  // go shows 1, not 1.5; 10 and −10 add up to zero yet show 1; a negative balance shows 0.
  it.each([
    [50, 150, 0.25],
    [300, -100, 1],
    [10, -10, 1],
    [0, 0, 0],
    [-5, 10, 0],
  ])("balance %d with %d to go shows %d", (current, toGo, percent) => expect(balance(current, toGo).percent).toBe(percent));

  // Conversion changes the zone flag and not the instant, so the epoch milliseconds still match
  // 10:00 UTC.
  it("a loyalty movement's time is converted to local time; its amount defaults to 0", () => {
    const h = LoyaltyHistory.fromJson({ created: "2025-01-01T10:00:00.000Z", amount: null });
    expect(h.created?.isUtc).toBe(false);
    expect(h.created?.millisecondsSinceEpoch).toBe(Date.UTC(2025, 0, 1, 10));
    expect(h.amount).toBe(0);
  });

  // A null history amount becomes 0 in the test above, but a text amount is an error, even when it
  // looks like a number.
  it.each([
    ["balance with a text", () => LoyaltyBalance.fromJson({ currentBalance: "1" })],
    ["history amount as text", () => LoyaltyHistory.fromJson({ amount: "5" })],
    ["referral without e-mail", () => Referral.fromJson({})],
  ])("refuses %s", (_, read) => expect(read).toThrow());
});
