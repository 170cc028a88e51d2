/*
 * Checks StoreService from two sides: against scripted HTTP answers, where the exact request and
 * result are compared, and against the sandbox backend with its demo data. The harness is set up
 * before each test and torn down after it, so scripted answers, recorded requests and reports
 * start afresh. The failure cases also pin down the error path: one report per failure, and for
 * store reads a log line ahead of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { Merchant } from "../models/merchants/merchant";
import { ClientException } from "../platform/http";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { MERCHANT_LA_ESQUINA_JSON, PAYMENT_METHODS_JSON, STORE_CHACAO_JSON } from "../testing/fixtures/merchants";
import { StoreService } from "./store_service";

const LA_ESQUINA = Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON);

describe("StoreService", () => {
  let h: BackendHarness;
  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(teardownBackendHarness);

  // Columns are the case name, the call, the scripted answer, the expected path with its query,
  // and the expected result.
  it.each<[string, (s: StoreService) => Promise<unknown>, ReturnType<typeof httpResponse>, string, unknown]>([
    ["stores of a merchant", (s) => s.getAllStoresForMerchant(LA_ESQUINA), httpResponse(200, [STORE_CHACAO_JSON]), "/stores/merchants/12?onlyWithStock=false", [expect.objectContaining({ id: 4 })]],
    ["stores with stock", (s) => s.getAllStoresForMerchant(LA_ESQUINA, { onlyWithStock: true }), httpResponse(200, []), "/stores/merchants/12?onlyWithStock=true", []],
    ["payment methods", (s) => s.getPaymentMethodsForStore(4), httpResponse(200, PAYMENT_METHODS_JSON), "/stores/4/payment-methods?category=IN_APP", expect.arrayContaining([expect.objectContaining({ name: "Pago Móvil" })])],
    ["one store", (s) => s.getStoreById(4), httpResponse(200, STORE_CHACAO_JSON), "/stores/4", expect.objectContaining({ name: "Tienda La Esquina Chacao" })],
  ])("%s", async (_, run, answer, path, expected) => {
    h.transport.answer(answer);
    expect(await run(new StoreService())).toEqual(expected);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(h.transport.requests()).toEqual([{ method: "GET", path }]);
  });

  // A 201 counts as a failure here although it is a 2xx status, because the service accepts 200
  // alone and reads any other body as an error.
  it.each<[string, (s: StoreService) => Promise<unknown>, unknown, unknown]>([
    ["stores answered 201", (s) => s.getAllStoresForMerchant(LA_ESQUINA), httpResponse(201, { statusCode: 201, message: "?", path: "/" }), BrivelaError],
    ["payment methods without connection", (s) => s.getPaymentMethodsForStore(4), new ClientException("refused"), ClientException],
    ["a missing store", (s) => s.getStoreById(77), httpResponse(404, { statusCode: 404, message: "Store not found", path: "/stores/77" }), BrivelaError],
  ])("%s is reported and raised", async (_, run, answer, type) => {
    // The column mixes responses with a thrown ClientException and is typed unknown, hence the
    // cast.
    h.transport.answer(answer as never);
    await expect(run(new StoreService())).rejects.toBeInstanceOf(type);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("logs a failed store read before reporting it", async () => {
    // vi.mocked changes the type and installs nothing, so console.log must already be a spy when
    // this line runs.
    const log = vi.mocked(console.log);
    h.transport.answer(httpResponse(500, { statusCode: 500, message: "down", path: "/" }));
    await expect(new StoreService().getStoreById(4)).rejects.toBeInstanceOf(BrivelaError);
    expect(log).toHaveBeenCalledWith("GET call failed:", expect.any(BrivelaError));
    // invocationCallOrder is one counter shared by all mocks, which makes the positions of two
    // different spies comparable.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(h.reports.mock.invocationCallOrder[0]);
  });

  it("refuses a read without store id before any request", async () => {
    await expect(new StoreService().getStoreById(undefined)).rejects.toThrow("No storeId at getStoreById");
    // The missing id is refused inside the service, so nothing reaches the transport.
    expect(h.transport.sent).toHaveLength(0);
  });

  it("reads the sandbox's branches, stock and payment methods", async () => {
    // Replaces the scripted set-up of beforeEach with the sandbox for this test.
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const service = new StoreService();
    expect((await service.getAllStoresForMerchant(LA_ESQUINA)).map((s) => s.id)).toEqual([4, 5]);
    // Both demo branches pass the stock filter, so the ids equal those of the unfiltered call.
    expect((await service.getAllStoresForMerchant(LA_ESQUINA, { onlyWithStock: true })).map((s) => s.id)).toEqual([4, 5]);
    expect((await service.getPaymentMethodsForStore(4)).length).toBeGreaterThan(1);
    await expect(service.getStoreById(999)).rejects.toMatchObject({ statusCode: 404 });
  });
});
