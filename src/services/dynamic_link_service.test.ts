/*
 * Runs incoming links through handleDynamicLink and reads the result from an in-memory store, then
 * checks how createReferralLink turns the backend's code into a link. A fake link platform stands
 * in for the phone: tests set its opening link or its failures, push links through its listener
 * and read back what was built. The platform is replaced before each test, while the store is set
 * up just for the incoming-link tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SeedInformationService, SeedServiceKey } from "../core/seed_information_service";
import { FakeLinks, links, longReferralLink } from "../platform/links";
import { MemorySecureStore } from "../platform/secure_store";
import { httpResponse, setupBackendHarness, setupSandboxHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { DEMO_REFERRAL_CODE, DEMO_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { DynamicLinkService } from "./dynamic_link_service";
import { getIt } from "../core/get_it";

let store: MemorySecureStore;
let platform: FakeLinks;

function useStore(): void {
  store = new MemorySecureStore();
  // The factory closes over the same store the tests inspect, so whatever the handler writes shows
  // up in store.entries.
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService(store));
}

beforeEach(() => {
  // The handler keeps its store object in a module variable. Without this reset a later test would
  // write into the store of an earlier one and find its own empty.
  DynamicLinkService.resetForTests();
  platform = new FakeLinks();
  links.override(platform);
});

afterEach(() => {
  teardownBackendHarness();
});

describe("handleDynamicLink", () => {
  let reports: BackendHarness["reports"];
  beforeEach(() => {
    reports = setupBackendHarness().reports;
    useStore();
    // Silences the start-up line and also records it, which the listening test relies on for its
    // last check.
    vi.spyOn(console, "info").mockImplementation(() => {});
  });

  // A code is stored when some path segment is exactly "referrals" and the decoded code holds only
  // letters, digits, hyphen and underscore. So "/es/referrals/" passes and "/referral" does not,
  // and "A%20B" fails because it decodes to a text with a space.
  it.each([
    ["https://brivela.test/referrals?code=XYZ", "XYZ"],
    ["https://brivela.test/es/referrals/?utm_source=in%2Bapp&code=ab-12_C", "ab-12_C"],
    ["https://brivela.test/referrals", undefined],
    ["https://brivela.test/referral?code=XYZ", undefined],
    ["https://brivela.test/promo?code=XYZ", undefined],
    ["https://brivela.test/referrals?code=", undefined],
    ["https://brivela.test/referrals?code=%3Cscript%3E", undefined],
    ["https://brivela.test/referrals?code=A%20B", undefined],
    ["https://brivela.test/referrals?code=A%0AB", undefined],
    ["not a link", undefined],
  ])("the opening link %s stores %s", async (link, stored) => {
    platform.initialLink = link;
    await DynamicLinkService.handleDynamicLink();
    expect(store.entries.get(SeedServiceKey.referralCode)).toBe(stored);
  });

  it("listens for links while the app runs: a second code replaces the first, stream errors are logged", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await DynamicLinkService.handleDynamicLink();
    platform.deliver("https://brivela.test/referrals?code=FIRST");
    // The error sits between two links to show that a stream error neither ends the listening nor
    // blocks the next code.
    platform.fail(new Error("stream broke"));
    platform.deliver("https://brivela.test/referrals?code=SECOND");
    // The listener starts handleLink without awaiting it, so the write may finish after deliver
    // has returned; the check polls until the second code is there.
    await vi.waitFor(() => expect(store.entries.get(SeedServiceKey.referralCode)).toBe("SECOND"));
    expect(warn).toHaveBeenCalledWith("Error: stream broke");
    expect(console.info).toHaveBeenCalledWith("initialized and listening dynamic linking");
  });

  it("reports a failure to keep the code and goes on", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    store.failWith(new TypeError("bad write"));
    platform.initialLink = "https://brivela.test/referrals?code=XYZ";
    await expect(DynamicLinkService.handleDynamicLink()).resolves.toBeUndefined();
    expect(reports).toHaveBeenCalled();
    // One listener proves that the failed write was swallowed inside handleLink and the start-up
    // ran on to platform.listen.
    expect(platform.listenerCount).toBe(1);
  });

  it("ends before listening when the opening link cannot be read", async () => {
    platform.initialLinkFailure = new Error("no launch url");
    await expect(DynamicLinkService.handleDynamicLink()).rejects.toThrow("no launch url");
    // The opening link is read outside handleLink's own catch, so this failure leaves
    // handleDynamicLink before a listener is added.
    expect(platform.listenerCount).toBe(0);
  });
});

describe("createReferralLink", () => {
  it("builds the referral page's link with the code and the campaign", () => {
    const link = new URL(longReferralLink("MARIELA40", "https://brivela.test/referrals"));
    expect(link.origin + link.pathname).toBe("https://brivela.test/referrals");
    // searchParams decodes a bare plus into a space, so reading "referrals+V1" back with its plus
    // shows that the link carries it percent-encoded.
    expect([...link.searchParams]).toEqual([
      ["code", "MARIELA40"],
      ["utm_campaign", "referrals+V1"],
      ["utm_content", "referrals+V1"],
      ["utm_medium", "app"],
      ["utm_source", "in+app"],
      ["utm_term", "referrals+V1"],
    ]);
  });

  it("asks the backend for the signed-in customer's code", async () => {
    const h = await setupSandboxHarness("demo", DEMO_SHOPPER_UID);
    const link = await new DynamicLinkService().createReferralLink();
    expect(new URL(link).searchParams.get("code")).toBe(DEMO_REFERRAL_CODE);
    expect(h.requests()).toEqual([{ method: "GET", path: "/users/referrals" }]);
  });

  // The last column is the number of reports. An empty code is a well-formed answer and reports
  // nothing; the other three throw inside referralCode, which reports once and gives the empty
  // text that createReferralLink then refuses.
  it.each([
    ["a 404, reported", httpResponse(404, { statusCode: 404, message: "Referral code not found", path: "/users/referrals" }), 1],
    ["an empty code", httpResponse(200, { code: "" }), 0],
    ["a malformed body, reported", httpResponse(200, "{code"), 1],
    ["no connection, reported", new Error("offline"), 1],
  ])("raises \"Referral code is empty\" on %s", async (_, answer, reported) => {
    const h = setupBackendHarness();
    h.transport.answer(answer);
    await expect(new DynamicLinkService().createReferralLink()).rejects.toThrow("Referral code is empty");
    // The refusal comes before the link builder is reached, so no link without a code is ever
    // built.
    expect(platform.built).toEqual([]);
    expect(h.reports).toHaveBeenCalledTimes(reported);
  });

  it("raises the link builder's failure", async () => {
    setupBackendHarness().transport.answer(httpResponse(201, { code: "ABC" }));
    platform.buildFailure = new Error("builder down");
    // toBe compares identity: the builder's error arrives as the same object, neither wrapped nor
    // replaced by the empty-code message. The 201 above also counts as a successful answer.
    await expect(new DynamicLinkService().createReferralLink()).rejects.toBe(platform.buildFailure);
  });
});
