/*
 * Runs signIn and signOut against fakes placed in the shared getIt registry, then compares the
 * typed outcome with what the fakes recorded. withLogin installs a login that resolves or rejects
 * as the test dictates and hands back arrays that fill while signIn runs, so they are read only
 * after the awaited call. The last test needs an empty registry, so registrations from earlier
 * tests must be gone by then.
 */
import { describe, expect, it, vi } from "vitest";
import { Result } from "../models/result/result";
import { AuthenticationService, CONNECTION_ERROR_MESSAGE, DELETED_ACCOUNT_MESSAGE, MALFORMED_LOGIN_MESSAGE, TWO_STEP } from "./authentication_service";
import { createAppStates } from "./app_states";
import { getIt } from "./get_it";
import { SeedInformationService, SeedServiceKey } from "./seed_information_service";
import { SESSION_TEXTS, signIn, signOut } from "./session";
import { ValidationService } from "../services/validation_service";
import { MemorySecureStore, secureStore } from "../platform/secure_store";

/** The registry with a sign-in service whose login answers `login`, and a recording code request. */
function withLogin(login: () => Promise<Result>) {
  // Holds the deleteFromStorage argument of each sign-out: [] means none happened, [false] means
  // one that keeps the pending second-step marker.
  const signOuts: boolean[] = [];
  const codeRequests: unknown[][] = [];
  const authentication = {
    login: vi.fn(login),
    signOut: vi.fn(async (deleteFromStorage = true) => (signOuts.push(deleteFromStorage), true)),
  } as unknown as AuthenticationService;
  // Answers a failure on purpose: signIn awaits this request but ignores its answer, and the
  // second-step test relies on that.
  const validation = {
    checkOwnershipValidation: vi.fn(async (...args: unknown[]) => (codeRequests.push(args), new Result(false))),
  } as unknown as ValidationService;
  getIt.registerSingleton(AuthenticationService, authentication);
  getIt.registerSingleton(ValidationService, validation);
  // One store behind every SeedInformationService the factory builds, so a value written through
  // signIn's instance is visible to the test.
  const secrets = new MemorySecureStore();
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService(secrets));
  return { signOuts, codeRequests, secrets };
}

describe("signIn answers one typed outcome per way a login ends", () => {
  // Resolved failures are sorted by message in failureOf, raised errors by isPinRefusal. The
  // invalid-credential row matches on "invalid" in its text; the wrong-password row lacks that
  // word and matches on its code alone.
  it.each<[string, () => Promise<Result>, unknown, boolean[]]>([
    ["signed in", async () => new Result(true), { kind: "signedIn" }, []],
    ["deleted account", async () => new Result(false, DELETED_ACCOUNT_MESSAGE), { kind: "deletedAccount" }, []],
    ["a record the app cannot read", async () => new Result(false, MALFORMED_LOGIN_MESSAGE), { kind: "deletedAccount" }, []],
    ["no connection", async () => new Result(false, CONNECTION_ERROR_MESSAGE), { kind: "noConnection", text: SESSION_TEXTS.noConnection }, []],
    // No failure passes silently.
    ["a failure without text", async () => new Result(false), { kind: "refused", text: SESSION_TEXTS.genericFailure }, []],
    ["the PIN refused", () => Promise.reject(new Error("Firebase: Error (auth/invalid-credential).")), { kind: "refused", text: "La contraseña es inválida" }, []],
    [
      "the web client's wrong-password code",
      () => Promise.reject(Object.assign(new Error("Firebase: Error (auth/wrong-password)."), { code: "auth/wrong-password" })),
      { kind: "refused", text: "La contraseña es inválida" },
      [],
    ],
    // Signs out of everything but keeps a pending second step.
    ["anything else raised", () => Promise.reject(new Error("network down")), { kind: "refused", text: SESSION_TEXTS.genericFailure }, [false]],
  ])("%s", async (_, login, outcome, signOuts) => {
    const h = withLogin(login);
    expect(await signIn("a@b.co", "123456")).toEqual(outcome);
    expect(h.signOuts).toEqual(signOuts);
    expect(h.codeRequests).toEqual([]);
  });

  it("asks for the second-step code and goes on whatever the code request answers", async () => {
    const h = withLogin(async () => new Result(true, TWO_STEP));
    expect(await signIn("a@b.co", "123456")).toEqual({ kind: "secondStep" });
    expect(h.codeRequests).toEqual([["a@b.co", { channel: "email", authenticatedEndpoint: true }]]);
    // The marker is written before the code is requested, so it stands although that request
    // answered a failure.
    expect(h.secrets.entries.get(SeedServiceKey.hasToComplete2FA)).toBe("true");
  });

  it("does not try without a remembered e-mail", async () => {
    // This login would succeed, so the refusal can only come from the e-mail check that precedes
    // it.
    const h = withLogin(async () => new Result(true));
    expect(await signIn(undefined, "123456")).toEqual({ kind: "refused", text: SESSION_TEXTS.genericFailure });
    expect(h.signOuts).toEqual([]);
  });
});

describe("signOut", () => {
  it.each([
    ["signed out", true, 1],
    ["the sign-out failed", false, 0],
  ])("%s: the app-wide states are emptied only after a sign-out", async (_, succeeds, emptiedTimes) => {
    getIt.registerSingleton(AuthenticationService, { signOut: async () => succeeds } as unknown as AuthenticationService);
    const states = createAppStates();
    // emptyAppStates calls this clearAll unconditionally, while it touches the wishlist only when
    // that has entries, so this spy counts the emptyings reliably.
    const emptied = vi.spyOn(states.installmentsToPay, "clearAll");
    expect(await signOut(states)).toBe(succeeds);
    expect(emptied).toHaveBeenCalledTimes(emptiedTimes);
  });

  it("still signs out before the registry was filled (the error view after a failed start)", async () => {
    const secrets = new MemorySecureStore();
    await secrets.write(SeedServiceKey.hasToComplete2FA, "true");
    // Must precede signOut: with no service registered, authentication() builds its own
    // SeedInformationService without a store argument, and that one works on the overridden store.
    secureStore.override(secrets);
    expect(getIt.isRegistered(SeedInformationService)).toBe(false);
    expect(await signOut(createAppStates())).toBe(true);
    expect(secrets.entries.has(SeedServiceKey.hasToComplete2FA)).toBe(false);
  });
});
