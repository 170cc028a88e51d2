// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClientException, TimeoutException } from "../src/platform/http";
import { sandboxTransport } from "../src/testing/sandbox_transport";
import { createSandbox, type Sandbox } from "./app";
import { DroppedConnection } from "./faults";
import { listen } from "./server";

/**
 * The full path as requests use it. Scripts mostly say `/health`, which matches because the API
 * prefix may be left out.
 */
const HEALTH = "/__sandbox/api/health";

/**
 * Goes through the control route rather than `sandbox.script`, so the script is checked on the way
 * in: 201 when accepted, 400 when refused.
 */
async function script(sandbox: Sandbox, fault: Record<string, unknown>) {
  return sandbox.handle({ method: "POST", url: "/__sandbox/control/script", headers: {}, body: JSON.stringify(fault) });
}

const call = (sandbox: Sandbox, url = HEALTH, method = "GET") => sandbox.handle({ method, url, headers: {} });

describe("scripted answers", () => {
  // Each row holds a title, the fault, the expected status and the expected body. An undefined
  // body means the text must fail to parse as JSON.
  it.each([
    ["a status alone, as an error body", { status: 503 }, 503, JSON.stringify({ statusCode: 503, message: "Service Unavailable", path: HEALTH })],
    ["a success status alone, empty", { status: 201 }, 201, ""],
    ["a JSON body", { status: 409, body: { message: "Device already exists" } }, 409, '{"message":"Device already exists"}'],
    ["a text body as it is", { body: "" }, 200, ""],
    ["a malformed body with its status", { status: 500, malformed: true }, 500, undefined],
    ["a malformed body, 200 by default", { malformed: true }, 200, undefined],
  ])("%s", async (_, fault, status, body) => {
    const sandbox = createSandbox();
    expect((await script(sandbox, { method: "GET", path: "/health", ...fault })).status).toBe(201);
    const res = await call(sandbox);
    expect(res.status).toBe(status);
    if (body === undefined) expect(() => JSON.parse(res.body)).toThrow(SyntaxError);
    else expect(res.body).toBe(body);
  });

  // Each row holds a title, the script's method and path, the requested URL and whether the script
  // should take it. In the pattern row the query is left aside, `:bucket` takes `x` and `*` takes
  // the encoded object name.
  it.each([
    ["the backend path without its prefix", { method: "GET", path: "/health" }, HEALTH, true],
    ["the full path", { method: "GET", path: HEALTH }, HEALTH, true],
    ["a pattern", { method: "GET", path: "/v0/b/:bucket/o/*" }, "/v0/b/x/o/a%2Fb.jpg?alt=media", true],
    ["an exact path with its query", { method: "GET", path: "/__sandbox/app?x=1" }, "/__sandbox/app?x=1", true],
    ["any method", { method: "*", path: "/health" }, HEALTH, true],
    ["not another method", { method: "POST", path: "/health" }, HEALTH, false],
    ["not another query", { method: "GET", path: "/__sandbox/app?x=2" }, "/__sandbox/app?x=1", false],
    ["not a longer path", { method: "GET", path: "/__sandbox/app" }, "/__sandbox/app/more", false],
  ])("matches %s", async (_, where, url, matched) => {
    const sandbox = createSandbox();
    // 599 serves as a marker that tells the scripted answer apart from whatever the real route
    // says, so one comparison covers both the matching and the non-matching rows.
    await script(sandbox, { ...where, status: 599 });
    expect((await call(sandbox, url)).status === 599).toBe(matched);
  });

  it("applies `times` answers, then the real route again; the newest script wins", async () => {
    const sandbox = createSandbox();
    await script(sandbox, { method: "GET", path: "/health", status: 500 });
    // Added last, so it is tried first. It answers twice, its `times` going from 2 to 0, and is
    // then removed. The older script has no `times` and keeps answering 500 until the reset.
    await script(sandbox, { method: "GET", path: "/health", status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await call(sandbox)).status);
    expect(statuses).toEqual([502, 502, 500, 500]);
    await sandbox.handle({ method: "POST", url: "/__sandbox/control/reset", headers: {} });
    expect((await call(sandbox)).status).toBe(200);
  });

  // Each script breaks one rule only, because several problems would be joined with "; " into a
  // single message.
  it.each([
    [{ path: "/health" }, "method must be a text"],
    [{ method: "GET", path: "health" }, "path must start with /"],
    [{ method: "GET", path: "/h", status: 99 }, "status must be a whole number from 100 to 599"],
    [{ method: "GET", path: "/h", times: 0 }, "times must be a whole number above 0"],
    [{ method: "GET", path: "/h", delayMs: -1 }, "delayMs must be a number of milliseconds"],
    [{ method: "GET", path: "/h", drop: "yes" }, "drop must be true or false"],
  ])("refuses the script %j", async (fault, message) => {
    const res = await script(createSandbox(), fault);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).message).toBe(message);
  });
});

describe("delays and dropped connections", () => {
  // Fake timers left on would leak into the later tests, including the one that uses a real
  // socket.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("holds the real answer for delayMs", async () => {
    // Has to come before the call, so that the delay is set on the fake clock.
    vi.useFakeTimers();
    const sandbox = createSandbox();
    await script(sandbox, { method: "GET", path: "/health", delayMs: 5000 });
    let settled = false;
    // Not awaited here: the answer can't arrive until the test moves the clock, so waiting at this
    // point would hang.
    const pending = call(sandbox).then((res) => {
      settled = true;
      return res;
    });
    // The two steps pin the limit exactly: still waiting at 4999 ms, answered at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A script holding only a delay yields no reply of its own, so the real health answer comes
    // through.
    expect((await pending).body).toBe('{"status":"ok"}');
  });

  it("makes the transport's time limit fire on a delayed answer", async () => {
    vi.useFakeTimers();
    const sandbox = createSandbox();
    // One second longer than the transport's 30-second limit, so the limit fires first.
    await script(sandbox, { method: "GET", path: "/health", delayMs: 31_000 });
    const sent = sandboxTransport(sandbox).send({ method: "GET", url: `http://x${HEALTH}`, headers: {}, timeoutMs: 30_000 });
    // Attached before the clock moves; otherwise the promise would reject with no handler in place
    // and be reported as an unhandled rejection.
    const outcome = expect(sent).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });

  it("drops in-process as a rejected exchange, and through the transport as a ClientException", async () => {
    const sandbox = createSandbox();
    // Two uses, one for the direct call and one for the call through the transport.
    await script(sandbox, { method: "GET", path: "/health", drop: true, times: 2 });
    await expect(call(sandbox)).rejects.toBeInstanceOf(DroppedConnection);
    await expect(sandboxTransport(sandbox).send({ method: "GET", url: HEALTH, headers: {} })).rejects.toBeInstanceOf(ClientException);
    // Dropped requests are journaled all the same, while the control call that set the script
    // isn't.
    expect(sandbox.journal).toHaveLength(2);
  });

  it("drops over HTTP by closing the socket without an answer", async () => {
    const sandbox = createSandbox();
    // Limited to one use, so the second fetch reaches the real route and shows that the server
    // outlives a destroyed socket.
    sandbox.script({ method: "GET", path: "/health", drop: true, times: 1 });
    const running = await listen(sandbox);
    try {
      await expect(fetch(`${running.origin}${HEALTH}`)).rejects.toThrow();
      expect((await fetch(`${running.origin}${HEALTH}`)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the server doesn't keep listening after the test.
      await running.close();
    }
  });
});
