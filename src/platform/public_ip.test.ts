/*
 * Checks the public-IP lookup with a fake `fetch` passed in as an option, so no request leaves the
 * machine. The cases cover accepted answers, refused ones, a broken connection and the time limit,
 * then the address pattern by itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isIpv4, lookupPublicIp, PUBLIC_IP_TIMEOUT_MS } from "./public_ip.common";

afterEach(() => vi.useRealTimers());

/**
 * Builds a new Response at each call, since a body can be read only once.
 */
const answering = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

describe("the public-IP lookup", () => {
  it.each([
    ["an IPv4 address", 200, "190.202.10.4", "190.202.10.4"],
    ["an address with a line break after it", 200, "8.8.4.4\n", "8.8.4.4"],
  ])("answers %s", async (_, status, body, address) => {
    const fetchImpl = answering(status, body);
    await expect(lookupPublicIp("https://ip.test/", { fetchImpl })).resolves.toBe(address);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(fetchImpl.mock.calls[0]).toEqual(["https://ip.test/", expect.objectContaining({ method: "GET" })]);
  });

  // The 500 row carries a good address, so only the status can make it fail.
  it.each([
    ["another status", 500, "190.202.10.4"],
    ["an IPv6 address", 200, "2001:db8::1"],
    ["a page instead of an address", 200, "<html>190.202.10.4</html>"],
    ["an octet out of range", 200, "300.1.1.1"],
    ["an empty answer", 200, ""],
  ])("refuses %s", async (_, status, body) => {
    await expect(lookupPublicIp("https://ip.test/", { fetchImpl: answering(status, body) })).rejects.toThrow();
  });

  it("refuses a transport failure", async () => {
    const fetchImpl = vi.fn(async () => {
      throw new TypeError("network down");
    });
    await expect(lookupPublicIp("https://ip.test/", { fetchImpl })).rejects.toThrow("network down");
  });

  it("gives up after 10 s without an answer", async () => {
    vi.useFakeTimers();
    // This fetch ignores the abort signal, so the failure has to come from the lookup's own timer.
    const fetchImpl = vi.fn(() => new Promise<Response>(() => undefined));
    const lookup = lookupPublicIp("https://ip.test/", { fetchImpl });
    const outcome = lookup.then(
      () => "answered",
      () => "failed",
    );
    // Stops at 9,999 ms, where the lookup must still be pending; the last millisecond then ends
    // it.
    await vi.advanceTimersByTimeAsync(PUBLIC_IP_TIMEOUT_MS - 1);
    let settled: string | undefined;
    void outcome.then((o) => (settled = o));
    // Lets waiting promise callbacks run, or `settled` would be undefined even after an early
    // failure.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe("failed");
  });

  // `01` fails because an octet takes no leading zero. The leading space fails too: trimming is
  // done by the lookup, not here.
  it.each([
    ["0.0.0.0", true],
    ["255.255.255.255", true],
    ["1.2.3", false],
    ["1.2.3.4.5", false],
    ["01.2.3.4", false],
    [" 1.2.3.4", false],
  ])("isIpv4(%j) is %s", (text, answer) => expect(isIpv4(text)).toBe(answer));
});
