/*
 * Pins down how ExceptionRecorder spreads one error over Sentry and Crashlytics and which user it
 * names there. Recording fakes stand in for both services, and a memory store holds the customer's
 * uuid, which the recorder reaches through the registry. Several cases count store reads and
 * identifier calls as well as results, because the recorder caches the reporting user between
 * reports and changes it on login and logout. The remaining cases fix which failures are swallowed
 * and which reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crashReports, errorReports, RecordingCrashReports, RecordingErrorReports } from "../platform/error_reports";
import { PlatformException } from "../platform/platform_exception";
import { auth, FakeAuth } from "../platform/auth";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { MemorySecureStore, secureStore } from "../platform/secure_store";
import { setupServiceLocator } from "../services/service_locator";
import { UserService } from "../services/user_service";
import { getIt } from "./get_it";
import { ExceptionRecorder, ReportingUserSource } from "./exception_recorder";
import { SeedInformationService, SeedServiceKey } from "./seed_information_service";

let sentry: RecordingErrorReports;
let crash: RecordingCrashReports;
let store: MemorySecureStore;

/**
 * The recorder asks the registry only for ReportingUserSource, which leads here to the service
 * over the current `store`. A test that skips this call exercises the path where the source is not
 * registered and the user is "unknown".
 */
function registerStore(): void {
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService(store));
  getIt.registerFactory(ReportingUserSource, () => getIt.get(SeedInformationService));
}

beforeEach(() => {
  sentry = new RecordingErrorReports();
  crash = new RecordingCrashReports();
  errorReports.override(sentry);
  crashReports.override(crash);
  store = new MemorySecureStore();
  // Silences the expected failure output; the same spy is what later assertions on console.error
  // read.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("captureException", () => {
  const boom = new Error("boom");

  // The arrange functions run inside the test, after beforeEach, so they act on that test's fresh
  // `store`. The third to fifth rows use a comma expression to register the source first and then
  // prepare the store.
  it.each([
    ["before the registry is filled", () => {}, "unknown"],
    ["with nobody signed in", registerStore, "unknown"],
    ["with a signed-in customer", () => (registerStore(), store.entries.set(SeedServiceKey.userUUID, "uuid-7")), "uuid-7"],
    ["when the store fails as a platform", () => (registerStore(), store.failPlatform()), "unknown"],
    ["when the store fails otherwise", () => (registerStore(), store.failWith(new TypeError("bad"))), "unknown"],
  ])("%s reaches both services under the right user", async (_, arrange, user) => {
    arrange();
    await ExceptionRecorder.captureException(boom, "stack");

    expect(sentry.exceptions).toEqual([{ error: boom, stackTrace: "stack" }]);
    // No options were passed, so this also fixes the defaults: no reason, not fatal and an empty
    // information list.
    expect(crash.records).toEqual([{ error: boom, stackTrace: "stack", userIdentifier: user, reason: undefined, fatal: false, information: [] }]);
  });

  it("never reports the failed uuid read itself, nor erases the store for it", async () => {
    registerStore();
    store.entries.set(SeedServiceKey.email, "ana@example.com");
    // Only reads fail. The email entry set above is the witness: it would be gone if the uuid read
    // took a path that erases the store on failure.
    store.failPlatform(["read"]);

    await ExceptionRecorder.captureException(boom);

    // A report about the failed read would show up here as a second exception.
    expect(sentry.exceptions).toHaveLength(1);
    expect(crash.records).toHaveLength(1);
    expect(store.entries.get(SeedServiceKey.email)).toBe("ana@example.com");
  });

  it("passes reason, fatal and the information list to Crashlytics", async () => {
    await ExceptionRecorder.captureException(boom, undefined, { reason: "mail", fatal: true, information: ["a@b.c"] });
    // With no stack argument, Crashlytics receives the error's own stack.
    expect(crash.records[0]).toMatchObject({ reason: "mail", fatal: true, information: ["a@b.c"], stackTrace: boom.stack });
  });

  // The last two columns are the events left in Sentry and in Crashlytics. Sentry is called first,
  // so a Crashlytics failure leaves 1 and 0, while a Sentry failure stops the report before
  // Crashlytics and leaves 0 and 0.
  it.each([
    ["Crashlytics fails", () => (crash.failures.recordError = new PlatformException("x")), 1, 0],
    ["Sentry fails", () => (sentry.failure = new Error("down")), 0, 0],
  ])("keeps what was done and stays silent when %s", async (_, arrange, sentryEvents, crashRecords) => {
    arrange();
    await expect(ExceptionRecorder.captureException(boom)).resolves.toBeUndefined();
    expect(sentry.exceptions).toHaveLength(sentryEvents);
    expect(crash.records).toHaveLength(crashRecords);
    expect(console.error).toHaveBeenCalledWith("Failed to capture exception to Exception Recorder services: ", expect.any(Error));
  });
});

describe("the reporting user at one start", () => {
  // Crashlytics' identifier calls and the store's reads, in order.
  function counted() {
    const identifiers: string[] = [];
    // Bound before the method is replaced, so the wrapper can note the call and still let the fake
    // do its work.
    const set = crash.setUserIdentifier.bind(crash);
    crash.setUserIdentifier = async (id) => (identifiers.push(id), set(id));
    const reads: string[] = [];
    const read = store.read.bind(store);
    store.read = async (key) => (reads.push(key), read(key));
    return { identifiers, reads };
  }

  it.each([
    ["nobody signed in", undefined, "unknown"],
    ["a signed-in customer", "uuid-7", "uuid-7"],
  ])("%s: three errors read the store once and name the user once", async (_, uuid, user) => {
    registerStore();
    if (uuid) store.entries.set(SeedServiceKey.userUUID, uuid);
    const { identifiers, reads } = counted();

    // Started together, so the three reports overlap: the first to need the user starts the read,
    // and the other two wait on the same promise instead of reading again.
    await Promise.all([1, 2, 3].map((n) => ExceptionRecorder.captureException(new Error(`e${n}`))));

    expect(reads).toEqual([SeedServiceKey.userUUID]);
    expect(identifiers).toEqual([user]);
    expect(crash.records.map((r) => r.userIdentifier)).toEqual([user, user, user]);
  });

  it("follows login and logout without reading the store in between", async () => {
    registerStore();
    const { identifiers, reads } = counted();
    await ExceptionRecorder.login("uuid-1", "ana@example.com");
    await ExceptionRecorder.captureException(new Error("after login"));
    await ExceptionRecorder.logout();
    await ExceptionRecorder.captureException(new Error("after logout"));

    expect(crash.records.map((r) => r.userIdentifier)).toEqual(["uuid-1", "unknown"]);
    // Login gives "uuid-1" and the report after it adds no call. Logout gives the empty string and
    // drops the cached user, so the next report reads the store, finds no uuid and gives
    // "unknown". That is the one read counted below.
    expect(identifiers).toEqual(["uuid-1", "", "unknown"]);
    expect(reads).toHaveLength(1);
  });

  it("a store read overtaken by a login never puts the older identifier back", async () => {
    registerStore();
    const { identifiers } = counted();
    let answerRead!: (id: string | undefined) => void;
    // Leaves the read pending until the test calls `answerRead`, which opens the window for the
    // login to overtake it.
    store.read = () => new Promise((done) => (answerRead = done));

    const early = ExceptionRecorder.captureException(new Error("while the store is read"));
    // The recorder awaits Sentry before it reads the store, so the read has not begun when
    // captureException returns its promise.
    await vi.waitFor(() => expect(answerRead).toBeDefined());
    await ExceptionRecorder.login("uuid-2", "eva@example.com");
    // The store now answers that nobody is signed in. The recorder sees that a login happened
    // since the read began and skips giving Crashlytics "unknown", which would have replaced
    // "uuid-2".
    answerRead(undefined);
    await early;
    await ExceptionRecorder.captureException(new Error("after login"));

    expect(identifiers).toEqual(["uuid-2"]);
    expect(crash.records.at(-1)?.userIdentifier).toBe("uuid-2");
  });
});

describe("one start with nobody signed in", () => {
  it("reports the failed user load once, under \"unknown\" given once", async () => {
    // This case uses the real registry setup instead of registerStore, so the store and the
    // sign-in state are supplied at the platform level.
    secureStore.override(store);
    auth.override(new FakeAuth());
    const identifiers: string[] = [];
    const set = crash.setUserIdentifier.bind(crash);
    crash.setUserIdentifier = async (id) => (identifiers.push(id), set(id));
    vi.spyOn(console, "log").mockImplementation(() => {});

    // What the splash starts: the registry, then the user load it does not wait for.
    await setupServiceLocator(new MemoryKeyValueStore());
    await expect(getIt.get(UserService).getUser({ fromBackend: true })).rejects.toThrow("no user logged in");

    // Comparing the whole list proves the single report: the same error caught and reported again
    // in another layer would add an entry.
    expect(sentry.exceptions.map((e) => String(e.error))).toEqual(["Error: no user logged in"]);
    expect(identifiers).toEqual(["unknown"]);
  });
});

describe("captureMessage", () => {
  it("sends the message to Sentry, then to the Crashlytics log", async () => {
    await ExceptionRecorder.captureMessage("scoring started");
    expect(sentry.messages).toEqual(["scoring started"]);
    expect(crash.logs).toEqual(["scoring started"]);
  });

  it("swallows a platform failure and raises any other", async () => {
    crash.failures.log = new PlatformException("crashlytics");
    await expect(ExceptionRecorder.captureMessage("m")).resolves.toBeUndefined();

    // A TypeError is not a platform exception, so captureMessage rethrows it, unlike
    // captureException, which swallows both kinds.
    crash.failures.log = new TypeError("bug");
    await expect(ExceptionRecorder.captureMessage("m")).rejects.toThrow("bug");
  });
});

describe("login and logout", () => {
  it("set and clear the reporting user in both services", async () => {
    await ExceptionRecorder.login("uuid-1", "ana@example.com");
    expect(sentry.users).toEqual([{ id: "uuid-1", email: "ana@example.com" }]);
    expect(crash.userIdentifier).toBe("uuid-1");

    await ExceptionRecorder.logout();
    expect(sentry.users.at(-1)).toBeNull();
    // Logout clears with an empty string; "unknown" is given only when a later report has to name
    // a user.
    expect(crash.userIdentifier).toBe("");
  });

  // The last column is the expected fatal flag: true for a PlatformException, false for a
  // TypeError. Both kinds must be recorded, and neither may reach the caller.
  it.each([
    ["login", () => ExceptionRecorder.login("u", "e"), new PlatformException("x"), "Exception Recorder crash in login", true],
    ["login", () => ExceptionRecorder.login("u", "e"), new TypeError("bug"), "Exception Recorder crash in login", false],
    ["logout", () => ExceptionRecorder.logout(), new PlatformException("x"), "Exception Recorder crash in logout", true],
    ["logout", () => ExceptionRecorder.logout(), new TypeError("bug"), "Exception Recorder crash in logout", false],
  ])("report their own %s failure as fatal only for the platform (%#) and never raise", async (_, call, failure, reason, fatal) => {
    // Crashlytics refuses the customer's identifier but takes the report's "unknown".
    const set = crash.setUserIdentifier.bind(crash);
    // The recorder reports its own failure through captureException, which names a user before
    // recording. If "unknown" were refused too, that report would fail as well and `crash.records`
    // would stay empty.
    crash.setUserIdentifier = async (id) => {
      if (id !== "unknown") throw failure;
      return set(id);
    };
    await expect(call()).resolves.toBeUndefined();
    // Exactly one record: the failure is reported once and reporting it starts no further report.
    expect(crash.records).toEqual([expect.objectContaining({ error: failure, reason, fatal, userIdentifier: "unknown" })]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to log (in|out) to Exception Recorder services: $/), failure);
  });
});
