/*
 * Covers SingleFlight on its own and then useSingleFlight inside a rendered button with the real
 * preloader. The plain tests settle each request by hand and compare one log, so a callback that
 * is skipped, repeated or out of order fails them. Most of the added cases follow a lost answer:
 * the flight reads whether the work took place, and while that stays undecided it refuses to send
 * again and offers only a recheck. The rendered cases check what the object alone cannot show: the
 * blocked screen, the minimum busy time and the detach on unmount.
 */
import { useState } from "react";
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BrivelaError } from "../../models/brivela_error/brivela_error";
import { ClientException } from "../../platform/http";
import { deferred } from "../../testing/deferred";
import { renderWithApp } from "../../testing/render_with_app";
import { OUTCOME_UNKNOWN, preloaderBusyView, SingleFlight, useSingleFlight, type FlightOutcome, type ReadOutcome, type SingleFlightAction } from "./use_single_flight";

/**
 * One timer turn is enough for the plain flights, whose busy view hides at once. The preloader
 * holds the outcome back longer, so the rendered tests wait in other ways.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A flight whose every request waits for the test, logging what the screen and the busy view were told. */
function fixture(extra: Partial<SingleFlightAction<string, string>> = {}) {
  // One list for every callback, because the tests assert the order between them and not only that
  // each ran.
  const log: string[] = [];
  const answers: Array<ReturnType<typeof deferred<string>>> = [];
  const flight = new SingleFlight<string, string>({
    perform: (input) => {
      log.push(`request ${input}`);
      const answer = deferred<string>();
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
    expect(log).toEqual(["busy on", "request a"]);
    expect([flight.run("a"), flight.run("a")]).toEqual([false, false]);
    answers[0].resolve("done");
    await settle();
    // The busy view goes first, then the work that does not depend on the screen, and the answer
    // is shown last. The flight counts as busy until that last step has returned.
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
    // Detaching does not cancel the request; it only closes the way to show and showFailure.
    flight.detach();
    end(answers[0]);
    await settle();
    expect(log).toEqual(["busy on", "request a", "busy off", always]);
    expect(flight.run("b")).toBe(false);
  });

  it("shows the true failure and lets the next tap try again", async () => {
    const { flight, log, answers } = fixture();
    flight.run("a");
    // A bare string is no refusal of the backend, but this fixture has no reconcile, so the
    // failure goes straight to showFailure.
    answers[0].reject("HTTP 500");
    await settle();
    expect(log.at(-1)).toBe("failure HTTP 500");
    expect(flight.run("a")).toBe(true);
  });

  it("still sends, shows and frees the next tap when the busy view cannot show", async () => {
    const { flight, log, answers } = fixture({
      busyView: {
        // This object replaces the fixture's whole busy view, so the log below holds neither "busy
        // on" nor "busy off". The flight swallows the throw; without that the request would not be
        // sent and the flight would stay busy.
        show: () => {
          throw new Error("no overlay host");
        },
        hide: () => undefined,
      },
    });
    expect(flight.run("a")).toBe(true);
    answers[0].resolve("done");
    await settle();
    expect(log).toEqual(["request a", "always ok", "show done"]);
    expect(flight.busy).toBe(false);
  });

  it.each([
    ["a different input came and the outcome allows it", ["a", "b"], "b", ["request a", "request b"]],
    ["only the running input was tapped again", ["a", "a"], "b", ["request a"]],
    ["the outcome allows none", ["a", "b"], undefined, ["request a"]],
  ])("resumes after the outcome when %s", async (_, taps, next, requests) => {
    // Resume answers the same value whatever the outcome, so the number of requests shows whether
    // it was asked at all.
    const { flight, log, answers } = fixture({ resume: () => next });
    for (const tap of taps) flight.run(tap);
    answers[0].resolve("refused");
    await settle();
    expect(log.filter((l) => l.startsWith("request"))).toEqual(requests);
  });
});

// These actions have reconcile but no showUnknown, so an outcome that cannot be read ends as an
// ordinary failure and does not hold back the next tap.
describe("SingleFlight reading a lost outcome", () => {
  const lost = new ClientException("Connection closed before full header was received");
  // A BrivelaError means the backend itself answered no, so there is nothing to look up: the
  // flight skips reconcile even though a read would have found "found".
  const refused = new BrivelaError(500, "boom", "/x");
  it.each([
    ["a lost answer whose work took place shows what was found", lost, "found", ["reconcile a", "busy off", "always ok", "show found"]],
    ["a lost answer whose work did not happen shows the failure", lost, undefined, ["reconcile a", "busy off", "always failed", `failure ${String(lost)}`]],
    ["an unreadable answer is read too", new SyntaxError("cut off"), "found", ["reconcile a", "busy off", "always ok", "show found"]],
    ["the backend's refusal is not read again", refused, "found", ["busy off", "always failed", `failure ${String(refused)}`]],
  ])("%s", async (_, error, found, after) => {
    const { flight, log, answers } = fixture({
      reconcile: async (_error, input) => {
        log.push(`reconcile ${input}`);
        // Undefined means the work did not happen, and the flight then shows the original error. A
        // found value is wrapped, so that it cannot be mistaken for that answer.
        return found === undefined ? undefined : { value: found };
      },
    });
    flight.run("a");
    answers[0].reject(error);
    await settle();
    expect(log).toEqual(["busy on", "request a", ...after]);
    // Busy until the outcome has been read: a tap meanwhile sends nothing.
    expect(log.filter((l) => l.startsWith("request"))).toHaveLength(1);
  });

  it("shows the reading's failure when the outcome cannot be read either, and stays busy while it reads", async () => {
    const reading = deferred<{ value: string } | undefined>();
    const { flight, log, answers } = fixture({ reconcile: () => reading.promise });
    flight.run("a");
    answers[0].reject(lost);
    await settle();
    // The request has already failed, yet the flight still counts as running while reconcile is
    // pending, so this tap is refused.
    expect(flight.run("a")).toBe(false);
    reading.reject(new Error("still offline"));
    await settle();
    // The person sees the error of the read and not the lost connection, because an unknown
    // outcome carries the read's error in `error` and keeps the first one in `lost`.
    expect(log).toEqual(["busy on", "request a", "busy off", "always failed", "failure Error: still offline"]);
    expect(flight.busy).toBe(false);
  });

  it("reads the outcome but opens nothing once the screen is gone", async () => {
    const { flight, log, answers } = fixture({ reconcile: async () => ({ value: "found" }) });
    flight.run("a");
    flight.detach();
    answers[0].reject(lost);
    await settle();
    // The read turned the lost answer into a success, so the marked work is told "ok", while "show
    // found" is missing because the screen is detached.
    expect(log).toEqual(["busy on", "request a", "busy off", "always ok"]);
  });
});

describe("SingleFlight with an outcome that stays unknown", () => {
  const lost = new ClientException("Connection closed before full header was received");

  /** A flight whose reads answer, in turn, what the test lists (an Error is raised). */
  function undecided(reads: Array<ReadOutcome<string> | Error>) {
    const base = fixture({
      reconcile: async (_error, input) => {
        // The callback may name `base` before the assignment is complete because it runs only
        // later, once a request has failed.
        base.log.push(`read ${input}`);
        // An exhausted list gives undefined, which the flight takes as "not done". A test must
        // therefore list as many reads as it expects, or the last one decides the outcome by
        // accident.
        const next = reads.shift();
        if (next instanceof Error) throw next;
        return next;
      },
      // Having showUnknown is what makes the flight remember an undecided outcome; without it the
      // next run would be allowed.
      showUnknown: (input) => base.log.push(`unknown ${input}`),
    });
    return base;
  }

  it.each<[string, ReadOutcome<string> | Error]>([
    ["the read cannot tell", OUTCOME_UNKNOWN],
    ["the read fails", new Error("still offline")],
    // The read's own refusal is no refusal of the work: the lost answer is what is read again.
    ["the read is refused", new BrivelaError(500, "orders unavailable", "/users/u/orders")],
  ])("tells the person when %s, and never sends again until a read decides", async (_, read) => {
    const { flight, log, answers } = undecided([read, OUTCOME_UNKNOWN]);
    flight.run("a");
    answers[0].reject(lost);
    await settle();
    // An unknown outcome is still `ok: false`, so the marked work logs "always failed", while the
    // person gets the unknown notice in place of a failure.
    expect(log).toEqual(["busy on", "request a", "read a", "busy off", "always failed", "unknown a"]);
    expect(flight.unknown).toBe(true);
    // Neither the same nor another input sends the work while the outcome is unknown.
    expect([flight.run("a"), flight.run("b")]).toEqual([false, false]);
    expect(flight.recheck()).toBe(true);
    expect(flight.busy).toBe(true);
    await settle();
    // The first round left six entries, so the slice holds the recheck alone. It has a "read a"
    // but no "request a".
    expect(log.slice(6)).toEqual(["busy on", "read a", "busy off", "always failed", "unknown a"]);
    expect(log.filter((l) => l.startsWith("request"))).toHaveLength(1);
  });

  it.each([
    ["done shows what it found", { value: "found" }, ["show found"]],
    ["not done shows the lost answer's failure and offers the action again", undefined, [`failure ${String(lost)}`]],
  ])("a later read that finds it %s", async (_, found, shown) => {
    const { flight, log, answers } = undecided([OUTCOME_UNKNOWN, found]);
    flight.run("a");
    answers[0].reject(lost);
    await settle();
    flight.recheck();
    await settle();
    // The recheck starts from the remembered lost error, so a "not done" found this late still
    // shows the first failure.
    expect(log.slice(-1)).toEqual(shown);
    expect(flight.unknown).toBe(false);
    // With the outcome decided there is nothing left to read, so recheck refuses and run is open
    // again.
    expect(flight.recheck()).toBe(false);
    expect(flight.run("a")).toBe(true);
  });

  it("reads again only while the screen is there and nothing runs", async () => {
    const { flight, answers } = undecided([OUTCOME_UNKNOWN, OUTCOME_UNKNOWN]);
    // Each of the three refusals has its own cause: here no outcome is undecided, next the request
    // is still running, and at the end the screen is detached although the outcome is still
    // unknown.
    expect(flight.recheck()).toBe(false);
    flight.run("a");
    expect(flight.recheck()).toBe(false);
    answers[0].reject(lost);
    await settle();
    flight.detach();
    expect(flight.recheck()).toBe(false);
  });
});

describe("useSingleFlight with the blocking preloader", () => {
  // The time is stamped into the text when the answer is shown, so the test can measure how long
  // the preloader held it back.
  function PayButton({ perform, always }: { perform: () => Promise<string>; always: (outcome: FlightOutcome<string>) => void }) {
    const [shown, setShown] = useState("");
    // The action is a new object at each render; the hook hands the newest one to the same flight
    // after each commit.
    const pay = useSingleFlight<void, string>({
      perform,
      show: (value) => setShown(`${value} at ${Date.now()}`),
      afterScreenGone: always,
      busyView: preloaderBusyView,
    });
    return (
      <>
        <button onClick={() => pay.run()}>Pagar</button>
        <p>{shown}</p>
      </>
    );
  }

  it("blocks from the tap, at least 300 ms, sends once, then shows the true answer", async () => {
    const answer = deferred<string>();
    const always = vi.fn();
    const perform = vi.fn(() => answer.promise);
    const { user } = renderWithApp(<PayButton perform={perform} always={always} />);
    const tappedAt = Date.now();
    await user.click(screen.getByRole("button", { name: "Pagar" }));
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    // Even a click that got through to the button starts nothing more.
    act(() => screen.getByRole("button", { name: "Pagar", hidden: true }).click());
    expect(perform).toHaveBeenCalledTimes(1);
    // The preloader's layer is on top: the button below cannot be reached.
    expect(screen.getByRole("button", { name: "Pagar", hidden: true }).closest("[inert]")).not.toBeNull();
    // The answer comes almost at once, so nearly all of the wait that follows is the preloader's
    // minimum time.
    await act(async () => answer.resolve("pagado"));
    const text = await screen.findByText(/^pagado at/, undefined, { timeout: 2000 });
    // Splitting "pagado at 1000" at " at " leaves "1000", the moment of showing. The bound is 299
    // and not 300, which leaves a millisecond for clock rounding.
    expect(Number(text.textContent!.split(" at ")[1]) - tappedAt).toBeGreaterThanOrEqual(299);
    expect(screen.queryByRole("progressbar", { name: "Cargando" })).toBeNull();
    expect(always).toHaveBeenCalledTimes(1);
  });

  it("shows nothing once its screen is gone, while the marked work still runs", async () => {
    const answer = deferred<string>();
    const always = vi.fn();
    const { user, unmount } = renderWithApp(<PayButton perform={() => answer.promise} always={always} />);
    await user.click(screen.getByRole("button", { name: "Pagar" }));
    // The effect's cleanup detaches the flight while the request is still open.
    unmount();
    await act(async () => answer.resolve("pagado"));
    // The marked work runs only after the preloader has hidden, which may take 300 ms, so a
    // shorter wait could check too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // The callback also receives the input, so only the first argument of each call is compared.
    expect(always.mock.calls.map((call) => call[0])).toEqual([{ ok: true, value: "pagado" }]);
    expect(screen.queryByText(/pagado/)).toBeNull();
  });
});
