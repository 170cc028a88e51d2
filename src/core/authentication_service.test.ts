/*
 * Runs the authentication service against an in-process Firebase sign-in and a scripted backend
 * transport, with push, chat and secure storage replaced by objects whose records the assertions
 * read. The shared variables are rebuilt before each test and registered with the service locator,
 * so the service under test and the services looked up there work on one secrets store. Login
 * cases set the backend's answer first, then compare the result, the sign-in state and the calls
 * to outside services. Sign-out cases start signed in and check the order of the steps through one
 * shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DateTime } from "../models/date_time";
import { FormatException } from "../models/json";
import { EntityResult } from "../models/result/result";
import type { User } from "../models/users/user";
import { TimeoutException, ClientException } from "../platform/http";
import { MemoryKeyValueStore, SETTINGS_COLLECTION } from "../platform/key_value_store";
import { firebaseAnalytics, RecordingFirebaseAnalytics, RecordingSegmentClient, segmentClient } from "../platform/analytics";
import { pushIdentity, RecordingPushIdentity } from "../platform/push";
import { MemorySecureStore } from "../platform/secure_store";
import { RecordingSupportChat, supportChat } from "../platform/support_chat";
import { getIt } from "./get_it";
import { SegmentService } from "../services/third_party/segment_service";
import { UserService } from "../services/user_service";
import { httpResponse, setupBackendHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID, DEMO_SHOPPER_UUID } from "../testing/fixtures/demo_shopper";
import {
  AuthenticationService,
  CONNECTION_ERROR_MESSAGE,
  DELETED_ACCOUNT_MESSAGE,
  MALFORMED_LOGIN_MESSAGE,
  TWO_STEP,
} from "./authentication_service";
import { ExceptionRecorder } from "./exception_recorder";
import { IntercomHandler } from "./intercom_handler";
import { SeedInformationService } from "./seed_information_service";

const EMAIL = "ana@example.com";
const PIN = "123456";

let h: BackendHarness;
let secrets: MemorySecureStore;
let chat: RecordingSupportChat;
let push: RecordingPushIdentity;
let service: AuthenticationService;
let users: UserService;
let reportsLogin: MockInstance<typeof ExceptionRecorder.login>;
let identify: MockInstance<typeof SegmentService.identify>;
let track: MockInstance<typeof SegmentService.trackEvent>;

beforeEach(async () => {
  // With null nobody is signed in at the start, which the "Bearer null" header case depends on.
  h = setupBackendHarness(null);
  h.auth.accounts.set(EMAIL, { uid: DEMO_SHOPPER_UID, password: PIN });
  secrets = new MemorySecureStore();
  chat = new RecordingSupportChat();
  supportChat.override(chat);
  push = new RecordingPushIdentity();
  pushIdentity.override(push);
  const store = new MemoryKeyValueStore();
  await store.openCollection(SETTINGS_COLLECTION);
  users = new UserService(store);
  // Whichever SeedInformationService a caller gets, it wraps the same secrets, so the tests can
  // check secrets.entries no matter which one did the writing.
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService(secrets));
  getIt.registerSingleton(UserService, users);
  getIt.registerLazySingleton(IntercomHandler, () => new IntercomHandler(users));
  // These static methods are replaced by ones that resolve at once, so the tests see that they
  // were called and with what, but nothing behind them runs.
  identify = vi.spyOn(SegmentService, "identify").mockResolvedValue();
  track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
  reportsLogin = vi.spyOn(ExceptionRecorder, "login").mockResolvedValue();
  vi.spyOn(ExceptionRecorder, "logout").mockResolvedValue();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  service = new AuthenticationService(h.auth, new SeedInformationService(secrets));
});

afterEach(() => {
  teardownBackendHarness();
  // Done here rather than at the end of the tests that fake the clock, so a test that fails
  // halfway does not leave fake timers to the next one.
  vi.useRealTimers();
});

/**
 * A function because the recorders are replaced before each test and must be read at call time.
 * Tracked events are not part of the summary.
 */
const outsideCalls = () => ({ push: push.calls, chat: chat.calls, identify: identify.mock.calls.length, reportsLogin: reportsLogin.mock.calls.length });

describe("login answers by the backend login", () => {
  it("signs in with the trimmed lower-case e-mail and keys every outside service to the customer", async () => {
    h.transport.answer(httpResponse(200, DEMO_SHOPPER_JSON));

    const result = await service.login("  Ana@Example.COM ", " 123456 ");

    expect(result).toEqual({ success: true, message: undefined });
    expect(h.auth.callsOf("signInWithEmailAndPassword")).toEqual([[EMAIL, PIN]]);
    // The empty body is part of the contract: the e-mail and the PIN go to Firebase and are not
    // repeated to the backend.
    expect(h.transport.requests()).toEqual([{ method: "POST", path: "/users/login", body: {} }]);
    // Retries until the id is stored, so the test does not demand that login has finished this
    // write when it resolves. The checks on outside services come after this wait for the same
    // reason.
    await vi.waitFor(() => expect(secrets.entries.get("userUUID")).toBe(DEMO_SHOPPER_UUID));
    expect(push.calls).toEqual([["login", DEMO_SHOPPER_UUID]]);
    expect(chat.calls).toEqual([["loginIdentifiedUser", DEMO_SHOPPER_JSON.email]]);
    expect(reportsLogin).toHaveBeenCalledWith(DEMO_SHOPPER_UUID, DEMO_SHOPPER_JSON.email);
    // Comparing the whole mapped list also fixes the count: a second tracked event would fail
    // here.
    expect(track.mock.calls.map(([event]) => event)).toEqual([expect.objectContaining({ name: "login", properties: undefined })]);
  });

  // Columns: title, backend answer, expected success, expected message, and whether the Firebase
  // sign-in survives. Firebase accepts the PIN in every row, so a false in the last column means
  // login signed the customer out again. The 401 row succeeds with TWO_STEP as its message, so a
  // caller must read the message to tell it from a complete login, whose message is undefined.
  it.each([
    ["400: the account was deleted", httpResponse(400, { statusCode: 400, message: "User not found" }), false, DELETED_ACCOUNT_MESSAGE, false],
    ["401: the second factor is asked for", httpResponse(401, { statusCode: 401, message: "Unauthorized" }), true, TWO_STEP, true],
    // A login is all or nothing: only the second step keeps the sign-in.
    ["500", httpResponse(500, { statusCode: 500, message: "Internal server error" }), false, CONNECTION_ERROR_MESSAGE, false],
    ["a time-out", new TimeoutException(30_000), false, CONNECTION_ERROR_MESSAGE, false],
    ["no connection", new ClientException("Connection refused"), false, CONNECTION_ERROR_MESSAGE, false],
    ["a malformed body", httpResponse(200, '{"uuid": '), false, CONNECTION_ERROR_MESSAGE, false],
  ])("%s", async (_, answer, success, message, staysSignedIn) => {
    h.transport.answer(answer);

    const result = await service.login(EMAIL, PIN);

    expect(result).toEqual({ success, message });
    // Gives work that login did not wait for a chance to run; without this turn the checks for
    // absent calls could pass merely because they came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.isLogged).toBe(staysSignedIn);
    // Holds for the 401 row too: while the second factor is pending the customer stays signed in,
    // but no id is stored and no outside service is told.
    expect(secrets.entries.has("userUUID")).toBe(false);
    expect(outsideCalls()).toEqual({ push: [], chat: [], identify: 0, reportsLogin: 0 });
  });

  it.each([
    ["no message", undefined],
    ["another text", "Session expired"],
  ])("answers any other backend failure (%s) as a failure, never as the second step", async (_, message) => {
    // Replacing the method on the prototype bypasses the transport, so the result can carry a
    // message, or none, that the answers in the table above do not produce.
    vi.spyOn(UserService.prototype, "login").mockResolvedValue(new EntityResult<User>(false, undefined, message));
    expect(await service.login(EMAIL, PIN)).toEqual({ success: false, message: CONNECTION_ERROR_MESSAGE });
  });

  // No answer is prepared for the transport, and its list of sent requests must stay empty.
  // Leaving out the third argument calls the backend, as the other cases show.
  it("skips the backend when told so (right after the sign-up)", async () => {
    expect(await service.login(EMAIL, PIN, false)).toEqual({ success: true, message: undefined });
    expect(h.transport.sent).toEqual([]);
  });

  // Login fails in two ways a caller must handle: backend failures come back as a result with
  // success false, while a Firebase refusal rejects the promise.
  it("raises a refusal of Firebase after reporting it", async () => {
    await expect(service.login(EMAIL, "000000")).rejects.toMatchObject({ code: "auth/invalid-credential" });
    expect(h.reports).toHaveBeenCalledTimes(1);
  });

  it("raises a time-out when Firebase does not answer within 30 s", async () => {
    vi.useFakeTimers();
    h.auth.hangSignIn = true;
    const login = service.login(EMAIL, PIN);
    // The expectation is attached before the clock moves because the rejection happens while the
    // timers advance; with no handler by then it would count as an unhandled rejection.
    const settled = expect(login).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(30_000);
    await settled;
  });

  // The truncated body in the table above ends in the connection text; only a FormatException that
  // comes out of the user service's login itself gives this one.
  it("answers the malformed-data text for a format error during the login", async () => {
    vi.spyOn(UserService.prototype, "login").mockRejectedValue(new FormatException("bad"));
    expect(await service.login(EMAIL, PIN)).toEqual({ success: false, message: MALFORMED_LOGIN_MESSAGE });
  });
});

describe("signOut", () => {
  // Makes each sign-out step write its name to one list, which shows the order across services.
  // The Firebase sign-out and the removals still do their work, so state can be checked
  // afterwards; the other steps only record. Call it before signOut.
  function timeline(): string[] {
    const order: string[] = [];
    // The original is kept, bound to its object, before the property is overwritten; the
    // replacement would otherwise call itself. The removal below does the same.
    const firebaseSignOut = h.auth.signOut.bind(h.auth);
    h.auth.signOut = async () => {
      order.push("firebase");
      await firebaseSignOut();
    };
    // Patched on the prototype because the locator creates the handler only when it is first asked
    // for, so there may be no instance to patch yet.
    vi.spyOn(IntercomHandler.prototype, "logout").mockImplementation(async () => void order.push("chat"));
    push.logout = async () => void order.push("push");
    const remove = secrets.delete.bind(secrets);
    secrets.delete = async (key) => {
      order.push(`remove ${key}`);
      await remove(key);
    };
    vi.mocked(ExceptionRecorder.logout).mockImplementation(async () => void order.push("reports"));
    const analytics = new RecordingSegmentClient();
    analytics.reset = async () => void order.push("analytics");
    segmentClient.override(analytics);
    return order;
  }

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    h.auth.signInAs(DEMO_SHOPPER_UID, EMAIL);
    // The keys are inserted in this order, and the lists of kept keys below are compared in it.
    // "email" is there to show that sign-out leaves unrelated entries alone.
    for (const [k, v] of [["email", EMAIL], ["hasToComplete2FA", "true"], ["userUUID", DEMO_SHOPPER_UUID]]) secrets.entries.set(k, v);
  });

  // The flag decides only about hasToComplete2FA; userUUID is removed either way. With true the
  // three stored keys shrink to "email", with false to "email" and "hasToComplete2FA".
  it.each([
    [true, ["firebase", "chat", "push", "analytics", "remove userUUID", "reports", "remove hasToComplete2FA"], ["email"]],
    [false, ["firebase", "chat", "push", "analytics", "remove userUUID", "reports"], ["email", "hasToComplete2FA"]],
  ])("with deleteFromStorage %s signs out in order and keeps %j", async (deleteFromStorage, order, kept) => {
    const seen = timeline();
    expect(await service.signOut(deleteFromStorage)).toBe(true);
    expect(seen).toEqual(order);
    expect([...secrets.entries.keys()]).toEqual(kept);
    expect(service.isLogged).toBe(false);
  });

  it("goes on past failing outside services and skips only the report user after a failed removal", async () => {
    const seen = timeline();
    // Set after timeline(), so it replaces the recording version: "push" is missing from the
    // expected list because this one throws without writing its name.
    push.logout = async () => {
      throw new Error("push down");
    };
    let first = true;
    vi.spyOn(SeedInformationService.prototype, "deleteFromStorage").mockImplementation(async (key) => {
      seen.push(`remove ${key}`);
      if (first) {
        first = false;
        throw new Error("store busy");
      }
    });

    expect(await service.signOut()).toBe(true);
    // The failed removal of userUUID costs the "reports" step, yet the next removal is still
    // tried. Its presence also shows that signOut without an argument behaves as with true.
    expect(seen).toEqual(["firebase", "chat", "analytics", "remove userUUID", "remove hasToComplete2FA"]);
  });

  it("files the next events under a new anonymous id, keeping the stored user record", async () => {
    const analytics = new RecordingSegmentClient();
    segmentClient.override(analytics);
    const mirror = new RecordingFirebaseAnalytics();
    firebaseAnalytics.override(mirror);
    h.transport.answer(httpResponse(200, DEMO_SHOPPER_JSON));
    h.auth.signOut();
    expect(await service.login(EMAIL, PIN)).toEqual({ success: true, message: undefined });

    expect(await service.signOut()).toBe(true);

    expect(analytics.resets).toBe(1);
    // Only the last id counts, as earlier ones may belong to the login; null is what detaches
    // later events from the customer.
    expect(mirror.userIds.at(-1)).toBeNull();
    expect((await users.getUser()).uuid).toBe(DEMO_SHOPPER_UUID);
  });

  it("signs out even when the analytics side cannot forget the customer", async () => {
    const analytics = new RecordingSegmentClient();
    analytics.failure = new Error("analytics down");
    segmentClient.override(analytics);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await service.signOut()).toBe(true);
    // Removing userUUID comes after the analytics step in the order above, so its absence shows
    // that sign-out went on past the failure.
    expect(secrets.entries.has("userUUID")).toBe(false);
  });

  // Firebase comes first and is the one step here whose failure turns the answer to false; the
  // second-factor flag then stays stored.
  it("answers false when Firebase cannot sign out", async () => {
    h.auth.failures.signOut = new Error("network");
    expect(await service.signOut()).toBe(false);
    expect(secrets.entries.has("hasToComplete2FA")).toBe(true);
  });
});

describe("signUp, resetPassword and the header", () => {
  // An address that is already registered also answers true, so a caller cannot take true as proof
  // that a new account was made.
  it.each([
    ["a new address", "nuevo@example.com", true],
    ["an address that already has an account", EMAIL, true],
  ])("signUp of %s answers %s", async (_, email, answer) => {
    expect(await service.signUp(` ${email.toUpperCase()} `, PIN)).toBe(answer);
  });

  it("signUp raises any other refusal", async () => {
    // Firebase errors carry a code, which a plain Error lacks; adding it lets the service see a
    // refusal other than the existing address that the cases above accept.
    h.auth.failures.createUserWithEmailAndPassword = Object.assign(new Error("weak"), { code: "auth/weak-password" });
    await expect(service.signUp("x@example.com", "1")).rejects.toThrow("weak");
    expect(h.reports).toHaveBeenCalledTimes(1);
  });

  it("resetPassword sends the mail, remembers when and tracks it with the e-mail as given", async () => {
    // Only Date is faked; real timers keep running, so anything awaited on a timer can still
    // finish. Months count from 0 in Date and from 1 in DateTime, so 2 below and 3 in the
    // expectation both mean March.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    expect(await service.resetPassword(" Ana@Example.com")).toBe(true);
    expect(h.auth.resetMails).toEqual([EMAIL]);
    expect(AuthenticationService.lastResetMailSentAt?.equals(DateTime.local(2024, 3, 5, 10))).toBe(true);
    // The mail goes to the trimmed lower-case address, while the event keeps the text exactly as
    // typed, leading space included.
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: "forgot_password", properties: { email: " Ana@Example.com" } }));
  });

  it("a failed reset mail is reported with the e-mail and leaves the last time unchanged", async () => {
    h.auth.failures.sendPasswordResetEmail = new Error("too many requests");
    expect(await service.resetPassword(EMAIL)).toBe(false);
    // The field is static and the case above sets it, so this check also relies on its being
    // cleared between tests.
    expect(AuthenticationService.lastResetMailSentAt).toBeUndefined();
    expect(h.reports).toHaveBeenCalledWith(expect.any(Error), expect.anything(), { information: [EMAIL] });
  });

  // With nobody signed in the header is still produced, carrying the word null as its token,
  // rather than being left out or raising an error.
  it.each([
    ["signed in", true, "Bearer token-uid-9"],
    ["nobody signed in", false, "Bearer null"],
  ])("the header with %s", async (_, signedIn, header) => {
    if (signedIn) h.auth.signInAs("uid-9");
    expect(await service.getAuthenticatedHeader()).toEqual({ Authorization: header });
  });
});
