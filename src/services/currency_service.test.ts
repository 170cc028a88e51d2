/*
 * Checks when the exchange rate comes from the secure store's cache and when from the backend. The
 * clock is fixed, so whether a cached rate is from today depends only on the date each case gives
 * it. Cached rates are 36 and backend ones 40, so the number returned tells which source was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { CURRENCY_JSON } from "../testing/fixtures/orders";
import { CurrencyService } from "./currency_service";

// 10:00 UTC on 2025-06-25.
const NOW = new Date("2025-06-25T10:00:00.000Z");
const rateOn = (date: string, rate = 36) => ({ ...CURRENCY_JSON, rate, date });

describe("CurrencyService", () => {
  let h: BackendHarness;
  beforeEach(() => {
    h = setupBackendHarness();
    // Only the date is faked; timers keep running, so asynchronous work that relies on them
    // doesn't stall.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    teardownBackendHarness();
    vi.useRealTimers();
  });

  const cache = () => h.secure.entries.get("rateForBs");

  // Today's rate is dated midnight, ten hours before the fixed time, and is still used: the
  // calendar day in UTC decides.
  it.each<[string, string | undefined, number, number]>([
    ["nothing cached: loads and caches", undefined, 1, 40],
    ["a rate dated yesterday (UTC): loads", JSON.stringify(rateOn("2025-06-24T00:00:00.000Z")), 1, 40],
    ["a rate dated today: no request", JSON.stringify(rateOn("2025-06-25T00:00:00.000Z")), 0, 36],
  ])("%s", async (_, cached, requests, rate) => {
    if (cached !== undefined) h.secure.entries.set("rateForBs", cached);
    h.transport.answer(httpResponse(200, rateOn("2025-06-25T00:00:00.000Z", 40)));
    expect((await new CurrencyService().getRateForCurrency()).rate).toBe(rate);
    expect(h.transport.requests()).toEqual(requests ? [{ method: "GET", path: "/currencies/1/rate" }] : []);
    // Whichever source was used, the cache ends up holding the rate that was returned.
    expect(JSON.parse(cache()!)).toMatchObject({ id: "1", rate, name: "Bolívar" });
    expect(h.reports).not.toHaveBeenCalled();
  });

  it("reports an unreadable cached rate once and replaces it with the backend's", async () => {
    h.secure.entries.set("rateForBs", "{not json");
    h.transport.answer(httpResponse(200, rateOn("2025-06-25T00:00:00.000Z", 40)));
    const service = new CurrencyService();
    expect((await service.getRateForCurrency()).rate).toBe(40);
    // The second read adds neither a request nor a report, so the good rate has taken the broken
    // entry's place.
    expect((await service.getRateForCurrency()).rate).toBe(40);
    expect(h.reports).toHaveBeenCalledOnce();
    expect(h.reports.mock.calls[0][0]).toBeInstanceOf(FormatException);
    expect(h.transport.sent).toHaveLength(1);
  });

  it("raises a failed backend load without its own report", async () => {
    h.transport.answer(httpResponse(500, { statusCode: 500, message: "x", path: "/currencies/1/rate" }));
    await expect(new CurrencyService().getRateForCurrency()).rejects.toBeInstanceOf(BrivelaError);
    // The load's failure goes to the caller unreported, unlike an unreadable cache, which is
    // reported because the caller never sees it.
    expect(h.reports).not.toHaveBeenCalled();
    expect(cache()).toBeUndefined();
  });

  it("reads the sandbox's rate of the day", async () => {
    // The sandbox case runs on the real clock instead of the fixed date.
    vi.useRealTimers();
    const sb = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const service = new CurrencyService();
    expect((await service.getRateForCurrency()).rate).toBe(36);
    await service.getRateForCurrency();
    // Two reads make one request, so the sandbox's rate passes as today's and the second read uses
    // the cache.
    expect(sb.requests()).toHaveLength(1);
  });
});
