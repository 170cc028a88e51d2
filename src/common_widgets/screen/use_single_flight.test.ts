/*
 * Runs SingleFlight as a plain object, with no component around it, and checks the order in which
 * it calls its callbacks. Each request stays open until the test settles it by hand, so a test can
 * tap again or detach while the work is still running. The shared log then shows both what
 * happened and in which order.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "../../testing/deferred";
import { SingleFlight, type FlightOutcome, type SingleFlightAction } from "./use_single_flight";

/**
 * A timer fires only after the pending microtasks have run, so one wait carries the flight through
 * its whole chain of awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A flight whose every request waits for the test, logging what the screen and the busy view were told. */
function fixture(extra: Partial<SingleFlightAction<string, string>> = {}) {
  const log: string[] = [];
  const answers: Array<ReturnType<typeof deferred<string>>> = [];
  const flight = new SingleFlight<string, string>({
    perform: (input) => {
      log.push(`request ${input}`);
      const answer = deferred<string>();
      // Kept in the order of sending: answers[0] settles the first request, answers[1] the one a
      // resume sends.
      answers.push(answer);
      return answer.promise;
    },
    show: (value) => log.push(`show ${value}`),
    showFailure: (error) => log.push(`failure ${String(error)}`),
    afterScreenGone: (outcome: FlightOutcome<string>) => log.push(`always ${outcome.ok ? "ok" : "failed"}`),
    busyView: { show: () => log.push("busy on"), hide: () => void log.push("busy off") },
    ...extra,
  });
  return { flight, log, answers };
}

describe("SingleFlight", () => {
  it("is busy from the tap itself and sends one request however often it is tapped", async () => {
    const { flight, log, answers } = fixture();
    expect(flight.run("a")).toBe(true);
    expect(flight.busy).toBe(true);
    // Both entries are there without any wait, because the flight runs synchronously until it
    // awaits the request.
    expect(log).toEqual(["busy on", "request a"]);
    expect([flight.run("a"), flight.run("a")]).toEqual([false, false]);
    answers[0].resolve("done");
    await settle();
    expect(log).toEqual(["busy on", "request a", "busy off", "always ok", "show done"]);
    expect(flight.busy).toBe(false);
    expect(flight.run("a")).toBe(true);
  });

  it.each([
    ["an answer", (a: ReturnType<typeof deferred<string>>) => a.resolve("done"), "always ok"],
    ["a failure", (a: ReturnType<typeof deferred<string>>) => a.reject(new Error("500")), "always failed"],
  ])("once the screen is gone, %s shows nothing but the marked work still runs", async (_, end, always) => {
    const { flight, log, answers } = fixture();
    flight.run("a");
    flight.detach();
    end(answers[0]);
    await settle();
    expect(log).toEqual(["busy on", "request a", "busy off", always]);
    // The work has ended, so it is the detached state, not a running action, that refuses this
    // run.
    expect(flight.run("b")).toBe(false);
  });

  it("shows the true failure and lets the next tap try again", async () => {
    const { flight, log, answers } = fixture();
    flight.run("a");
    answers[0].reject("HTTP 500");
    await settle();
    expect(log.at(-1)).toBe("failure HTTP 500");
    expect(flight.run("a")).toBe(true);
  });

  it.each([
    ["a different input came and the outcome allows it", ["a", "b"], "b", ["request a", "request b"]],
    ["only the running input was tapped again", ["a", "a"], "b", ["request a"]],
    ["the outcome allows none", ["a", "b"], undefined, ["request a"]],
  ])("resumes after the outcome when %s", async (_, taps, next, requests) => {
    const { flight, log, answers } = fixture({ resume: () => next });
    for (const tap of taps) flight.run(tap);
    answers[0].resolve("refused");
    await settle();
    // With taps "a", "b" the second is noted as missed and resume's "b" is sent. With "a", "a"
    // nothing was missed, so resume is not even asked, although it would answer "b".
    expect(log.filter((l) => l.startsWith("request"))).toEqual(requests);
  });
});
