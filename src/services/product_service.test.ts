/*
 * Pins the exact address, time-out and tracking event of a product search, then its failure path
 * and the sandbox's filtering. Tracking is replaced by a spy before each test, so the tests can
 * count events without sending them. The address is compared as one string, which makes the order
 * of the query keys part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { PRODUCTS_JSON } from "../testing/fixtures/products";
import { ProductService } from "./product_service";
import { SegmentService } from "./third_party/segment_service";

describe("ProductService", () => {
  let h: BackendHarness;
  let track: MockInstance<typeof SegmentService.trackEvent>;
  beforeEach(() => {
    h = setupBackendHarness();
    track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
  });
  afterEach(teardownBackendHarness);

  // In the second row two merchants repeat their key (12, then 21), while two tags are joined into
  // one value whose comma is written as %2C. In the third row an empty merchant list, name and tag
  // list leave no trace in the address.
  it.each<[string, Parameters<ProductService["getAllProducts"]>, string]>([
    ["no filters", [undefined, undefined, undefined, 0], "/products?limit=20&offset=0&featured=false&minPrice=1"],
    ["every filter, in order", [11, [12, 21], "licuadora roja", 40, ["hogar", "oferta"]], "/products?limit=20&offset=40&merchantIds=12&merchantIds=21&categoryId=11&featured=false&name=licuadora+roja&minPrice=1&tags=hogar%2Coferta"],
    ["an empty name and tags", [undefined, [], "", 20, []], "/products?limit=20&offset=20&featured=false&minPrice=1"],
  ])("asks with %s, 20 s time-out", async (_, args, path) => {
    h.transport.answer(httpResponse(200, PRODUCTS_JSON));
    expect(await new ProductService().getAllProducts(...args)).toHaveLength(PRODUCTS_JSON.length);
    expect(h.transport.sent.map((r) => [r.method, r.path, r.timeoutMs])).toEqual([["GET", path, 20000]]);
    // The event carries no properties, even in the row that searches by name.
    expect(track.mock.calls.map(([e]) => [e.name, e.properties])).toEqual([["search_products_with_discounts", undefined]]);
  });

  it("tracks, reports and raises a refused list", async () => {
    // 201 passes for the services that post, but a list accepts only 200, so this answer is
    // refused.
    h.transport.answer(httpResponse(201, { statusCode: 201, message: "x", path: "/products" }));
    await expect(new ProductService().getAllProducts(undefined, undefined, undefined, 0)).rejects.toBeInstanceOf(BrivelaError);
    // One event despite the refusal shows that tracking happens before the status is checked.
    expect(track).toHaveBeenCalledOnce();
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("filters the sandbox's products by merchant and name", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    const service = new ProductService();
    const ofLaEsquina = await service.getAllProducts(undefined, [12], undefined, 0);
    expect(ofLaEsquina.every((p) => p.merchantId === 12)).toBe(true);
    expect((await service.getAllProducts(undefined, undefined, "licuadora", 0)).map((p) => p.id)).toEqual([101]);
  });
});
