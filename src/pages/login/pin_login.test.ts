/*
 * Checks the session's sign-in and its second step against the sandbox, without rendering a page.
 * Each test sets up the second-step customer, may script a backend fault, then looks at three
 * places: the fake sign-in's current user, the secure store's entries and the requests sent.
 * Faults have to be installed after `setupLogin`, because they act on the harness it builds.
 */
import { describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../sandbox/faults";
import { createAppStates } from "../../core/app_states";
import { SeedServiceKey } from "../../core/seed_information_service";
import { SecondStep, SESSION_TEXTS, signIn } from "../../core/session";
import { ClientException, http } from "../../platform/http";
import { SPLASH_CUSTOMERS, SPLASH_PIN } from "../../testing/fixtures/splash_customers";
import { setupLogin } from "./login_test_support";

// The session's sign-in and second step over the in-process sandbox, with its second-step account.
describe("a login of the second-step account is all or nothing", () => {
  // Replaces the HTTP client with one that fails before anything reaches the sandbox, unlike the
  // scripted faults, which the sandbox itself plays.
  const offline = () =>
    http.override({
      send: async (req) => {
        throw new ClientException("Failed to fetch", req.url);
      },
    });

  // Four ways for the backend login to fail after the e-mail and PIN were accepted. A function
  // entry is called, an object entry is handed to the sandbox's script; all must give the same
  // outcome.
  it.each<[string, Fault | (() => void)]>([
    ["answers 500", { method: "POST", path: "/users/login", status: 500 }],
    ["answers a broken body", { method: "POST", path: "/users/login", malformed: true }],
    ["drops the answer", { method: "POST", path: "/users/login", drop: true }],
    ["cannot be reached", offline],
  ])("a backend login that %s ends the session before the failure is shown", async (_, fault) => {
    const h = await setupLogin("splash-second-step");
    if (typeof fault === "function") fault();
    else h.sandbox.script(fault);

    expect(await signIn(h.email, SPLASH_PIN)).toEqual({ kind: "noConnection", text: SESSION_TEXTS.noConnection });

    // A restart finds nobody signed in, and nothing of the second step was started.
    expect(h.auth.currentUser()).toBeNull();
    // Absent, not merely different from "true": a leftover entry of either key would outlive the
    // failed login.
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
    expect(h.secure.entries.has(SeedServiceKey.userUUID)).toBe(false);
    expect(h.requests().filter((r) => r.path.startsWith("/auth/2FA"))).toEqual([]);
  });

  it("the backend's request for the second step keeps the session and mails the code once", async () => {
    const h = await setupLogin("splash-second-step");

    expect(await signIn(h.email, SPLASH_PIN)).toEqual({ kind: "secondStep" });

    expect(h.auth.currentUser()).not.toBeNull();
    // Comparing the whole list fixes order and number: the login comes first, and a second mail
    // request would fail the test.
    expect(h.requests().map((r) => `${r.method} ${r.path}`)).toEqual(["POST /users/login", "POST /auth/2FA/verifyDestination"]);
  });

  // The three cases differ only in how the code request ends. The marker must already be stored
  // when that request leaves, so its fate cannot matter.
  it.each<[string, Fault | undefined]>([
    ["is sent", undefined],
    ["answers 500", { method: "POST", path: "/auth/2FA/verifyDestination", status: 500 }],
    ["never answers", { method: "POST", path: "/auth/2FA/verifyDestination", drop: true }],
  ])("the pending second step is kept before the code request, which %s", async (_, fault) => {
    const h = await setupLogin("splash-second-step");
    if (fault) h.sandbox.script(fault);
    // Stays undefined until a second-step request is sent, so the final `toBe(true)` also proves
    // that the request was made.
    let markedBeforeRequest: boolean | undefined;
    // The current client is taken before the override, so the spy can still pass requests on to
    // the sandbox.
    const send = http.get().send.bind(http.get());
    http.override({
      send: (req) => {
        if (req.url.includes("/auth/2FA/")) markedBeforeRequest = h.secure.entries.get(SeedServiceKey.hasToComplete2FA) === "true";
        return send(req);
      },
    });

    await signIn(h.email, SPLASH_PIN);

    expect(markedBeforeRequest).toBe(true);
  });
});

describe("the second step", () => {
  // Columns are the case name, the typed code, the expected outcome and whether the marker
  // remains. The sandbox expects "424242": that code completes the step and removes the marker,
  // while "111111" is refused and keeps it, so the step is still pending.
  it.each([
    ["an approved code", "424242", { kind: "completed" }, false],
    ["a wrong code", "111111", { kind: "refused", text: SESSION_TEXTS.wrongCode }, true],
  ])("%s", async (_, code, outcome, markerKept) => {
    const h = await setupLogin("splash-second-step");
    h.signInAs(SPLASH_CUSTOMERS["splash-second-step"].uid);
    h.sandbox.state.codes.set(h.email, "424242");
    const step = new SecondStep();
    expect(await step.complete(h.email, code)).toEqual(outcome);
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(markerKept);
  });

  // Leaving needs no code and no seeded customer; any signed-in user will do. The spy on one of
  // the app-wide states shows that `leave` empties the states it is given.
  it("leaving it signs out, clears the marker and empties the app-wide states", async () => {
    const h = await setupLogin("splash-second-step");
    h.signInAs("someone");
    const states = createAppStates();
    const emptied = vi.spyOn(states.installmentsToPay, "clearAll");
    await new SecondStep().leave(states);
    expect(h.auth.currentUser()).toBeNull();
    expect(h.secure.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
    expect(emptied).toHaveBeenCalledOnce();
  });
});
