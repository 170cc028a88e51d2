/*
 * Drives IntercomHandler against a recording chat client that can be told to fail at a chosen
 * method. The first group checks that a failure ends in one kind of report and one log text,
 * depending on whether it is a PlatformException, and that the caller gets no rejection. The
 * second group checks the order of the client calls: a log-in comes before a view, and a failed
 * log-in keeps the view closed. Recorder and console are stubbed, so reports and logs can be
 * asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Environment } from "../config/environment";
import type { AuthUser } from "../platform/auth";
import { PlatformException } from "../platform/platform_exception";
import { RecordingSupportChat, supportChat, type SupportChat } from "../platform/support_chat";
import type { UserService } from "../services/user_service";
import { ExceptionRecorder } from "./exception_recorder";
import { IntercomHandler } from "./intercom_handler";

let chat: RecordingSupportChat;
let signedIn: AuthUser | null;
let reports: MockInstance<typeof ExceptionRecorder.captureException>;
let errorLog: MockInstance<typeof console.error>;

function handler(): IntercomHandler {
  // A getter, so the handler sees the value signedIn has when it opens a view, not the one it had
  // when the handler was built. The cast is enough because the handler reads nothing else of the
  // service.
  const userService = { authenticationService: { get currentUser() { return signedIn; } } } as unknown as UserService;
  return new IntercomHandler(userService);
}

beforeEach(() => {
  Environment.load({ INTERCOM_APP_ID: "app", INTERCOM_ANDROID_API_KEY: "android", INTERCOM_IOS_API_KEY: "ios" });
  chat = new RecordingSupportChat();
  supportChat.override(chat);
  signedIn = null;
  reports = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
  errorLog = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const platform = () => new PlatformException("intercom", "native crash");
const other = () => new TypeError("bug");

describe("failures are reported and logged, never raised", () => {
  // In order: the test's label, the client method made to fail, the handler call, the error
  // thrown, the expected reason, whether it counts as fatal, and the log text. The label and the
  // client method differ for loginUnidentified, whose client method is loginUnidentifiedUser.
  type Row = [string, keyof SupportChat, (h: IntercomHandler) => Promise<unknown>, Error, string | undefined, boolean, string];
  it.each<Row>([
    ["initialize", "initialize", (h) => h.initialize(), platform(), "Intercom platform crash in initialize", true, "Platform exception on initialize intercom: "],
    ["initialize", "initialize", (h) => h.initialize(), other(), "Intercom crash in initialize", false, "Failed to initialize intercom: "],
    ["loginUnidentified", "loginUnidentifiedUser", (h) => h.loginUnidentified(), platform(), "Intercom platform crash in login", true, "Platform exception on log in of an unidentified user in intercom: "],
    ["loginUnidentified", "loginUnidentifiedUser", (h) => h.loginUnidentified(), other(), "Intercom crash in login", false, "Failed to log in of an unidentified user in intercom: "],
    ["logout", "logout", (h) => h.logout(), platform(), "Intercom platform crash in logout", true, "Platform exception on log out of intercom: "],
    ["logout", "logout", (h) => h.logout(), other(), undefined, false, "Failed to log out of intercom: "],
    ["displayMessenger", "displayMessenger", (h) => h.displayMessenger(), platform(), "Intercom platform crash in display messenger", true, "Platform exception on display messenger of intercom: "],
    ["displayMessenger", "displayMessenger", (h) => h.displayMessenger(), other(), undefined, false, "Failed to display messenger of intercom: "],
    ["displayHelpCenter", "displayHelpCenter", (h) => h.displayHelpCenter(), platform(), "Intercom platform crash in display help center", true, "Platform exception on help center of intercom: "],
    ["displayHelpCenter", "displayHelpCenter", (h) => h.displayHelpCenter(), other(), undefined, false, "Failed to help center of intercom: "],
    ["displayArticle", "displayArticle", (h) => h.displayArticle(), platform(), "Intercom platform crash in display article", true, "Platform exception on article of intercom: "],
    ["displayArticle", "displayArticle", (h) => h.displayArticle(), other(), undefined, false, "Failed to article of intercom: "],
  ])("%s (%#)", async (_, call, run, failure, reason, fatal, log) => {
    chat.failures[call] = failure;
    // A rejection here would fail the test by itself, so this line also proves that the failure is
    // not raised.
    await run(handler());
    expect(reports).toHaveBeenCalledWith(failure, failure.stack, { reason, fatal });
    expect(errorLog).toHaveBeenCalledWith(log, failure);
  });

  it.each([
    [platform(), "Intercom platform crash in login", true, "Platform exception on log in of intercom: "],
    [other(), "Intercom crash in login", false, "Failed to log in of intercom: "],
  ])("login falls back to an anonymous visitor and answers its result (%#)", async (failure, reason, fatal, log) => {
    // This failure stays set for both log-ins. The first falls back to an anonymous visitor, who
    // is accepted, so the answer is true; the second has its fallback refused as well, so the
    // answer is false.
    chat.failures.loginIdentifiedUser = failure;
    expect(await handler().login("Ana@Example.com")).toBe(true);
    chat.failures.loginUnidentifiedUser = new Error("refused too");
    expect(await handler().login("Ana@Example.com")).toBe(false);
    expect(reports).toHaveBeenCalledWith(failure, failure.stack, { reason, fatal });
    expect(errorLog).toHaveBeenCalledWith(log, failure);
    // One fallback for each of the two log-ins; the refused one is recorded too.
    expect(chat.callsOf("loginUnidentifiedUser")).toHaveLength(2);
  });
});

describe("log-ins and views", () => {
  it("initializes with the build's keys and logs in by the trimmed, lower-cased e-mail", async () => {
    await handler().initialize();
    expect(await handler().login("  Ana@Example.COM ")).toBe(true);
    // The whole list is compared, so an extra call, such as an anonymous log-in after the
    // successful one, would fail the test.
    expect(chat.calls).toEqual([
      ["initialize", { appId: "app", androidApiKey: "android", iosApiKey: "ios" }],
      ["loginIdentifiedUser", "ana@example.com"],
    ]);
  });

  it.each([
    ["signed out: an anonymous visitor", null, ["loginUnidentifiedUser"]],
    ["signed in: the Firebase e-mail as held", "Ana@Example.com", ["loginIdentifiedUser", "Ana@Example.com"]],
  ])("opening the help centre logs in first, %s", async (_, email, login) => {
    signedIn = email === null ? null : { uid: "u1", email, getIdToken: async () => "t" };
    await handler().displayHelpCenter();
    // The e-mail keeps its capitals here, unlike in login, which trims and lower-cases what it is
    // given.
    expect(chat.calls).toEqual([login, ["displayHelpCenter"]]);
  });

  it("does not open the messenger when the log-in before it fails", async () => {
    signedIn = { uid: "u1", email: "ana@example.com", getIdToken: async () => "t" };
    chat.failures.loginIdentifiedUser = platform();
    await handler().displayMessenger();
    expect(chat.callsOf("displayMessenger")).toEqual([]);
    // Opening a view has no anonymous fallback: the refused log-in ends the attempt, and its
    // single report is the one counted below.
    expect(chat.callsOf("loginUnidentifiedUser")).toEqual([]);
    expect(reports).toHaveBeenCalledOnce();
  });
});
