/*
 * Checks the directory's paging in three steps: the next-offset rule alone, the loader against a
 * stubbed service, and the loader with a real MerchantService over the sandbox backend. Logo
 * downloads are stubbed in the tests where merchants come back, because the loader waits for every
 * logo before it returns a page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Merchant } from "../../models/merchants/merchant";
import { MerchantService, type MerchantPage } from "../../services/merchant_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { UserService } from "../../services/user_service";
import { openSettingsStore, setupSandboxHarness, teardownBackendHarness } from "../../testing/backend_harness";
import { DEMO_SHOPPER_UID } from "../../testing/fixtures/demo_shopper";
import { directoryPageLoader, nextDirectoryOffset } from "./merchant_pages";

afterEach(teardownBackendHarness);

const merchants = (n: number) => Array.from({ length: n }, (_, i) => new Merchant({ id: i + 1, name: `m${i}`, enabled: true }));

describe("directory paging", () => {
  it.each([
    ["a full page leads on by its size", 0, 10, 10],
    ["a full page at a later offset", 20, 10, 30],
    ["a short page ends the list", 10, 9, undefined],
    ["an empty page ends the list", 0, 0, undefined],
  ])("%s", (_, offset, received, next) => expect(nextDirectoryOffset(offset, received)).toBe(next));

  it("a full backend page with a merchant switched off still leads on, past all ten", async () => {
    // Nine merchants reach the list although ten were received. The offset rule sees 10 >= 10 and
    // gives 0 + 10 = 10; counting the nine items instead would end the list here.
    const page: MerchantPage = { merchants: merchants(9), received: 10 };
    const service = { getAllMerchants: vi.fn(async () => page) };
    vi.spyOn(Merchant.prototype, "downloadLogo").mockResolvedValue();
    const loaded = await directoryPageLoader(service, { channel: "IN_STORE", categoryIds: [3] })(0);
    expect(loaded.items).toHaveLength(9);
    expect(loaded.next).toBe(10);
  });

  // The erased search is the edge case: an empty string is still sent as the name, but being falsy
  // it yields no tags.
  it.each([
    ["no search yet", undefined, { name: undefined, tags: undefined }],
    ["a search text", "paso", { name: "paso", tags: ["paso"] }],
    ["a search erased to empty", "", { name: "", tags: undefined }],
  ])("asks with %s", async (_, search, expected) => {
    const service = { getAllMerchants: vi.fn(async (): Promise<MerchantPage> => ({ merchants: [], received: 0 })) };
    await directoryPageLoader(service, { channel: "IN_APP", categoryIds: [1, 2], search })(20);
    expect(service.getAllMerchants).toHaveBeenCalledWith(["IN_APP"], 10, { merchantType: "SPLIT", merchantCategories: [1, 2], offset: 20, ...expected });
  });

  // Both counts rest on the sandbox's data. Two requests each mean the page at offset 10 received
  // fewer than ten, which is what ends the list.
  it.each([
    ["IN_APP", 16, ["/merchants?offset=0&", "/merchants?offset=10&"]],
    ["IN_STORE", 14, ["/merchants?offset=0&", "/merchants?offset=10&"]],
  ])("reads every enabled %s merchant of the sandbox once, page by page", async (channel, count, offsets) => {
    const h = await setupSandboxHarness("merchant-directory", DEMO_SHOPPER_UID);
    vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
    vi.spyOn(Merchant.prototype, "downloadLogo").mockResolvedValue();
    const load = directoryPageLoader(new MerchantService(new UserService(await openSettingsStore())), { channel, categoryIds: [] });
    const seen: Merchant[] = [];
    // Follows next from page to page until it is undefined, so a loader that never returned a
    // short page would keep this loop running.
    let next: number | undefined = 0;
    while (next !== undefined) {
      const page = await load(next);
      seen.push(...page.items);
      next = page.next;
    }
    const ids = seen.map((m) => m.id);
    // Overlapping pages would repeat an id and make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(count);
    expect(seen.every((m) => m.enabled)).toBe(true);
    // Each path is cut after its first ampersand, so offset has to be the first query parameter.
    // Comparing the whole list also rules out a third request.
    expect(h.requests().map((r) => r.path.slice(0, r.path.indexOf("&") + 1))).toEqual(offsets);
  });
});
