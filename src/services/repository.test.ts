/*
 * Checks what the base class of the services puts on the wire: the address, the headers, the JSON
 * body and the time-out, and that it hands statuses back unjudged. A last group covers parsing the
 * backend's error body. Each test starts with a fresh harness that answers 200 with an empty
 * object, so most only make requests and inspect what was sent. The time-out test goes past that
 * transport to the real fetch client, with a fake clock and a fetch that never settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrivelaError, brivelaErrorFromJson } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { PaymentDetails } from "../models/payment_details/payment_details";
import { appInfo, FakeAppInfo } from "../platform/app_info";
import { fetchHttpClient, http, TimeoutException } from "../platform/http";
import { httpResponse, setupBackendHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { PhoneMetadataProvider } from "../utils/phone_metadata_provider";
import { pathOf, Repository, segment, type QueryParameters } from "./repository";

describe("Repository", () => {
  let h: BackendHarness;

  beforeEach(() => {
    h = setupBackendHarness();
    h.transport.answer(httpResponse(200, "{}"));
  });

  afterEach(() => {
    teardownBackendHarness();
    vi.restoreAllMocks();
    // Undoes the fake clock of the time-out test even if it fails midway; otherwise later tests
    // would wait on timers that never advance.
    vi.useRealTimers();
  });

  describe("address", () => {
    // The fourth and fifth rows differ only in the path: undefined adds nothing, while an empty
    // string still adds its slash, because `buildUrl` tests for undefined and not for emptiness.
    it.each<[string, string, string | undefined, QueryParameters | undefined, string]>([
      ["path and query", "users", "abc", { "kyc-attempts": "true" }, "/users/abc?kyc-attempts=true"],
      ["list values repeat their key in order", "users", "u/orders", { status: ["A", "B"], type: "SPLIT" }, "/users/u/orders?status=A&status=B&type=SPLIT"],
      ["empty query adds no ?", "levels", undefined, {}, "/levels"],
      ["absent path adds no /", "users/banners", undefined, undefined, "/users/banners"],
      ["an empty path still adds /", "checkout", "", undefined, "/checkout/"],
      ["keys and values as form components", "merchants", undefined, { "channels[]": ["IN_APP"], name: "zap bar&co" }, "/merchants?channels%5B%5D=IN_APP&name=zap+bar%26co"],
      ["numbers and truth values as text", "products", undefined, { limit: 20, featured: false }, "/products?limit=20&featured=false"],
    ])("%s", async (_, resource, path, query, expected) => {
      await new Repository(resource).getRequest(path, query);
      expect(h.transport.sent[0].path).toBe(expected);
    });

    it.each([
      ["a/b?c=d#e", "a%2Fb%3Fc%3Dd%23e"],
      ["ana@mail.com", "ana%40mail.com"],
      [42, "42"],
    ])("segment(%j) is one segment", (value, expected) => {
      expect(segment(value)).toBe(expected);
    });

    // Percent-encoding leaves dots as they are, so these two values can't be made harmless by
    // encoding and have to be refused.
    it.each([".", ".."])("refuses %j as a segment, which the address parser would climb on", (value) => {
      expect(() => segment(value)).toThrow(/not a path segment/);
    });

    it("keeps data inside its segment in the address that leaves", async () => {
      await new Repository("users").getRequest(pathOf("x/../y?admin=1", "coupons"));
      // The slashes become %2F and the question mark %3F, so the dots sit inside one longer
      // segment and nothing is climbed or split; only the slash that `pathOf` puts before
      // "coupons" separates.
      expect(h.transport.sent[0].path).toBe("/users/x%2F..%2Fy%3Fadmin%3D1/coupons");
    });

    it("reads the base address anew at every request", async () => {
      const repo = new Repository("levels");
      await repo.getRequest();
      // Changed between two requests of the same repository: an address kept from construction
      // would send the second one to the old host.
      h.remote.active = { api_url: "https://other.test" };
      await repo.getRequest();
      expect(h.transport.sent.map((r) => r.path)).toEqual(["/levels", "https://other.test/levels"]);
    });
  });

  describe("headers", () => {
    it("are sent in order with the token", async () => {
      vi.spyOn(PhoneMetadataProvider, "getHashedDeviceIdentifier").mockResolvedValue("ab".repeat(32));
      await new Repository("users").postRequest({ a: 1 }, "login");
      // Comparing entries, not the object, also fixes the order of the headers.
      expect(Object.entries(h.transport.sent[0].headers)).toEqual([
        ["Content-Type", "application/json; charset=UTF-8"],
        ["X-Device-Identifier", "ab".repeat(32)],
        ["X-App-Version", "1.4.2"],
        ["Authorization", "Bearer token-uid-1"],
      ]);
    });

    it("leave out what cannot be read, and say Bearer null with nobody signed in", async () => {
      h.auth.user = null;
      vi.spyOn(PhoneMetadataProvider, "getHashedDeviceIdentifier").mockResolvedValue(undefined);
      // Reading the version now throws. The repository swallows that and leaves the header out, so
      // a missing version never stops a request.
      appInfo.override(new FakeAppInfo(undefined, new Error("no platform")));
      await new Repository("users").deleteRequest("x");
      expect(h.transport.sent[0].headers).toEqual({
        "Content-Type": "application/json; charset=UTF-8",
        Authorization: "Bearer null",
      });
    });

    it("are the caller's when it gives them, and unauthenticated ones carry no token", async () => {
      vi.spyOn(PhoneMetadataProvider, "getHashedDeviceIdentifier").mockResolvedValue("cd".repeat(32));
      const repo = new Repository("auth");
      // Headers passed as the third argument replace the default ones entirely; nothing is merged
      // in, which is why no Authorization appears.
      await repo.postRequest({}, "verifyCode", await repo.getUnAuthenticatedHeaders());
      expect(Object.keys(h.transport.sent[0].headers)).toEqual(["Content-Type", "X-Device-Identifier", "X-App-Version"]);
    });

    it("pick up a refreshed token", async () => {
      const repo = new Repository("levels");
      await repo.getRequest();
      // The repository was built before this sign-in, so the second request shows that the token
      // is asked for at each request and not kept.
      h.auth.signInAs("uid-1", null, "fresh");
      await repo.getRequest();
      expect(h.transport.sent.map((r) => r.headers.Authorization)).toEqual(["Bearer token-uid-1", "Bearer fresh"]);
    });
  });

  describe("methods, bodies and time-outs", () => {
    it("gives GET 30 s unless the caller says otherwise, and the others no limit", async () => {
      const repo = new Repository("orders");
      await repo.getRequest("latest", { pos: "p" });
      // The limit is given in seconds and reaches the transport in milliseconds: 20 becomes 20000,
      // and the default of 30 becomes 30000.
      await repo.getRequest(undefined, undefined, 20);
      await repo.postRequest([1, "a"]);
      await repo.patchRequest({ quantity: 2 }, "7");
      await repo.deleteRequest("7");
      expect(h.transport.sent.map(({ method, body, timeoutMs }) => ({ method, body, timeoutMs }))).toEqual([
        { method: "GET", body: undefined, timeoutMs: 30000 },
        { method: "GET", body: undefined, timeoutMs: 20000 },
        { method: "POST", body: [1, "a"], timeoutMs: undefined },
        { method: "PATCH", body: { quantity: 2 }, timeoutMs: undefined },
        { method: "DELETE", body: undefined, timeoutMs: undefined },
      ]);
    });

    it("sends a record's decimals with their fraction, the rest as JSON.stringify writes it", async () => {
      // Spies on `send` to see the raw text: once parsed, 100.0 and 100 are the same number and
      // the difference would be lost.
      const send = vi.spyOn(h.transport, "send");
      await new Repository("payment-details").postRequest(new PaymentDetails(77, "uid-1", 100).toJson());
      await new Repository("users/wishlist").patchRequest({ quantity: 2 }, "7");
      expect(send.mock.calls.map(([req]) => req.body)).toEqual([
        '{"orderId":77,"installmentPlanId":1,"userId":"uid-1","downPayment":100.0,"couponCode":null}',
        '{"quantity":2}',
      ]);
    });

    it("raises a time-out when a GET gets no answer within its limit", async () => {
      // The device identifier is read once per run, before the clock is faked.
      await PhoneMetadataProvider.getHashedDeviceIdentifier();
      vi.useFakeTimers();
      // Puts the real client in place of the harness's transport, since the time-out is to be
      // raised by the client itself.
      http.override(fetchHttpClient);
      vi.stubGlobal("fetch", () => new Promise(() => {}));
      const pending = new Repository("levels").getRequest();
      // Handlers are attached before the clock moves, so the rejection is never unhandled; it
      // becomes an ordinary value to inspect later.
      const outcome = pending.then(
        () => "answered",
        (e: unknown) => e,
      );
      // One millisecond short of the default limit of 30 s, or 30000 ms; the single millisecond
      // added below completes it.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives pending promise callbacks a turn, so that the flag would be set by now if the
      // request had already settled.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutException);
      // Stubbed globals aren't undone by `restoreAllMocks`, so fetch is put back here.
      vi.unstubAllGlobals();
    });

    it("hands back non-2xx answers without raising", async () => {
      const h2 = setupBackendHarness();
      h2.transport.answer(httpResponse(500, "boom"));
      const res = await new Repository("levels").getRequest();
      expect([res.statusCode, res.body]).toEqual([500, "boom"]);
    });
  });
});

describe("BrivelaError", () => {
  it("reads the error body and prints its text form", () => {
    const e = brivelaErrorFromJson(JSON.stringify({ statusCode: 404, message: "User not found", path: "/users/x" }));
    expect(String(e)).toBe("BrivelaError(statusCode: 404, message: User not found, path: /users/x)");
    expect(e.toJson()).toEqual({ statusCode: 404, message: "User not found", path: "/users/x" });
  });

  // The refused texts fail at different points: the first isn't JSON, the second is JSON but no
  // object, the third lacks a field, and the fourth has a status of the wrong type.
  it.each([
    ["an empty text", ""],
    ["a list", "[]"],
    ["a missing path", JSON.stringify({ statusCode: 500, message: "x" })],
    ["a text status", JSON.stringify({ statusCode: "500", message: "x", path: "/" })],
  ])("refuses %s", (_, text) => {
    expect(() => brivelaErrorFromJson(text)).toThrow(FormatException);
    // Whoever catches a BrivelaError may rely on its fields, so a body that can't be read has to
    // raise another type.
    expect(() => brivelaErrorFromJson(text)).not.toThrow(BrivelaError);
  });
});
