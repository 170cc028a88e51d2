/*
 * Checks the requests, filtering, tracking and errors of MerchantService against a scripted
 * transport, with its last test run against a stateful sandbox. The tables pair a call with the
 * answer given and the request or error expected. UserService is passed in because a cancellation
 * starts a reload of the user, and event tracking is stubbed so that searches can be read back
 * from the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { Merchant } from "../models/merchants/merchant";
import { httpResponse, openSettingsStore, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { MERCHANT_CATEGORIES_JSON, MERCHANT_DISABLED_JSON, MERCHANT_ELECTROHOGAR_JSON, MERCHANT_LA_ESQUINA_JSON } from "../testing/fixtures/merchants";
import { getIt } from "../core/get_it";
import { MerchantService, type MerchantFilters } from "./merchant_service";
import { SegmentService } from "./third_party/segment_service";
import { UserService } from "./user_service";

const ERROR = { statusCode: 500, message: "down", path: "/merchants" };

describe("MerchantService", () => {
  let h: BackendHarness;
  let userService: UserService;
  let track: MockInstance<typeof SegmentService.trackEvent>;

  beforeEach(async () => {
    h = setupBackendHarness();
    userService = new UserService(await openSettingsStore());
    track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
  });
  afterEach(teardownBackendHarness);

  // Filters go out in a fixed order whatever order the caller wrote them in. Channels and
  // categories repeat their key with encoded brackets, while tags are joined into one value,
  // "x,y". A featured value of false is still sent, an empty name or list is not, and a missing
  // offset becomes 0.
  it.each<[string, string[], number, MerchantFilters, string]>([
    ["the search example", ["IN_APP", "IN_STORE"], 10, { offset: 20, featured: false, name: "zap" }, "/merchants?offset=20&limit=10&channels%5B%5D=IN_APP&channels%5B%5D=IN_STORE&featured=false&name=zap"],
    ["every filter, in order", ["IN_STORE"], 10, { merchantType: "SPLIT", merchantCategories: [1, 2], featured: true, name: "a b", tags: ["x", "y"] }, "/merchants?offset=0&limit=10&type=SPLIT&channels%5B%5D=IN_STORE&categories%5B%5D=1&categories%5B%5D=2&featured=true&name=a+b&tags=x%2Cy"],
    ["empty lists and name send nothing", [], 21, { merchantCategories: [], name: "", tags: [] }, "/merchants?offset=0&limit=21"],
  ])("getAllMerchants asks with %s", async (_, channels, limit, filters, path) => {
    h.transport.answer(httpResponse(200, []));
    await new MerchantService(userService).getAllMerchants(channels, limit, filters);
    expect(h.transport.requests()).toEqual([{ method: "GET", path }]);
  });

  it("keeps only enabled merchants, in the backend's order", async () => {
    // Copies the disabled merchant under a new id but without a flag, to show that a merchant
    // counts as enabled only when the backend says so.
    const noFlag = { ...MERCHANT_DISABLED_JSON, id: 40, enabled: undefined };
    h.transport.answer(httpResponse(200, [MERCHANT_ELECTROHOGAR_JSON, MERCHANT_DISABLED_JSON, noFlag, MERCHANT_LA_ESQUINA_JSON]));
    const { merchants, received } = await new MerchantService(userService).getAllMerchants(["IN_APP"], 10);
    expect(merchants.map((m) => m.id)).toEqual([21, 12]);
    // The count is taken before filtering: four merchants arrived and two were kept. A caller that
    // looked only at the kept list could not tell how many the backend had sent.
    expect(received).toBe(4);
  });

  // An empty name is tracked although it is left out of the request; only a missing name tracks
  // nothing.
  it.each([
    ["a name", { name: "zap" }, [["search_merchants", { name: "zap" }]]],
    ["an empty name", { name: "" }, [["search_merchants", { name: "" }]]],
    ["no name", {}, []],
  ])("tracks the search for %s, even when the answer fails", async (_, filters, events) => {
    h.transport.answer(httpResponse(500, ERROR));
    await expect(new MerchantService(userService).getAllMerchants([], 10, filters)).rejects.toBeInstanceOf(BrivelaError);
    // The event is expected even though the call was rejected, so tracking must not depend on a
    // successful answer.
    expect(track.mock.calls.map(([e]) => [e.name, e.properties])).toEqual(events);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it.each<[string, (s: MerchantService) => Promise<unknown>, ReturnType<typeof httpResponse>, { method: string; path: string; body?: unknown }, unknown]>([
    ["merchant by id", (s) => s.getMerchantById(12), httpResponse(200, MERCHANT_LA_ESQUINA_JSON), { method: "GET", path: "/merchants/12" }, expect.objectContaining({ id: 12, name: "Tienda La Esquina" })],
    ["categories", (s) => s.getAllMerchantCategories(), httpResponse(200, MERCHANT_CATEGORIES_JSON), { method: "GET", path: "/merchants/categories" }, expect.arrayContaining([expect.objectContaining({ name: "Hogar" })])],
    ["cancel", (s) => s.cancelOrder("1003"), httpResponse(201, ""), { method: "POST", path: "/merchants/orders/1003/cancel", body: {} }, undefined],
  ])("%s", async (_, run, answer, request, expected) => {
    h.transport.answer(answer);
    expect(await run(new MerchantService(userService))).toEqual(expected);
    // Only the first request is compared, because a cancellation also starts a user reload that
    // may send one of its own.
    expect(h.transport.requests()[0]).toEqual(request);
  });

  // Accepted statuses differ by call: a 201 is refused for a single merchant, though the same
  // status completes a cancellation. That refusal is a FormatException, while the backend's own
  // error answers become a BrivelaError.
  it.each<[string, (s: MerchantService) => Promise<unknown>, ReturnType<typeof httpResponse>, unknown]>([
    ["merchant by id answered 201", (s) => s.getMerchantById(12), httpResponse(201, MERCHANT_LA_ESQUINA_JSON), FormatException],
    ["merchant by id answered 404", (s) => s.getMerchantById(99), httpResponse(404, { statusCode: 404, message: "Merchant not found", path: "/merchants/99" }), BrivelaError],
    ["categories refused", (s) => s.getAllMerchantCategories(), httpResponse(500, ERROR), BrivelaError],
    ["cancel refused", (s) => s.cancelOrder("1001"), httpResponse(400, { statusCode: 400, message: "no", path: "/" }), BrivelaError],
  ])("%s is reported and raised", async (_, run, answer, type) => {
    h.transport.answer(answer);
    await expect(run(new MerchantService(userService))).rejects.toBeInstanceOf(type);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("completes a cancellation before the user reload has finished", async () => {
    let finishReload: (() => void) | undefined;
    // The reload's promise stays open, as finishReload is captured but not called. If cancelOrder
    // waited for the reload, the await below would hang until the test timed out.
    const reload = vi.spyOn(userService, "getUser").mockImplementation(() => new Promise((resolve) => (finishReload = () => resolve({} as never))));
    h.transport.answer(httpResponse(201, ""));
    await new MerchantService(userService).cancelOrder("1003");
    expect(reload).toHaveBeenCalledWith({ fromBackend: true });
    // Set only inside the promise's executor, so this shows that the reload had really begun when
    // the cancellation completed.
    expect(finishReload).toBeDefined();
  });

  it("fetches the logos of the featured online merchants before answering", async () => {
    getIt.registerFactory(MerchantService, () => new MerchantService(userService));
    // Stubbed on the prototype, so every merchant built from the answer uses it and no logo is
    // fetched.
    const logos = vi.spyOn(Merchant.prototype, "downloadLogo").mockResolvedValue();
    h.transport.answer(httpResponse(200, [MERCHANT_LA_ESQUINA_JSON, MERCHANT_DISABLED_JSON]));
    const merchants = await new MerchantService(userService).getMerchantsAsWidgetList();
    expect(merchants.map((m) => m.id)).toEqual([12]);
    // Two merchants were answered but one is disabled; a single call shows that the filter runs
    // before the logos are fetched.
    expect(logos).toHaveBeenCalledOnce();
    expect(h.transport.sent[0].path).toBe("/merchants?offset=0&limit=10&channels%5B%5D=IN_APP&featured=true");
  });

  it("reads the sandbox's directory and cancels an open order there", async () => {
    const sb = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    const service = new MerchantService(userService);
    // IN_STORE leaves out ElectroHogar, which the next line finds through IN_APP.
    expect((await service.getAllMerchants(["IN_STORE"], 10)).merchants.map((m) => m.name)).toEqual(["Tienda La Esquina", "Farmacia Central"]);
    // The sandbox matches part of a name without regard to case: "electro" finds "ElectroHogar".
    expect((await service.getAllMerchants(["IN_APP"], 10, { name: "electro" })).merchants.map((m) => m.id)).toEqual([21]);
    expect((await service.getMerchantById(21)).name).toBe("ElectroHogar");
    expect(await service.getAllMerchantCategories()).toHaveLength(3);
    await service.cancelOrder("1003");
    // The first cancellation changed the order in the sandbox, so the same call is now refused
    // with a 400. The two lines must stay in this order.
    await expect(service.cancelOrder("1003")).rejects.toMatchObject({ statusCode: 400 });
    await expect(service.getMerchantById(999)).rejects.toMatchObject({ statusCode: 404 });
    expect(sb.requests().at(-1)?.path).toBe("/merchants/999");
  });
});
