/*
 * Runs the sandbox sides of the platform facilities against a real local sandbox server. Calls go
 * out through the facilities as the app makes them, and the tests then read what the server kept:
 * records by recorder name, and a journal of paths. Facts go the other way, scripted into the
 * server's state and read back through the facilities. The server is shared by the whole file, so
 * its state and the cached phone are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveSandboxForFile } from "../testing/http_sandbox";
import { firebaseAnalytics } from "./analytics";
import { browserTab } from "./browser";
import { device, SANDBOX_DEVICE } from "./device";
import { crashReports } from "./error_reports";
import { locationPlatform, SANDBOX_POSITION } from "./location";
import { PlatformException } from "./platform_exception";
import { pushIdentity } from "./push";
import { supportChat } from "./support_chat";
import { mailApps } from "./mail_apps";
import { LegalDocuments } from "../utils/legal_documents";
import { MyBrowser } from "../utils/my_browser";

// The sandbox sides of the facilities without a stand-in of their own: recorders and scripted facts.

const running = serveSandboxForFile({ asAppSandbox: true });
const { sandbox } = running;

beforeEach(() => {
  sandbox.reset();
  // Each test plays a new run of the app: the phone's facts are read once per run.
  device.reset();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A recorder that received nothing gives an empty list, so a missing record shows up as a plain
 * mismatch.
 */
const records = (name: string) => sandbox.state.records.get(name) ?? [];

describe("recorders", () => {
  it("hand each call to the sandbox's recorder of its facility", async () => {
    await crashReports.get().setUserIdentifier("uuid-9");
    // Covers the conversions on the way out: text in `information` stays as it is, while the
    // object arrives as the JSON text `{"n":1}`.
    await crashReports.get().recordError(new TypeError("bad"), "at x", { reason: "why", fatal: true, information: ["a@b.c", { n: 1 }] });
    // An error that is no Error object is recorded under its `typeof`, and the missing reason
    // arrives as null.
    await crashReports.get().recordError("plain", undefined, { fatal: false, information: [] });
    await supportChat.get().loginIdentifiedUser("ana@brivela.test");
    await pushIdentity.get().login("uuid-9");
    // Opening an address also opens a tab, so `window.open` is replaced to keep the test from
    // doing that.
    vi.spyOn(window, "open").mockReturnValue(null);
    await browserTab.get().open("https://brivela.test/terms?utm_source=brivela", () => {});
    await firebaseAnalytics.get().logEvent("login", { latitude: 1, longitude: 2 });

    expect(records("crashlytics")).toEqual([
      { call: "setUserIdentifier", identifier: "uuid-9" },
      expect.objectContaining({ call: "recordError", error: expect.objectContaining({ type: "TypeError", message: "bad" }), reason: "why", fatal: true, information: ["a@b.c", '{"n":1}'] }),
      // An absent stack stays absent instead of arriving as a text.
      { call: "recordError", error: { type: "string", message: "plain" }, reason: null, fatal: false, information: [] },
    ]);
    expect(records("intercom")).toEqual([{ call: "loginIdentifiedUser", email: "ana@brivela.test" }]);
    expect(records("onesignal")).toEqual([{ call: "login", externalId: "uuid-9" }]);
    expect(records("browser")).toEqual([{ call: "open", url: "https://brivela.test/terms?utm_source=brivela" }]);
    expect(records("firebase-analytics")).toEqual([{ call: "logEvent", name: "login", parameters: { latitude: 1, longitude: 2 } }]);
  });

  it("send calls made together in one post, each answered as if posted alone", async () => {
    // Only the chat's recorder is made to fail, so the test can tell whether one refusal spreads
    // to calls sent in the same post.
    sandbox.script({ method: "POST", path: "/__sandbox/record/intercom", status: 500 });
    // The spy still passes calls through to the real `fetch`; it only counts them.
    const posts = vi.spyOn(globalThis, "fetch");
    // The three calls start in the same turn, which is what lets them share a post. `allSettled`
    // is needed because the middle one is meant to reject.
    const outcomes = await Promise.allSettled([
      pushIdentity.get().initialize("app-1"),
      supportChat.get().initialize({ appId: "chat-1", androidApiKey: "", iosApiKey: "" }),
      firebaseAnalytics.get().setUserId("uuid-9"),
    ]);
    expect(posts).toHaveBeenCalledTimes(1);
    expect(outcomes.map((o) => o.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    expect(records("onesignal")).toEqual([{ call: "initialize", appId: "app-1" }]);
    expect(records("firebase-analytics")).toEqual([{ call: "setUserId", userId: "uuid-9" }]);
    // Each call still reaches the journal under its own recorder's path.
    expect(sandbox.journal.map((j) => j.path)).toEqual(["/__sandbox/record/onesignal", "/__sandbox/record/intercom", "/__sandbox/record/firebase-analytics"]);
  });

  it("play a failing platform when the sandbox refuses the record", async () => {
    // With the server down the record cannot be delivered, and the caller must see the same
    // exception type as for a failing plugin.
    await running.stop();
    await expect(supportChat.get().displayMessenger()).rejects.toBeInstanceOf(PlatformException);
    // Later tests use the same server, so it has to be running again before this one ends.
    await running.restart();
  });
});

describe("places the app hands the person over to", () => {
  const opened = () => vi.spyOn(window, "open").mockReturnValue(null);

  // Each row gives the call, its recorder, the start of the expected address and a text on the
  // page. The `?` ending the legal paths requires a query after them. In the article row the space
  // in "42 b" has to be escaped in the address and come back as a space on the page.
  it.each([
    ["the terms of use", () => new MyBrowser().openSafari(LegalDocuments.termsOfUse), "browser", "/__sandbox/pages/legal/terminos-y-condiciones?", "Términos y condiciones"],
    ["the privacy policy", () => new MyBrowser().openSafari(LegalDocuments.privacyPolicy), "browser", "/__sandbox/pages/legal/politica-de-privacidad?", "Política de privacidad"],
    ["the cookie policy", () => new MyBrowser().openSafari(LegalDocuments.cookiePolicy), "browser", "/__sandbox/pages/legal/politica-de-cookies?", "Política de cookies"],
    ["the chat", () => supportChat.get().displayMessenger(), "intercom", "/__sandbox/pages/ayuda/chat", "Chat de soporte"],
    ["the help center", () => supportChat.get().displayHelpCenter(), "intercom", "/__sandbox/pages/ayuda/preguntas-frecuentes", "Preguntas frecuentes"],
    ["a help article", () => supportChat.get().displayArticle("42 b"), "intercom", "/__sandbox/pages/ayuda/articulo/42%20b", "«42 b»"],
    ["a mail app", () => mailApps.get().openSpecificMailApp({ name: "Gmail", id: "gmail" }), "mail_apps", "/__sandbox/pages/correo/gmail", "«gmail»"],
  ])("%s: recorded as before, then a new tab opens the stand-in's page for it", async (_, open, recorder, path, heading) => {
    // The spy must be in place before `open()` runs, or the call would be missed.
    const tabs = opened();
    await open();
    expect(records(recorder)).toHaveLength(1);
    expect(tabs).toHaveBeenCalledOnce();
    const [url, target] = tabs.mock.calls[0];
    expect(target).toBe("_blank");
    // Parsed without a base, so a relative address would throw here.
    const address = new URL(String(url));
    // On the machine, on the sandbox's own origin.
    expect(address.origin).toBe(process.env.BRIVELA_SANDBOX_ORIGIN);
    expect(`${address.pathname}${address.search}`.startsWith(path)).toBe(true);
    // Fetches the address for real, which shows that the sandbox serves a page there and not just
    // that a tab was asked for.
    const page = await fetch(address);
    expect([page.status, page.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
    expect(await page.text()).toContain(heading);
  });

  it("opens no tab when the record is refused, nor for an address that is no web page", async () => {
    const tabs = opened();
    // `times: 1` uses up the refusal on the first address. The mail address after it is not
    // refused, so the tab it lacks is down to its scheme.
    sandbox.script({ method: "POST", path: "/__sandbox/record/browser", status: 500, times: 1 });
    await expect(browserTab.get().open("https://brivela.test/terms", () => {})).rejects.toBeInstanceOf(PlatformException);
    await browserTab.get().open("mailto:ayuda@brivela.test", () => {});
    expect(tabs).not.toHaveBeenCalled();
  });
});

describe("scripted facts", () => {
  // The reset before each test leaves no scripted facts, so the built-in ones must answer.
  it("answer the invented phone and position when nothing is scripted", async () => {
    expect(await device.get().getId()).toBe(SANDBOX_DEVICE.id);
    expect(await device.get().getFacts()).toEqual(SANDBOX_DEVICE.facts);
    expect(await locationPlatform.get().checkPermission()).toBe("granted");
    expect(await locationPlatform.get().getCurrentPosition()).toEqual(SANDBOX_POSITION);
  });

  it("follow what a journey scripts", async () => {
    // The scripted `facts` replace the invented phone's whole set, so only the model comes back,
    // and an `id` of null reads as undefined. `permission` answers the check and `requestAnswer`
    // the request, which lets a journey change the answer between the two.
    sandbox.state.app = {
      device: { id: null, facts: { model: "Moto G" } },
      location: { permission: "denied", requestAnswer: "deniedForever", position: { latitude: 8.6, longitude: -71.1 } },
    };
    expect(await device.get().getId()).toBeUndefined();
    expect(await device.get().getFacts()).toEqual({ model: "Moto G" });
    expect(await locationPlatform.get().checkPermission()).toBe("denied");
    expect(await locationPlatform.get().requestPermission()).toBe("deniedForever");
    expect(await locationPlatform.get().getCurrentPosition()).toEqual({ latitude: 8.6, longitude: -71.1 });

    // Replaces all the facts, the scripted position included. Location is read afresh, unlike the
    // phone, so the change shows within the same test, and a position can no longer be had with
    // the service off.
    sandbox.state.app = { location: { serviceEnabled: false } };
    expect(await locationPlatform.get().isLocationServiceEnabled()).toBe(false);
    await expect(locationPlatform.get().getCurrentPosition()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe("the sandbox phone", () => {
  it("is read once per run however many callers ask, together or later", async () => {
    const fetches = vi.spyOn(globalThis, "fetch");
    // Asks for both parts of the phone at once, the way separate callers might.
    const ask = () => Promise.all([device.get().getId(), device.get().getFacts()]);
    // Three askers start together and a fourth comes after they are done, so both a shared pending
    // read and a kept result are tried: eight calls in all, for two reads.
    const answers = [...(await Promise.all([ask(), ask(), ask()])), await ask()];

    expect(answers).toEqual(Array(4).fill([SANDBOX_DEVICE.id, SANDBOX_DEVICE.facts]));
    // One read for the id and one for the facts.
    expect(fetches.mock.calls.filter(([url]) => String(url).endsWith("/__sandbox/app"))).toHaveLength(2);
  });
});
