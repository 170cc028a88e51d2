/*
 * Drives the Segment client through a real configuration against the sandbox server. A promise
 * held by the test keeps the SDK's download waiting, so calls made before and during configuration
 * have to queue. The recorder then shows what arrived, and a spy on fetch shows where requests
 * went.
 */
import { describe, expect, it, vi } from "vitest";
import { serveSandboxForFile } from "../testing/http_sandbox";
import { segmentClientFor } from "./analytics";

const running = serveSandboxForFile();
const { sandbox } = running;

describe("Segment against the sandbox", () => {
  it("sends identify, track and screen calls to the sandbox's recorder, and nothing elsewhere", async () => {
    const fetched = vi.spyOn(globalThis, "fetch");
    let openSlot!: () => void;
    // The executor runs at once, so `openSlot` is set before anything can call it.
    const slot = new Promise<void>((resolve) => (openSlot = resolve));
    const segment = segmentClientFor(running.origin, () => slot);
    // Called before the configuration, and while the SDK waits for its download: sent once it is configured.
    const early = segment.track("login", { location: [10.5, -66.9] });
    const configured = segment.configure({ writeKey: "", trackApplicationLifecycleEvents: true, amplitudeIntegration: false, appsflyerIntegration: false, debug: false });
    const waiting = segment.identify("uuid-9", { email: "ana@brivela.test", plan: "Secured Plan" });
    // The slot is still closed, so neither queued call may have reached the recorder.
    expect(sandbox.state.segment).toEqual([]);
    openSlot();
    await configured;
    await Promise.all([early, waiting]);
    await segment.screen("Two Step Login Screen");

    // Polled and sorted, so the check depends neither on when the requests land nor on their
    // order.
    await expect.poll(() => sandbox.state.segment.map((c) => (c as { endpoint: string }).endpoint).sort(), { timeout: 10_000 }).toEqual(["i", "s", "t"]);
    const bodies = Object.fromEntries(sandbox.state.segment.map((c) => [(c as { endpoint: string }).endpoint, (c as { body: Record<string, unknown> }).body]));
    expect(bodies.t).toMatchObject({ type: "track", event: "login", properties: { location: [10.5, -66.9] } });
    expect(bodies.i).toMatchObject({ type: "identify", userId: "uuid-9", traits: { email: "ana@brivela.test", plan: "Secured Plan" } });
    expect(bodies.s).toMatchObject({ type: "screen", name: "Two Step Login Screen" });
    // The spy lets requests through; fetch may be given a Request, a URL or a string, and each is
    // reduced to its origin.
    const hosts = fetched.mock.calls.map(([input]) => new URL(input instanceof Request ? input.url : String(input)).origin);
    expect(new Set(hosts)).toEqual(new Set([running.origin]));
  });
});
