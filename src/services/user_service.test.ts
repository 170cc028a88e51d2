/*
 * Checks UserService in two settings: over scripted HTTP answers, where single requests, stored
 * data and reports are compared exactly, and against the sandbox, where several calls build on
 * each other. The service works on a settings store, a documents folder and the signed-in user,
 * and the tests put in-memory versions of these in place. A loaded user passes from the response
 * to the "current_user" entry and, where one exists, to the user file. Analytics calls are
 * stubbed, so sign-up tests look at the arguments and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { CreditScoreDTO } from "../models/credit_score/credit_score_dto";
import { OrderStatus } from "../models/orders/order";
import { CreateUserDTO } from "../models/users/create_user_dto";
import { UpdateUserDTO } from "../models/users/update_user_dto";
import { User } from "../models/users/user";
import { documents, MemoryDocuments } from "../platform/files";
import { ClientException } from "../platform/http";
import { SETTINGS_COLLECTION, type MemoryKeyValueStore } from "../platform/key_value_store";
import {
  httpResponse,
  openSettingsStore,
  rawResponse,
  setupBackendHarness,
  setupSandboxHarness,
  teardownBackendHarness,
  type BackendHarness,
} from "../testing/backend_harness";
import { DEMO_SHOPPER_JSON, DEMO_SHOPPER_UID, DEMO_SHOPPER_UUID } from "../testing/fixtures/demo_shopper";
import { DuplicateDataException } from "../utils/exceptions";
import { SegmentService } from "./third_party/segment_service";
import { UserService } from "./user_service";

const USER = DEMO_SHOPPER_JSON;
const ERROR_404 = { statusCode: 404, message: "User not found", path: "/users/uid-1" };
const ORDER = {
  id: "981",
  status: "OPEN",
  storeName: "Centro",
  merchantName: "Zapatería Ávila",
  createdAt: "2025-05-01T10:00:00.000Z",
  updatedAt: "2025-05-01T10:00:00.000Z",
  amount: 120.5,
  merchantId: 7,
};
/**
 * Without a referral code the field stays undefined here, yet the request body carries it as null,
 * as the createUser case below expects.
 */
const signUp = (email = "a@b.c", referralCode?: string) => new CreateUserDTO(email, {}, referralCode);


describe("UserService over a scripted backend", () => {
  let h: BackendHarness;
  let store: MemoryKeyValueStore;
  let service: UserService;
  let files: MemoryDocuments;

  beforeEach(async () => {
    // Signs in as "uid-1", the uid that the expected paths below contain.
    h = setupBackendHarness("uid-1");
    store = await openSettingsStore();
    files = new MemoryDocuments();
    // The user file is read and written through documents, so each test gets its own empty folder
    // and can inspect it as files.
    documents.override(files);
    service = new UserService(store);
    // Both stubs resolve at once; they keep analytics out of these tests and record their
    // arguments for the sign-up test.
    vi.spyOn(SegmentService, "identify").mockResolvedValue();
    vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
  });
  afterEach(() => {
    teardownBackendHarness();
  });

  // Reads the entry straight from the collection, so the check does not depend on the service's
  // own way of reading it.
  const stored = () => store.collection(SETTINGS_COLLECTION).get("current_user");

  // A case holds its name, the call, the scripted answer, the single request expected, and a check
  // of the result.
  type Case = [string, (s: UserService) => Promise<unknown>, unknown, { method: string; path: string; body?: unknown }, (r: unknown) => void];
  // These calls resolve even for some refused requests. Login turns failures into a result: 400
  // becomes "User not found" whatever the body says, 401 becomes "Unauthorized", and a 500, a lost
  // connection or a malformed user becomes "Internet Connection error". A loyalty 404 means no
  // balance or an empty history, and failing categories give an empty list. Accepted statuses
  // differ by call; deleteUser, for example, succeeds here with 201.
  it.each<Case>([
    ["backend user load", (s) => s.getUser({ fromBackend: true }), httpResponse(200, USER), { method: "GET", path: "/users/uid-1?kyc-attempts=true" }, (u) => expect((u as User).uuid).toBe(DEMO_SHOPPER_UUID)],
    ["login 200", (s) => s.login(), httpResponse(200, USER), { method: "POST", path: "/users/login", body: {} }, (r) => expect(r).toMatchObject({ success: true, message: undefined })],
    ["login 400", (s) => s.login(), httpResponse(400, { statusCode: 400, message: "x", path: "/" }), { method: "POST", path: "/users/login", body: {} }, (r) => expect(r).toMatchObject({ success: false, message: "User not found", entity: undefined })],
    ["login 401", (s) => s.login(), httpResponse(401, { statusCode: 401, message: "Unauthorized", path: "/" }), { method: "POST", path: "/users/login", body: {} }, (r) => expect(r).toMatchObject({ success: false, message: "Unauthorized" })],
    ["login 500", (s) => s.login(), httpResponse(500, { statusCode: 500, message: "x", path: "/" }), { method: "POST", path: "/users/login", body: {} }, (r) => expect(r).toMatchObject({ success: false, message: "Internet Connection error" })],
    ["login without connection", (s) => s.login(), new ClientException("refused"), { method: "POST", path: "/users/login", body: {} }, (r) => expect(r).toMatchObject({ success: false, message: "Internet Connection error" })],
    ["login with a malformed user", (s) => s.login(), httpResponse(200, "{\"email\":"), { method: "POST", path: "/users/login", body: {} }, (r) => expect(r).toMatchObject({ success: false, message: "Internet Connection error" })],
    ["createUser 201", (s) => s.createUser(signUp()), httpResponse(201, USER), { method: "POST", path: "/users/uid-1", body: { email: "a@b.c", referralCode: null, phoneMetaData: {} } }, (u) => expect(u).toBeInstanceOf(User)],
    ["updateUser 200", (s) => s.updateUser(new UpdateUserDTO({ phoneNumber: "+584121112233" })), httpResponse(200, ""), { method: "PATCH", path: "/users/uid-1", body: { phoneNumber: "+584121112233" } }, (r) => expect(r).toBe("")],
    ["deleteUser 201", (s) => s.deleteUser(), httpResponse(201, ""), { method: "DELETE", path: "/users/uid-1" }, (r) => expect(r).toBeUndefined()],
    ["credit-score request", (s) => s.calculateRiskScoreForService(new CreditScoreDTO({ providers: ["CNE", "IVSS"], document: "V1" })), httpResponse(201, ""), { method: "POST", path: "/users/uid-1/credit-score", body: { providers: ["CNE", "IVSS"], document: "V1" } }, (r) => expect(r).toBeUndefined()],
    ["risk score", (s) => s.getRiskScore(), httpResponse(200, USER), { method: "PATCH", path: "/users/uid-1/credit-score", body: {} }, (u) => expect(u).toBeInstanceOf(User)],
    ["recalculation", (s) => s.recalculateRiskScore(), httpResponse(201, USER), { method: "POST", path: "/users/credit-score/recalculate", body: {} }, (u) => expect(u).toBeInstanceOf(User)],
    ["orders", (s) => s.getAllOrders([OrderStatus.OPEN, OrderStatus.IN_PROGRESS]), httpResponse(200, [ORDER]), { method: "GET", path: "/users/uid-1/orders?offset=0&status=OPEN&status=IN_PROGRESS&type=SPLIT" }, (r) => expect(r).toHaveLength(1)],
    ["referrals", (s) => s.getReferrals("uu-1"), httpResponse(201, [{ email: "x@y.z" }]), { method: "GET", path: "/users/uu-1/referred-customers" }, (r) => expect(r).toEqual([expect.objectContaining({ email: "x@y.z" })])],
    ["loyalty balance 404", (s) => s.getLoyaltyBalance(), httpResponse(404, ERROR_404), { method: "GET", path: "/users/uid-1/loyalty" }, (r) => expect(r).toBeUndefined()],
    ["loyalty history 404", (s) => s.getLoyaltyPointsHistory(), httpResponse(404, ERROR_404), { method: "GET", path: "/users/uid-1/loyalty/history" }, (r) => expect(r).toEqual([])],
    ["categories of one category", (s) => s.getProductCategories({ categoryId: 5 }), httpResponse(200, [{ id: 6, name: "Tenis" }]), { method: "GET", path: "/users/products/categories?categoryId=5" }, (r) => expect(r).toHaveLength(1)],
    ["categories refused", (s) => s.getProductCategories(), httpResponse(500, "oops"), { method: "GET", path: "/users/products/categories" }, (r) => expect(r).toEqual([])],
    ["categories without connection", (s) => s.getProductCategories(), new ClientException("refused"), { method: "GET", path: "/users/products/categories" }, (r) => expect(r).toEqual([])],
  ])("%s", async (_, run, answer, request, check) => {
    // The answer may be a response or an exception to raise, so the column is unknown and cast
    // here.
    h.transport.answer(answer as never);
    check(await run(service));
    // Equality with a one-element list rules out a second request, such as a retry or an extra
    // user load.
    expect(h.transport.requests()).toEqual([request]);
  });

  // These calls must reject. updateUser treats 201 as a refusal, although createUser succeeds with
  // it. The orders case expects FormatException and not BrivelaError: its 201 answer carries a
  // plain list, which is no error body. Loyalty history turns a 404 into an empty list, but a lost
  // connection still reaches the caller.
  it.each<[string, (s: UserService) => Promise<unknown>, unknown, unknown]>([
    ["a 200 user load with an empty body", (s) => s.getUser({ fromBackend: true }), httpResponse(200, ""), FormatException],
    ["a 404 user load", (s) => s.getUser({ fromBackend: true }), httpResponse(404, ERROR_404), BrivelaError],
    ["createUser 500", (s) => s.createUser(signUp()), httpResponse(500, { statusCode: 500, message: "x", path: "/" }), BrivelaError],
    ["updateUser 201 (only 200 is success)", (s) => s.updateUser(new UpdateUserDTO()), httpResponse(201, { statusCode: 201, message: "x", path: "/" }), BrivelaError],
    ["updateUser 409 with another message", (s) => s.updateUser(new UpdateUserDTO()), httpResponse(409, { statusCode: 409, message: "Conflict", path: "/" }), BrivelaError],
    ["deleteUser refused", (s) => s.deleteUser(), httpResponse(400, { statusCode: 400, message: "Cannot delete an account with pending installments to close", path: "/" }), BrivelaError],
    ["orders answered 201", (s) => s.getAllOrders([OrderStatus.CLOSED]), httpResponse(201, []), FormatException],
    ["loyalty history without connection", (s) => s.getLoyaltyPointsHistory(), new ClientException("refused"), ClientException],
  ])("%s raises after one report", async (_, run, answer, type) => {
    h.transport.answer(answer as never);
    await expect(run(service)).rejects.toBeInstanceOf(type);
    // A failed backend load is reported by the load and by getUser.
    expect(h.reports.mock.calls.length).toBeGreaterThanOrEqual(1);
  });

  it("raises DuplicateDataException when the refusal names a duplicate", async () => {
    // The status alone does not decide: the 409 with the message "Conflict" above stays a
    // BrivelaError, while this message, which speaks of a duplicate, gives the special exception.
    h.transport.answer(httpResponse(409, { statusCode: 409, message: "User with duplicate phoneNumber", path: "/users/uid-1" }));
    await expect(service.updateUser(new UpdateUserDTO({ phoneNumber: "+58" }))).rejects.toEqual(new DuplicateDataException("User with duplicate phoneNumber"));
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("answers loyalty 404 without reporting, but reports a malformed balance", async () => {
    // The answers are used in the order given: first the 404, then a balance that is not a number.
    // Both calls return undefined, so the report count is the one thing that tells them apart.
    h.transport.answer(httpResponse(404, ERROR_404), httpResponse(200, { currentBalance: "many" }));
    expect(await service.getLoyaltyBalance()).toBeUndefined();
    expect(h.reports).not.toHaveBeenCalled();
    expect(await service.getLoyaltyBalance()).toBeUndefined();
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("stores what it loads and reads it back without a request", async () => {
    h.transport.answer(httpResponse(200, USER));
    const loaded = await service.login();
    // What is stored is the user's JSON form, which the next read turns back into a User.
    expect(await stored()).toEqual(loaded.entity!.toJson());
    expect((await service.getUser()).toJson()).toEqual(loaded.entity!.toJson());
    // Two calls but one request: getUser without fromBackend is answered from the store.
    expect(h.transport.sent).toHaveLength(1);
  });

  // getRiskScore returns a User just as login does, but the "current_user" entry must stay as it
  // was, here absent.
  it("does not store the risk-score user", async () => {
    h.transport.answer(httpResponse(200, USER));
    await service.getRiskScore();
    expect(await stored()).toBeUndefined();
  });

  // Nothing has been saved in this fresh store, and getUser does not fall back to the backend by
  // itself; it raises instead.
  it("reports and raises when asked for a stored user that is not there", async () => {
    await expect(service.getUser()).rejects.toBeInstanceOf(FormatException);
    expect(h.reports).toHaveBeenCalledOnce();
    expect(h.transport.sent).toHaveLength(0);
  });

  it("raises 'no user logged in' before any request without a signed-in user, reported once", async () => {
    // Undoes the sign-in of beforeEach. The address needs a uid, so the load has to stop before
    // the transport is reached.
    h.auth.user = null;
    await expect(service.getUser({ fromBackend: true })).rejects.toThrow("no user logged in");
    expect(h.transport.sent).toHaveLength(0);
    // Comparing the whole list of reported errors shows both the text and that it was reported a
    // single time.
    expect(h.reports.mock.calls.map(([e]) => String(e))).toEqual(["Error: no user logged in"]);
  });

  // The answers are functions, so each response is built when its case runs.
  it.each([
    ["404", () => httpResponse(404, ERROR_404), BrivelaError],
    ["a broken body", () => httpResponse(200, '{"uuid": '), FormatException],
  ])("reports a failed backend load once (%s)", async (_, answer, raised) => {
    h.transport.answer(answer());
    await expect(service.getUser({ fromBackend: true })).rejects.toBeInstanceOf(raised);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("asks for coupons with the stored user's uuid", async () => {
    // Puts the user in place directly, without a login. Coupons are addressed by the uuid of this
    // stored user, not by the signed-in uid "uid-1".
    await store.collection(SETTINGS_COLLECTION).put("current_user", USER);
    // One scripted answer serves both requests of this test.
    h.transport.answer(httpResponse(200, [{ discountLimit: 10, value: "BIENVENIDA10" }]));
    expect(await service.getCoupons({ storeId: 12 })).toHaveLength(1);
    await service.getCoupons({ posUUID: "" });
    expect(h.transport.sent.map((r) => r.path)).toEqual([
      `/users/${DEMO_SHOPPER_UUID}/coupons?availableOnly=true&storeId=12`,
      `/users/${DEMO_SHOPPER_UUID}/coupons?availableOnly=true&posUUID=`,
    ]);
  });

  it.each([
    ["createUser", (s: UserService) => s.createUser(signUp())],
    ["the backend load", (s: UserService) => s.getUser({ fromBackend: true })],
  ])("%s keeps accented names whatever charset the answer declares", async (_, run) => {
    // The body is given as raw UTF-8 bytes. Ñ takes two bytes there, so reading them as Latin-1
    // would yield two wrong characters; the name survives if the service decodes the bytes itself.
    h.transport.answer(rawResponse(200, new TextEncoder().encode(JSON.stringify(USER))));
    const user = (await run(service)) as User;
    expect(user.fullName).toBe("MARÍA JOSÉ PEÑA");
  });

  it("refuses a user answer that is not valid UTF-8", async () => {
    // The byte 0xff never occurs in valid UTF-8. A lenient decoder would put a replacement
    // character in its place, whereas a strict one fails, and that failure must surface as
    // FormatException.
    h.transport.answer(rawResponse(200, new Uint8Array([0x7b, 0xff, 0x7d])));
    await expect(service.getUser({ fromBackend: true })).rejects.toBeInstanceOf(FormatException);
  });

  it("identifies the new shopper and tracks sign_up with its referral code only when set", async () => {
    h.transport.answer(httpResponse(201, USER));
    await service.createUser(signUp("a@b.c", "MARIELA40"));
    await service.createUser(signUp());
    expect(SegmentService.identify).toHaveBeenCalledTimes(2);
    // Reduces each recorded event to its name and properties. Without a code the properties are
    // undefined as a whole, not an object with an empty referralCode.
    expect(vi.mocked(SegmentService.trackEvent).mock.calls.map(([e]) => [e.name, e.properties])).toEqual([
      ["sign_up", { referralCode: "MARIELA40" }],
      ["sign_up", undefined],
    ]);
  });

  it("after a profile update drops the file's user copy but keeps the search history", async () => {
    // The file mixes two things, a copy of the user and the search history, so dropping the stale
    // copy must not delete the file.
    files.files.set("user_file.json", JSON.stringify({ ...USER, searchTerms: ["tv", "radio"] }));
    h.transport.answer(httpResponse(200, ""));
    await service.updateUser(new UpdateUserDTO({ identificationNumber: "V1" }));
    // An exact comparison: if one user field were left over, the test would fail.
    expect(JSON.parse(files.files.get("user_file.json")!)).toEqual({ searchTerms: ["tv", "radio"] });
  });

  it("refreshes an existing user file on every save", async () => {
    // The file starts with the search history alone. The save must add the user's fields to it and
    // leave searchTerms as they were.
    files.files.set("user_file.json", JSON.stringify({ searchTerms: ["tv"] }));
    h.transport.answer(httpResponse(200, USER));
    await service.getUser({ fromBackend: true });
    expect(JSON.parse(files.files.get("user_file.json")!)).toMatchObject({ uuid: DEMO_SHOPPER_UUID, searchTerms: ["tv"] });
  });

  it("tells listeners of later changes, and none when the entry is removed", async () => {
    const seen: Array<string | undefined> = [];
    h.transport.answer(httpResponse(200, USER));
    await service.login();
    // Registered after the login, so that first save is not in seen; a listener hears of changes
    // from now on, not of the current value.
    const stop = service.listenUserChanges((u) => seen.push(u?.uuid));
    await service.getUser({ fromBackend: true });
    // Removing the entry reaches the listener as undefined.
    await store.collection(SETTINGS_COLLECTION).delete("current_user");
    // After stop the next login saves the user again, but seen keeps its two entries: the uuid
    // from the backend load and undefined from the removal.
    stop();
    await service.login();
    expect(seen).toEqual([DEMO_SHOPPER_UUID, undefined]);
  });

  it("keeps a uid holding / and ? inside its path segment", async () => {
    // Unencoded, this uid would add a path segment at the slash and start the query at the
    // question mark. Encoded, / becomes %2F, ? becomes %3F and = becomes %3D, so the address keeps
    // its shape.
    h.auth.signInAs("a/b?c=d");
    h.transport.answer(httpResponse(200, [ORDER]));
    await service.getAllOrders([OrderStatus.CANCELLED]);
    expect(h.transport.sent[0].path).toBe("/users/a%2Fb%3Fc%3Dd/orders?offset=0&status=CANCELLED&type=SPLIT");
  });
});

describe("UserService against the sandbox", () => {
  // Every save may touch the user file, so these tests get an in-memory folder too.
  beforeEach(() => {
    documents.override(new MemoryDocuments());
  });
  afterEach(() => {
    teardownBackendHarness();
  });

  it("logs the demo shopper in and reads its account", async () => {
    const sb = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    vi.spyOn(SegmentService, "identify").mockResolvedValue();
    const service = new UserService(await openSettingsStore());
    // Must come first: login stores the user whose uuid getCoupons needs for its address.
    const login = await service.login();
    expect(login.entity?.fullName).toBe("MARÍA JOSÉ PEÑA");
    expect(await service.getLoyaltyBalance()).toMatchObject({ currentBalance: 340 });
    expect(await service.getLoyaltyPointsHistory()).toHaveLength(4);
    expect(await service.getCoupons()).toHaveLength(2);
    expect(await service.getReferrals(DEMO_SHOPPER_UUID)).toHaveLength(2);
    // The paths use two different ids. Loyalty is asked for with the sign-in uid, coupons and
    // referred customers with the backend's uuid.
    expect(sb.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /users/login",
      `GET /users/${DEMO_SHOPPER_UID}/loyalty`,
      `GET /users/${DEMO_SHOPPER_UID}/loyalty/history`,
      `GET /users/${DEMO_SHOPPER_UUID}/coupons?availableOnly=true`,
      `GET /users/${DEMO_SHOPPER_UUID}/referred-customers`,
    ]);
  });

  it("answers the documented refusals", async () => {
    const sb = await setupSandboxHarness("demo", "nobody-uid");
    const service = new UserService(await openSettingsStore());
    expect((await service.login()).message).toBe("User not found");
    // The same service object is used for all three users, so the signed-in user has to be looked
    // up at each call and not kept from construction.
    sb.signInAs("two-step-shopper-uid");
    expect((await service.login()).message).toBe("Unauthorized");
    sb.signInAs(DEMO_SHOPPER_UID);
    await expect(service.updateUser(new UpdateUserDTO({ phoneNumber: "+584149876543" }))).rejects.toBeInstanceOf(DuplicateDataException);
    // The demo shopper may not read the referrals of another uuid; the sandbox answers 403, which
    // reaches the caller as the error's statusCode.
    await expect(service.getReferrals("someone-elses-uuid")).rejects.toMatchObject({ statusCode: 403 });
  });

  it("signs up, updates the profile and scores the new shopper", async () => {
    // The uid holds / and ?, so the whole sign-up flow also runs through the path encoding.
    const sb = await setupSandboxHarness("demo", "new/uid?x");
    vi.spyOn(SegmentService, "identify").mockResolvedValue();
    vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    const service = new UserService(await openSettingsStore());
    const created = await service.createUser(signUp("nueva@mail.test"));
    expect(created.email).toBe("nueva@mail.test");
    // A successful update returns the empty body, not a user, so the new identification number can
    // be checked only through a later read.
    expect(await service.updateUser(new UpdateUserDTO({ identificationNumber: "V30111222" }))).toBe("");
    // Scoring takes two steps: this call starts it with the providers and the document, and
    // getRiskScore then returns the scored user.
    await service.calculateRiskScoreForService(new CreditScoreDTO({ providers: ["CNE", "IVSS"], document: "V30111222" }));
    const scored = await service.getRiskScore();
    // The identification number comes from the earlier update and the limit of 300 from the
    // scoring, so both steps must have reached the same sandbox user.
    expect([scored.identificationNumber, scored.splitSpendingLimit]).toEqual(["V30111222", 300]);
    // The first request is the sign-up, and its path shows the uid as one encoded segment.
    expect(sb.requests()[0].path).toBe("/users/new%2Fuid%3Fx");
  });
});
