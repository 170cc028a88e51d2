/*
 * Pins what the wishlist calls send, answer, store and report. Most tests queue canned answers in
 * the order the requests will be made, call the service, then compare the recorded requests with
 * the outcome. Three pieces of state are watched: the Wishlist object handed to the calls, which a
 * reload fills, the stored has_created_wishlist flag, and the failure reports. The last test runs
 * against a sandbox that remembers changes, so its steps depend on one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackendException, BrivelaError } from "../models/brivela_error/brivela_error";
import { DateTime } from "../models/date_time";
import { writeJson } from "../models/json";
import { Wishlist } from "../models/wishlist/wishlist";
import { CreateWishlistItemDTO } from "../models/wishlist/wishlist_item";
import { ClientException } from "../platform/http";
import { SETTINGS_COLLECTION, type MemoryKeyValueStore } from "../platform/key_value_store";
import { httpResponse, openSettingsStore, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { WISHLIST_CREATE_RESPONSE_JSON, WISHLIST_JSON } from "../testing/fixtures/wishlist";
import { WishlistNotReloaded, WishlistService, wishlistCreateBody } from "./wishlist_service";

const FAVOURITE = new CreateWishlistItemDTO({ type: "FAVOURITES", productId: "101" });
/**
 * Names no productId, so the product is described by name, category and price instead. The price
 * is a whole number on purpose: the test of the written JSON needs one to show that the fraction
 * survives.
 */
const PLANNED_OUTSIDE = new CreateWishlistItemDTO({
  type: "SCHEDULED",
  productName: "Bicicleta",
  date: DateTime.parse("2025-08-15T00:00:00.000"),
  productCategoryId: 11,
  estimatedPrice: 450.0,
});
const ERROR = { statusCode: 500, message: "x", path: "/users/wishlist" };

describe("WishlistService", () => {
  let h: BackendHarness;
  let store: MemoryKeyValueStore;
  let wishlist: Wishlist;
  let service: WishlistService;

  beforeEach(async () => {
    h = setupBackendHarness();
    store = await openSettingsStore();
    wishlist = new Wishlist();
    service = new WishlistService(store);
  });
  afterEach(teardownBackendHarness);

  // Reads the flag straight from the settings collection, bypassing the service; undefined means
  // that nothing is stored.
  const flag = () => store.collection(SETTINGS_COLLECTION).get("has_created_wishlist");

  // Each row gives the exact body expected. The quantity of 1 appears though no dto sets it, and a
  // dto with both a productId and a productName sends neither of them.
  it.each<[string, CreateWishlistItemDTO, object]>([
    ["a favourite of a catalogue product", FAVOURITE, { quantity: 1, type: "FAVOURITES", productId: "101" }],
    [
      "a planned purchase outside the catalogue",
      PLANNED_OUTSIDE,
      { quantity: 1, type: "SCHEDULED", productName: "Bicicleta", date: "2025-08-15T00:00:00.000", productCategoryId: 11, estimatedPrice: 450.0 },
    ],
    ["a dto naming both a product and a name", new CreateWishlistItemDTO({ type: "FAVOURITES", productId: "1", productName: "x" }), { quantity: 1, type: "FAVOURITES" }],
  ])("creates %s, then reloads the list", async (_, dto, body) => {
    // Answers are consumed in order: the first goes to the POST, the second to the reload that
    // follows it.
    h.transport.answer(httpResponse(201, WISHLIST_CREATE_RESPONSE_JSON), httpResponse(200, WISHLIST_JSON));
    const answer = await service.create(dto, { wishlist });
    expect(answer.werePointsAwarded).toBe(true);
    expect(answer.wishlist?.id).toBe(10);
    const [post, reload] = h.transport.requests();
    expect(post).toEqual({ method: "POST", path: "/users/wishlist", body });
    // The deep comparison above does not see key order, so the order of the body's fields is
    // checked separately.
    expect(Object.keys(post.body as object)).toEqual(Object.keys(body));
    expect(reload).toEqual({ method: "GET", path: "/users/wishlist" });
    // The reload fills the object passed in, sorting the fixture's entries into one unscheduled
    // and two scheduled.
    expect([wishlist.unscheduled.length, wishlist.scheduled.length]).toEqual([1, 2]);
  });

  // 450 and 450.0 are the same JavaScript number, so comparing body objects could not tell them
  // apart. Only the written text shows whether the fraction is kept.
  it("sends a whole estimated price with its fraction", () => {
    expect(writeJson(wishlistCreateBody(PLANNED_OUTSIDE))).toContain('"estimatedPrice":450.0');
  });

  it.each([
    ["SCHEDULED sets the flag", PLANNED_OUTSIDE, true],
    ["FAVOURITES leaves it as it was", FAVOURITE, undefined],
  ])("%s", async (_, dto, expected) => {
    h.transport.answer(httpResponse(201, WISHLIST_CREATE_RESPONSE_JSON), httpResponse(200, WISHLIST_JSON));
    await service.create(dto, { wishlist });
    // The flag may be written after create() has resolved, so it is polled instead of read once.
    await vi.waitFor(async () => expect(await flag()).toBe(expected));
  });

  // create() resolves even when it fails, with no item and no points. The request count tells the
  // cases apart: a refused POST stops at 1, while a failed reload comes after an accepted POST and
  // makes 2. In that second case the flag stays unset too, although the backend took the item.
  it.each([
    ["a refused creation: no reload", [httpResponse(500, ERROR)], 1],
    ["a failed reload", [httpResponse(201, WISHLIST_CREATE_RESPONSE_JSON), httpResponse(500, ERROR)], 2],
    ["no connection", [new ClientException("refused")], 1],
  ])("answers no item and no points after %s", async (_, answers, requests) => {
    h.transport.answer(...answers);
    const answer = await service.create(PLANNED_OUTSIDE, { wishlist });
    expect([answer.wishlist, answer.werePointsAwarded]).toEqual([undefined, false]);
    expect(h.transport.sent).toHaveLength(requests);
    expect(await flag()).toBeUndefined();
    // Waits because the report may still be under way when create() answers.
    await vi.waitFor(() => expect(h.reports).toHaveBeenCalled());
  });

  it("reloads into the app-wide wishlist and tells its listeners", async () => {
    const heard = vi.fn();
    wishlist.addListener(heard);
    h.transport.answer(httpResponse(200, WISHLIST_JSON));
    await service.getAndUpdateWishlist({ wishlist });
    expect(heard).toHaveBeenCalledOnce();
  });

  // A missing wishlist is the caller's mistake, not a failed request, so it rejects without a
  // report: the count is 1 after the failed reload and still 1 at the end.
  it("raises a failed reload after reporting it, and a missing wishlist without report", async () => {
    h.transport.answer(httpResponse(500, ERROR));
    await expect(service.getAndUpdateWishlist({ wishlist })).rejects.toBeInstanceOf(BrivelaError);
    expect(h.reports).toHaveBeenCalledOnce();
    await expect(service.getAndUpdateWishlist({})).rejects.toThrow(/No Wishlist/);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  // update() answers a boolean instead of raising. An accepted change costs two requests, the
  // PATCH and the reload; a refused one stops after the PATCH.
  it.each<[string, ReturnType<typeof httpResponse>[], boolean, number]>([
    ["a changed quantity reloads", [httpResponse(200, {}), httpResponse(200, WISHLIST_JSON)], true, 2],
    ["a refused change does not", [httpResponse(400, "Bad quantity")], false, 1],
  ])("update: %s", async (_, answers, ok, requests) => {
    h.transport.answer(...answers);
    expect(await service.update({ wishlist }, 11, 2)).toBe(ok);
    expect(h.transport.requests()[0]).toEqual({ method: "PATCH", path: "/users/wishlist/11", body: { quantity: 2 } });
    expect(h.transport.sent).toHaveLength(requests);
  });

  // What a screen reading a lost answer's outcome is told: a refusal as the backend's own, a
  // reload failing after an accepted change as not reloaded (the change may be made), each reported.
  it.each<[string, (s: WishlistService) => Promise<unknown>, Array<ReturnType<typeof httpResponse> | ClientException>, new (...args: never[]) => Error]>([
    ["a refused quantity", (s) => s.updateOrRaise({ wishlist }, 11, 2), [httpResponse(400, "Bad quantity")], BackendException],
    ["a quantity whose reload failed", (s) => s.updateOrRaise({ wishlist }, 11, 2), [httpResponse(200, {}), httpResponse(500, ERROR)], WishlistNotReloaded],
    ["a refused creation", (s) => s.createOrRaise(PLANNED_OUTSIDE, { wishlist }), [httpResponse(500, ERROR)], BrivelaError],
    ["a creation whose reload failed", (s) => s.createOrRaise(PLANNED_OUTSIDE, { wishlist }), [httpResponse(201, WISHLIST_CREATE_RESPONSE_JSON), httpResponse(500, ERROR)], WishlistNotReloaded],
    ["no connection", (s) => s.updateOrRaise({ wishlist }, 11, 2), [new ClientException("refused")], ClientException],
  ])("%s raises what it was, reported", async (_, call, answers, type) => {
    h.transport.answer(...answers);
    // The raising variants reject in the situations where update() answers false and create()
    // answers an empty result, so a screen can tell the causes apart by the error's type.
    await expect(call(service)).rejects.toBeInstanceOf(type);
    await vi.waitFor(() => expect(h.reports).toHaveBeenCalled());
  });

  // The single DELETE is the whole traffic, and remove() is given no Wishlist, so a list already
  // loaded still holds the item until something else refreshes it.
  it.each([
    [200, true],
    [404, false],
  ])("remove answered %i gives %s without reloading", async (status, ok) => {
    h.transport.answer(httpResponse(status, status === 200 ? "" : { statusCode: 404, message: "no", path: "/" }));
    expect(await service.remove(12)).toBe(ok);
    expect(h.transport.requests()).toEqual([{ method: "DELETE", path: "/users/wishlist/12" }]);
  });

  // Only a stored true settles the question without a request; a stored false is asked again,
  // since a wishlist may have been created meanwhile. Anything but a boolean true in the answer
  // counts as false, so the text "true" gives false. A 500 answers true but stores nothing, which
  // keeps a guess from being remembered as a fact.
  it.each<[string, boolean | undefined, ReturnType<typeof httpResponse> | undefined, boolean, boolean | undefined, number]>([
    ["stored true: no request", true, undefined, true, true, 0],
    ["stored false: asks again", false, httpResponse(200, { hasWishlist: true }), true, true, 1],
    ["answered false", undefined, httpResponse(200, { hasWishlist: false }), false, false, 1],
    ["answered {}", undefined, httpResponse(201, {}), false, false, 1],
    ["answered a text", undefined, httpResponse(200, { hasWishlist: "true" }), false, false, 1],
    ["answered 500: true, nothing stored", undefined, httpResponse(500, ERROR), true, undefined, 1],
  ])("hasCreatedWishlist %s", async (_, stored, answer, expected, storedAfter, requests) => {
    if (stored !== undefined) await store.collection(SETTINGS_COLLECTION).put("has_created_wishlist", stored);
    if (answer) h.transport.answer(answer);
    expect(await service.hasCreatedWishlist()).toBe(expected);
    expect(await flag()).toBe(storedAfter);
    expect(h.transport.requests()).toEqual(requests ? [{ method: "GET", path: "/users/wishlist/exists?onlyScheduled=true" }] : []);
  });

  // The subscription comes first so that both changes are heard: false when the answer is stored,
  // then true when delete() removes the entry. Listeners thus hear true for a missing flag,
  // although the store itself then gives undefined.
  it("tells earlier listeners of later flags, and true once delete() removes it", async () => {
    const heard: boolean[] = [];
    service.listenHasCreatedWishlist((v) => heard.push(v));
    h.transport.answer(httpResponse(200, { hasWishlist: false }));
    await service.hasCreatedWishlist();
    await service.delete();
    expect(heard).toEqual([false, true]);
    expect(await flag()).toBeUndefined();
  });

  it("keeps the demo shopper's wishlist in the sandbox", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    // Built once the sandbox harness is in place, but on the store from beforeEach, where no flag
    // is set; the first question therefore has to reach the sandbox.
    const sbService = new WishlistService(store);
    expect(await sbService.hasCreatedWishlist()).toBe(true);
    await sbService.getAndUpdateWishlist({ wishlist });
    // The sum of both lists equals the fixture's length, so no entry is dropped or counted twice
    // when the list is split.
    expect(wishlist.unscheduled.length + wishlist.scheduled.length).toBe(WISHLIST_JSON.length);
    const created = await sbService.create(FAVOURITE, { wishlist });
    // The dto sent the id as the text "101"; the product comes back with the number 101.
    expect(created.wishlist?.product?.id).toBe(101);
    expect(await sbService.update({ wishlist }, created.wishlist!.id, 3)).toBe(true);
    expect(await sbService.remove(created.wishlist!.id)).toBe(true);
    // The item is already gone, so a second removal answers false instead of raising.
    expect(await sbService.remove(created.wishlist!.id)).toBe(false);
  });
});
