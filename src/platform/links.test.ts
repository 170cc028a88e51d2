/*
 * Runs the links facility in sandbox mode against a fake EventSource, with no server. The setup
 * stubs the global, sets the sandbox's origin and switches the mode before a test asks for the
 * links. The fake records the streams opened, and the test plays messages and errors by calling
 * the handlers attached to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { links } from "./links";
import { setPlatformMode } from "./sandbox_sides";

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage?: (event: { data: string }) => void;
  onerror?: (event: unknown) => void;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  // The list is static and would otherwise carry streams from one test into the next.
  FakeEventSource.opened = [];
  vi.stubGlobal("EventSource", FakeEventSource);
  process.env.BRIVELA_SANDBOX_ORIGIN = "http://127.0.0.1:4999";
  setPlatformMode("sandbox");
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete process.env.BRIVELA_SANDBOX_ORIGIN;
  setPlatformMode("test");
});

describe("the sandbox's incoming links", () => {
  it("share one stream among every listener and close it when the last one stops", () => {
    const heard: string[] = [];
    const errors: unknown[] = [];
    const stopFirst = links.get().listen((url) => heard.push(`1 ${url}`), (e) => errors.push(e));
    const stopSecond = links.get().listen((url) => heard.push(`2 ${url}`), (e) => errors.push(e));

    // A list of exactly one address also proves that the second listen() opened no stream.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(["http://127.0.0.1:4999/__sandbox/links/stream"]);
    const [stream] = FakeEventSource.opened;
    stream.onmessage?.({ data: "https://brivela.test/referrals?code=A" });
    stream.onerror?.("broken");
    expect(heard).toEqual(["1 https://brivela.test/referrals?code=A", "2 https://brivela.test/referrals?code=A"]);
    expect(errors).toEqual(["broken", "broken"]);

    stopFirst();
    // One listener remains, so the stream has to stay open here.
    expect(stream.closed).toBe(false);
    stopSecond();
    expect(stream.closed).toBe(true);
  });

  it("take the address the app was opened with as the opening link", async () => {
    expect(await links.get().getInitialLink()).toBe(window.location.href);
  });
});
