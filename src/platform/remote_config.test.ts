/*
 * Checks the two time rules of the sandbox's remote configuration: when a fetch is given up and
 * how long fetched values stay fresh. Time is faked, and a stubbed global `fetch` takes its
 * replies from the `answers` queue and counts the calls in `fetches`. Both are set anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FETCH_TIMEOUT_MS, MINIMUM_FETCH_INTERVAL_MS, RemoteConfigFetchTimeout, SandboxRemoteConfig } from "./remote_config";

// The sandbox side keeps the real client's default fetch settings.

type Answer = { values: Record<string, string> } | "never";

let answers: Answer[];
let fetches: number;

function fakeFetch(_url: string, init?: RequestInit): Promise<Response> {
  fetches++;
  // An empty queue counts as "never", so an unplanned fetch hangs instead of answering.
  const answer = answers.shift() ?? "never";
  if (answer === "never") {
    // A sandbox that holds the answer; only an abort ends the wait.
    return new Promise((_, reject) => init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
  }
  return Promise.resolve(new Response(JSON.stringify(answer.values), { status: 200 }));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-01T08:00:00Z"));
  answers = [];
  fetches = 0;
  vi.stubGlobal("fetch", vi.fn(fakeFetch));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function configWithDefaults(): Promise<SandboxRemoteConfig> {
  const config = new SandboxRemoteConfig();
  await config.setDefaults({ api_url: "https://default.test" });
  return config;
}

describe("the sandbox's remote configuration", () => {
  it("gives up a held fetch after 60 s and goes on with the active values", async () => {
    const config = await configWithDefaults();
    // Both outcomes are handled at once, so the rejection that comes while the clock moves is not
    // reported as unhandled.
    const outcome = config.fetchAndActivate().then(
      () => "fetched",
      (e: unknown) => e,
    );

    // At 59,999 ms the fetch must still be waiting; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RemoteConfigFetchTimeout);
    // Nothing was ever activated, so the read falls through to the default.
    expect(config.getString("api_url")).toBe("https://default.test");
  });

  // The limit itself counts as expired: values aged 43,199,999 ms are reused, and at 43,200,000 ms
  // a second fetch replaces them.
  it.each([
    ["less than 12 hours later, without fetching again", MINIMUM_FETCH_INTERVAL_MS - 1, 1, "https://first.test"],
    ["12 hours later, fetching anew", MINIMUM_FETCH_INTERVAL_MS, 2, "https://second.test"],
  ])("uses the values fetched %s", async (_, later, expectedFetches, expected) => {
    answers = [{ values: { api_url: "https://first.test" } }, { values: { api_url: "https://second.test" } }];
    const config = await configWithDefaults();
    await config.fetchAndActivate();

    // Moves only the clock, without running timers; the freshness check compares `Date.now()`
    // values and needs no more.
    vi.setSystemTime(Date.now() + later);
    await config.fetchAndActivate();

    expect(fetches).toBe(expectedFetches);
    expect(config.getString("api_url")).toBe(expected);
  });

  it("fetches again at the next call after a fetch that failed or gave up", async () => {
    answers = ["never", { values: { api_url: "https://later.test" } }];
    const config = await configWithDefaults();
    const first = config.fetchAndActivate().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS);
    expect(await first).toBeInstanceOf(RemoteConfigFetchTimeout);

    // The time of a fetch is stored only after it succeeds, so the one that gave up does not hold
    // this call back for 12 hours.
    await config.fetchAndActivate();
    expect([fetches, config.getString("api_url")]).toEqual([2, "https://later.test"]);
  });
});
