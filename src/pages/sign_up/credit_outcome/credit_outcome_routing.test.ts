/*
 * Checks which page the two routing functions choose for users that differ in isSecured and
 * status. Nothing is rendered: the functions return React elements, whose type and props can be
 * compared directly.
 */
import { describe, expect, it } from "vitest";
import { CreditScorePage, RejectedUserPageLoader, WaitListPage } from "../../../config/screens";
import { User } from "../../../models/users/user";
import { CREDIT_CUSTOMERS } from "../../../testing/fixtures/credit_customers";
import { creditOutcomeScreen, recalculatedScreen } from "./credit_outcome";

/**
 * Lays the changes over a fixture and then deletes the removed keys, so a test can tell an absent
 * field from one that is false. Parsing through User.fromJson keeps the handling of absent keys
 * under test too.
 */
function userWith(changes: Record<string, unknown>, removed: string[] = []): User {
  const json: Record<string, unknown> = { ...CREDIT_CUSTOMERS["credit-permissions"].json, ...changes };
  for (const key of removed) delete json[key];
  return User.fromJson(json);
}

/**
 * 149.6 and 150.0 must both read "150": the first proves that the limit is rounded, as cutting off
 * the decimals would give 149.
 */
const OFFER_149_6 = userWith({ isSecured: false, splitSpendingLimit: 149.6 });
const OFFER_150 = userWith({ isSecured: false, splitSpendingLimit: 150.0 });
const REJECTED = userWith({ isSecured: true, status: "REJECTED", creditGrantedAt: "2024-03-12T10:00:00Z" });
const SECURED_OTHER = userWith({ isSecured: true, status: "IN_WAITLIST" });
/**
 * The offer needs isSecured to be exactly false; an absent value falls through to the other
 * screens.
 */
const ABSENT_OTHER = userWith({ status: "TO_VERIFY" }, ["isSecured"]);
const ABSENT_REJECTED = userWith({ status: "REJECTED" }, ["isSecured"]);

describe("the screen a score leads to", () => {
  it.each([
    ["unsecured, 149.6: the offer of 150", OFFER_149_6, creditOutcomeScreen, CreditScorePage, { limit: "150" }],
    ["unsecured, 150.0: the offer of 150", OFFER_150, creditOutcomeScreen, CreditScorePage, { limit: "150" }],
    ["secured and rejected: the rejection", REJECTED, creditOutcomeScreen, RejectedUserPageLoader, { email: REJECTED.email }],
    ["secured otherwise: the waiting list", SECURED_OTHER, creditOutcomeScreen, WaitListPage, { uuid: SECURED_OTHER.uuid }],
    ["isSecured absent, not rejected: the waiting list", ABSENT_OTHER, creditOutcomeScreen, WaitListPage, {}],
    ["isSecured absent and rejected: the rejection", ABSENT_REJECTED, creditOutcomeScreen, RejectedUserPageLoader, {}],
    ["recalculated unsecured: the offer", OFFER_149_6, recalculatedScreen, CreditScorePage, { limit: "150" }],
    ["recalculated secured: a new rejection", SECURED_OTHER, recalculatedScreen, RejectedUserPageLoader, {}],
    ["recalculated with isSecured absent: a new rejection", ABSENT_OTHER, recalculatedScreen, RejectedUserPageLoader, {}],
  ])("%s", (_, user, route, screen, props) => {
    const element = route(user);
    expect(element.type).toBe(screen);
    expect(element.props).toMatchObject(props);
  });

  it("hands the rejection the grant's time as the record holds it", () => {
    const element = creditOutcomeScreen(REJECTED);
    // toBe compares identity, so the page must get the very object the user holds, not a converted
    // copy.
    expect((element.props as { creditGrantedAt: unknown }).creditGrantedAt).toBe(REJECTED.creditGrantedAt);
  });
});
