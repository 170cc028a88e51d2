import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/get_it";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import type { CreditDataAnswer } from "../../../platform/credit_data";
import { PublicIpException } from "../../../platform/public_ip";
import { LocationService } from "../../../services/location_service";
import { UserService } from "../../../services/user_service";
import { User } from "../../../models/users/user";
import { teardownBackendHarness } from "../../../testing/backend_harness";
import { CREDIT_CUSTOMERS } from "../../../testing/fixtures/credit_customers";
import { CreditScoring, CREDIT_DATA_TIMEOUT_MS, SCORING_PERMISSIONS } from "./credit_scoring";
import { scoreRequests, setupCredit, type CreditHarness } from "./credit_test_support";

// Real timers come back even when the test with the fake clock fails halfway; later tests would
// otherwise hang on their timeouts.
afterEach(() => {
  vi.useRealTimers();
  teardownBackendHarness();
});

/**
 * Each call gives a new object whose attempt count and remembered user start afresh. A test about
 * several attempts must hold on to one.
 */
const scoringOf = () => new CreditScoring(getIt.get(UserService), getIt.get(LocationService));

/**
 * Replaces the message recorder with a stub that resolves at once; the returned spy lets a test
 * read which messages were sent.
 */
async function quietMessages() {
  return vi.spyOn(ExceptionRecorder, "captureMessage").mockResolvedValue();
}

describe("the credit scoring", () => {
  it("sends the providers, contact, IP and position, asks for the score and answers the reloaded user", async () => {
    const h = await setupCredit();
    const outcome = await scoringOf().score();
    // The user exists only on a successful outcome. A failed one makes the expression false, which
    // is not 300, so the test fails there.
    expect(outcome.ok && outcome.user.splitSpendingLimit).toBe(300);
    const [sent] = scoreRequests(h);
    expect(sent.body).toMatchObject({ providers: ["SEON", "SOCIAL_ECONOMIC"], email: h.email, ipAddress: "190.120.1.2", lat: 10.5, lon: -66.9, coord_type: "registry" });
    expect(typeof (sent.body as { timestamp: unknown }).timestamp).toBe("string");
    expect(h.credit.requests).toEqual([{ url: "", authKey: "", referenceNumber: h.uuid }]);
    // The backend paths use the uid, while the collection above is tied to the shopper by the
    // uuid.
    const uid = CREDIT_CUSTOMERS["credit-permissions"].uid;
    // Score, then the score's computation, then the reload that decides the outcome.
    expect(h.requests().map((r) => `${r.method} ${r.path.split("?")[0]}`)).toEqual([`POST /users/${uid}/credit-score`, `PATCH /users/${uid}/credit-score`, `GET /users/${uid}`]);
  });

  it.each<[string, Record<string, unknown>, (h: CreditHarness) => void, string]>([
    ["no phone number: no phoneNumber key", { phoneNumber: undefined }, () => {}, "phoneNumber"],
    ["a failed IP lookup: no ipAddress key", {}, (h) => void (h.ip.answer = new PublicIpException("down")), "ipAddress"],
  ])("%s", async (_, changes, arrange, missing) => {
    const h = await setupCredit("credit-permissions", changes);
    arrange(h);
    expect((await scoringOf().score()).ok).toBe(true);
    // Looks at the keys themselves, because the field must be left out altogether and not sent
    // with an empty value.
    expect(Object.keys(scoreRequests(h)[0].body as object)).not.toContain(missing);
  });

  it.each<[string, CreditDataAnswer, boolean, string?]>([
    ["success", { ok: true }, true],
    ['the code "41"', { ok: false, code: "41", message: "already sent" }, true],
    ["another code", { ok: false, code: "7", message: "no network" }, false, "CredoLab SDK error: 7 no network"],
    ["no code", { ok: false, message: "crashed" }, false, "CredoLab SDK error:  crashed"],
  ])("a collection answering %s goes on to the backend: %s", async (_, answer, goesOn, message) => {
    const h = await setupCredit();
    const messages = await quietMessages();
    h.credit.answer = answer;
    expect((await scoringOf().score()).ok).toBe(goesOn);
    // The code "41" counts as data already delivered and goes on like a success; any other failure
    // must end the attempt before a score request is made.
    expect(scoreRequests(h)).toHaveLength(goesOn ? 1 : 0);
    if (message) expect(messages).toHaveBeenCalledWith(message);
  });

  it("collects the device data on the first two attempts only", async () => {
    const h = await setupCredit();
    await quietMessages();
    // The collection fails each time, so the third attempt can only succeed by skipping it. That
    // leaves two collections and a single score request.
    h.credit.answer = { ok: false, code: "9", message: "x" };
    const scoring = scoringOf();
    expect((await scoring.score()).ok).toBe(false);
    expect((await scoring.score()).ok).toBe(false);
    // The third press goes straight to the backend.
    expect((await scoring.score()).ok).toBe(true);
    expect(h.credit.requests).toHaveLength(2);
    expect(scoreRequests(h)).toHaveLength(1);
  });

  it("gives up on a collection that never answers after 60 s, as an error other than 41", async () => {
    const h = await setupCredit();
    const messages = await quietMessages();
    h.credit.answer = "hang";
    // The clock moves only when the test moves it: a loaded machine must not reach 60 s early.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const scoring = scoringOf().score();
    // Stops 1 ms short of the limit, where the attempt must still be open; the single millisecond
    // added later has to end it.
    await vi.advanceTimersByTimeAsync(CREDIT_DATA_TIMEOUT_MS - 1);
    let settled = false;
    void scoring.then(() => (settled = true));
    // Moving the clock by nothing still lets waiting promise callbacks run, so the flag would be
    // true by now if the attempt had ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await scoring).ok).toBe(false);
    expect(messages).toHaveBeenCalledWith(expect.stringMatching(/^CredoLab SDK error: timeout /));
    expect(scoreRequests(h)).toHaveLength(0);
  });

  it("keeps the user it read first for later attempts", async () => {
    const h = await setupCredit();
    await quietMessages();
    h.credit.answer = { ok: false, code: "9", message: "x" };
    const scoring = scoringOf();
    await scoring.score();
    // Changes the stored email between two attempts. The first stopped at the collection, so the
    // one request sent comes from the second, and it must still carry the old address.
    await getIt.get(UserService).saveUserLocally(User.fromJson({ ...CREDIT_CUSTOMERS["credit-permissions"].json, email: "changed@brivela.test" }));
    h.credit.answer = { ok: true };
    await scoring.score();
    expect(scoreRequests(h).map((r) => (r.body as { email: string }).email)).toEqual([h.email]);
  });

  it.each([
    ["every request answered", undefined, SCORING_PERMISSIONS],
    ["the calendar failing: the rest is skipped", "calendarFullAccess" as const, ["notifications", "location", "calendarFullAccess"]],
  ])("asks for the permissions in order, %s", async (_, failing, asked) => {
    const h = await setupCredit();
    h.permissions.failing = failing;
    await scoringOf().askPermissions();
    // The failing permission is in the list because it was asked for; the ones after it are not,
    // and the failure is reported once.
    expect(h.permissions.requested).toEqual(asked);
    expect(h.reports).toHaveBeenCalledTimes(failing ? 1 : 0);
  });
});

describe("a failing score request", () => {
  it.each([
    ["the score request", "POST"],
    ["the score's computation", "PATCH"],
  ])("%s failing: reported once, no outcome", async (_, method) => {
    const h = await setupCredit();
    // Both steps share one path, so the method decides which of them fails. With PATCH, the first
    // request has already succeeded, and the attempt must still end without an outcome.
    h.sandbox.script({ method, path: `/users/${CREDIT_CUSTOMERS["credit-permissions"].uid}/credit-score`, status: 500, times: 1 });
    expect((await scoringOf().score()).ok).toBe(false);
    expect(h.reports).toHaveBeenCalledTimes(1);
  });
});
