/*
 * Checks the banner service twice over: against scripted backend answers, where the request paths,
 * parsing and error reports are compared, and against the sandbox, where a banner found in the
 * first call leads to its products in the second. The harness is set up anew for each test and
 * torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { BANNER_JSON, PRODUCT_BLENDER_JSON } from "../testing/fixtures/products";
import { BannerService } from "./banner_service";

describe("BannerService", () => {
  let h: BackendHarness;
  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(teardownBackendHarness);

  const A = BANNER_JSON;
  // The fixture's own id is 7, so the three banners stay distinguishable as 7, 2 and 3.
  const B = { ...BANNER_JSON, id: 2 };
  const C = { ...BANNER_JSON, id: 3 };

  // An empty body counts as no banners rather than as broken JSON, and 201 is accepted like 200.
  it.each<[string, ReturnType<typeof httpResponse>, number[][]]>([
    ["an empty body", httpResponse(200, ""), []],
    ["two groups", httpResponse(201, [[A, B], [C]]), [[7, 2], [3]]],
  ])("reads the banners from %s", async (_, answer, ids) => {
    h.transport.answer(answer);
    const groups = await new BannerService().getActiveBanners();
    expect(groups.map((g) => g.map((b) => b.id))).toEqual(ids);
    expect(h.transport.requests()).toEqual([{ method: "GET", path: "/users/banners" }]);
  });

  // In the flat list the outer level passes, but its element is an object where a group's list is
  // expected, so parsing raises the format failure.
  it.each([
    ["a refused status", httpResponse(500, { statusCode: 500, message: "x", path: "/" }), BrivelaError],
    ["a flat list", httpResponse(200, [A]), FormatException],
  ])("reports and raises %s", async (_, answer, type) => {
    h.transport.answer(answer);
    await expect(new BannerService().getActiveBanners()).rejects.toBeInstanceOf(type);
    expect(h.reports).toHaveBeenCalledOnce();
  });

  it("reads a banner's products", async () => {
    h.transport.answer(httpResponse(200, [PRODUCT_BLENDER_JSON]));
    expect((await new BannerService().getAllProductsInBanner(7)).map((p) => p.id)).toEqual([101]);
    expect(h.transport.sent[0].path).toBe("/users/banners/7/products");
  });

  it("reads the sandbox's banners and their products", async () => {
    await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const service = new BannerService();
    const groups = await service.getActiveBanners();
    // The demo data holds two groups of one banner each, so the first banner of the first group
    // exists for the next call.
    expect(groups.map((g) => g.length)).toEqual([1, 1]);
    expect((await service.getAllProductsInBanner(groups[0][0].id)).length).toBeGreaterThan(0);
  });

  it("reads an empty sandbox's banners as none", async () => {
    await setupSandboxHarness("empty", DEMO_SHOPPER_UID);
    expect(await new BannerService().getActiveBanners()).toEqual([]);
  });
});
