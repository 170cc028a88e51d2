/*
 * Checks that a request leaves only for the person whose screens are shown, and that a change of
 * person in another tab brings back the splash. The setup follows the sign-in client with the demo
 * shopper signed in; the tests then change the client's user, try requests and look at what left
 * and how often the splash was opened. A request that must not leave stays pending instead of
 * failing, so it is watched for a fixed time, never simply awaited. Sign-ins and sign-outs made by
 * the app itself must not open the splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudStorage, FakeCloudStorage } from "../platform/cloud_storage";
import { Repository } from "../services/repository";
import { SegmentService } from "../services/third_party/segment_service";
import { httpResponse, setupBackendHarness, teardownBackendHarness, type BackendHarness } from "../testing/backend_harness";
import { createAppStates, type AppStates } from "./app_states";
import { AuthenticationService } from "./authentication_service";
import { CloudStorage } from "./cloud_storage";
import type { Navigator } from "./navigation";
import { SeedInformationService } from "./seed_information_service";
import { changePinByMail, followSignInService } from "./session";
import { startScreensFor } from "./session_owner";

const DEMO = "demo-uid";
const NEXT = "next-uid";

/**
 * Replaced before each test. The tables below reach these variables through arrow functions,
 * because they are still unset when the tables are built.
 */
let h: BackendHarness;
let files: FakeCloudStorage;
let states: AppStates;
let splashShowings: number;

/** The app as the start-up leaves it: following the sign-in client, the demo shopper's screens shown. */
beforeEach(() => {
  // Has to come before followSignInService, which takes the current sign-in client at once and
  // would otherwise follow a different one.
  h = setupBackendHarness(DEMO);
  // Gives requests that are let through an answer, so they settle and cannot be mistaken for held
  // ones.
  h.transport.answer(httpResponse(200, "1"));
  files = new FakeCloudStorage();
  cloudStorage.override(files);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
  vi.spyOn(SegmentService, "reset").mockResolvedValue();
  splashShowings = 0;
  const navigator = {
    pushNamedAndRemoveUntil: (name: string, keep: () => boolean) => {
      // The splash is the only screen left.
      if (name === "/" && !keep()) splashShowings++;
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  states = createAppStates();
  // The spies call through: the states are really emptied while the calls are counted.
  vi.spyOn(states.shoppingCart, "clearAll");
  vi.spyOn(states.installmentsToPay, "clearAll");
  followSignInService(states, navigator);
});

afterEach(() => {
  teardownBackendHarness();
  cloudStorage.reset();
});

/** Settled or still waiting once the request had time to go out. */
async function stateOf(work: Promise<unknown>): Promise<"settled" | "pending"> {
  let settled = false;
  // Both handlers set the flag, so a rejection also counts as settled and is not left unhandled.
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  // A held request gives no signal to wait for, so whatever has not settled after 50 ms is
  // reported as pending.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return settled ? "settled" : "pending";
}

// The ways out of the app for a request that moves money or changes an account.
const doors: Array<[string, () => Promise<unknown>, () => string[]]> = [
  ["a POST (checkout, payment details, payment report, cancellation, wishlist item)", () => new Repository("checkout").postRequest({ userId: DEMO }), sentWithToken],
  ["a PATCH (wishlist quantity, the customer's data)", () => new Repository("wishlist").patchRequest({ quantity: 2 }, "5"), sentWithToken],
  ["a DELETE (wishlist item, the account)", () => new Repository("users").deleteRequest(DEMO), sentWithToken],
  ["an upload", () => CloudStorage.saveFile("orders/o-1/invoice.jpg", new Uint8Array([1])), () => [...files.objects.keys()]],
  ["the PIN change mail", () => changePinByMail(), () => h.auth.resetMails],
];

/**
 * A function declaration, so the doors table above can already refer to it. It gives one entry per
 * sent request, which serves both for counting and for checking whose token was used.
 */
function sentWithToken(): string[] {
  return h.transport.sent.map((r) => String(r.headers.Authorization));
}

// What this tab's client knows when the request leaves.
const situations: Array<[string, () => void, { sent: boolean; splash: number }]> = [
  ["the screens' person is still signed in", () => undefined, { sent: true, splash: 0 }],
  ["another tab signed in as someone else, not yet heard here", () => h.auth.changeInAnotherTab(NEXT), { sent: false, splash: 1 }],
  ["another tab signed out, not yet heard here", () => h.auth.changeInAnotherTab(null), { sent: false, splash: 1 }],
  ["this tab heard the other tab's sign-in, its screen not yet gone", () => (h.auth.changeInAnotherTab(NEXT), h.auth.syncOtherTabs()), { sent: false, splash: 1 }],
  ["another tab signed in again as the same person", () => h.auth.changeInAnotherTab(DEMO), { sent: true, splash: 0 }],
];

// Crosses the five doors with the five situations, giving 25 tests.
describe.each(doors)("%s", (_, send, sent) => {
  it.each(situations)("%s", async (_, before, expected) => {
    // The change comes first, so it is in place when the request starts. Where syncOtherTabs was
    // not called, the request itself has to discover the new user, and that discovery opens the
    // splash.
    before();
    const request = send();
    expect(await stateOf(request)).toBe(expected.sent ? "settled" : "pending");
    // Read only after stateOf has waited; earlier, a request still on its way would look like one
    // held back.
    expect(sent()).toHaveLength(expected.sent ? 1 : 0);
    expect(splashShowings).toBe(expected.splash);
  });
});

it("a sent request carries the screens' person's token", async () => {
  await new Repository("checkout").postRequest({});
  expect(sentWithToken()).toEqual([`Bearer token-${DEMO}`]);
});

describe("the app follows the sign-in client", () => {
  // Built on each call because h.auth is a new client in every test.
  const service = () => new AuthenticationService(h.auth, new SeedInformationService());
  // Runs after the outer beforeEach, so the account is added to the new harness and the login rows
  // can succeed.
  beforeEach(() => {
    h.auth.accounts.set("next@brivela.test", { uid: NEXT, password: "123456" });
  });

  it.each<[string, () => Promise<unknown> | void, number]>([
    ["another tab signs out", () => (h.auth.changeInAnotherTab(null), h.auth.syncOtherTabs()), 1],
    ["another tab signs in as someone else", () => (h.auth.changeInAnotherTab(NEXT), h.auth.syncOtherTabs()), 1],
    ["a new token for the same person", () => void h.auth.signInAs(DEMO, null, "token-2"), 0],
    ["the app's own sign-out", () => service().signOut(), 0],
    ["the app's own sign-in as someone else", () => service().login("next@brivela.test", "123456", false), 0],
    ["the app's own account creation", () => service().signUp("new@brivela.test", "123456"), 0],
  ])("%s: %i return(s) to the splash", async (_, change, splash) => {
    // Awaiting lets the app's own asynchronous actions finish before the count is read; rows that
    // return nothing pass straight through.
    await change();
    expect(splashShowings).toBe(splash);
    // The cart, the installment choice and the wishlist are emptied exactly when the screens go.
    expect(states.shoppingCart.clearAll).toHaveBeenCalledTimes(splash);
    expect(states.installmentsToPay.clearAll).toHaveBeenCalledTimes(splash);
  });

  it("after the app's own sign-in, requests go out for the person it signed in", async () => {
    await service().login("next@brivela.test", "123456", false);
    await new Repository("checkout").postRequest({});
    // The token proves two things: the request was not held, and the person acting moved from DEMO
    // to NEXT along with the sign-in.
    expect(sentWithToken()).toEqual([`Bearer token-${NEXT}`]);
  });

  it("between the change and the splash's next showing no screen acts for anybody; the splash's screens act for the next person", async () => {
    h.auth.changeInAnotherTab(NEXT);
    h.auth.syncOtherTabs();
    // A tap on the earlier person's screen before it is gone.
    expect(await stateOf(new Repository("checkout").postRequest({}))).toBe("pending");
    // A second report of the same change while the splash is on its way.
    h.auth.changeInAnotherTab(null);
    h.auth.syncOtherTabs();
    // Two changes but one showing: after the first, no person's screens are left to send away
    // until startScreensFor runs.
    expect(splashShowings).toBe(1);

    // Plays the splash's part. The client reports nobody signed in by now, so the screens start
    // for null, and the next request leaves because they and the client agree.
    startScreensFor(h.auth.currentUser());
    await new Repository("checkout").postRequest({});
    // Exactly one also shows that the tap held earlier was not sent late, once new screens had
    // started.
    expect(h.transport.sent).toHaveLength(1);
    // The next change sends those screens away in turn.
    h.auth.changeInAnotherTab(DEMO);
    h.auth.syncOtherTabs();
    // One showing for the first pair of changes and one for this change, which counts again
    // because startScreensFor named a new owner.
    expect(splashShowings).toBe(2);
  });
});
