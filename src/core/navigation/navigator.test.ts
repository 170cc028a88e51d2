/*
 * Runs Navigator without any rendering and compares three things after an operation: the names on
 * the stack, the observer calls in order, and the results handed to the pushers. setUp builds the
 * starting stack and the recorders, and the tables supply one operation with its expected outcome.
 * Separate tests cover change notifications, the system back with its guards, and an observer that
 * throws.
 */
import { describe, expect, it } from "vitest";
import { Navigator, withName, type NavigatorObserver, type Route } from "./navigator";

const label = (r: Route | undefined) => r?.name ?? "-";

/**
 * Builds a stack from the names, bottom first, on a navigator of its own so that cases share no
 * state. The first name is opened through reset, which returns no promise, so results can hold
 * answers only for the screens above it.
 */
function setUp(names: string[]) {
  const nav = new Navigator();
  nav.setRouteTable((name) => `screen of ${name}`);
  const results: Record<string, unknown> = {};
  // Writes a key only once the push is answered; a screen still open has none.
  const track = (name: string, p: Promise<unknown>) => void p.then((v) => (results[name] = v));
  nav.reset({ element: null, options: { name: names[0] } });
  for (const name of names.slice(1)) track(name, nav.push(null, { name }));
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => seen.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => seen.push(`pop ${label(r)} to ${label(p)}`),
    didReplace: (n, o) => seen.push(`replace ${label(o)} by ${label(n)}`),
    didRemove: (r, p) => seen.push(`remove ${label(r)} above ${label(p)}`),
  };
  // Added after the starting stack is built, so seen holds only what the operation under test
  // causes.
  nav.addObserver(observer);
  const byName = (name: string) => nav.routes.find((r) => r.name === name)!;
  return { nav, seen, results, track, byName };
}

type Fixture = ReturnType<typeof setUp>;

describe("Navigator stack operations", () => {
  // Columns: title, starting stack, operation, final stack, observer calls, results. In the first
  // pushAndRemoveUntil row, c goes on top of root, a, b before anything is removed. The walk then
  // runs down from b: b is removed above a, a above root, and root matches and stops it. Without a
  // match the walk also takes root, which has nothing below it and so is reported above "-".
  it.each<[string, string[], (f: Fixture) => void, string[], string[], Record<string, unknown>]>([
    ["push puts a screen on top", ["root"], (f) => f.track("a", f.nav.push(null, { name: "a" })), ["root", "a"], ["push a over root"], {}],
    ["pop answers the pusher", ["root", "a"], (f) => f.nav.pop("done"), ["root"], ["pop a to root"], { a: "done" }],
    ["pop never removes the first screen", ["root"], (f) => f.nav.pop(1), ["root"], [], {}],
    [
      "pushReplacement answers the replaced screen with the given result",
      ["root", "a"],
      (f) => f.nav.pushReplacement(null, { name: "b" }, 7),
      ["root", "b"],
      ["replace a by b"],
      { a: 7 },
    ],
    [
      "pushAndRemoveUntil keeps the screens down to the matching one",
      ["root", "a", "b"],
      (f) => f.nav.pushAndRemoveUntil(null, withName("root"), { name: "c" }),
      ["root", "c"],
      ["push c over b", "remove b above a", "remove a above root"],
      { a: undefined, b: undefined },
    ],
    [
      "pushAndRemoveUntil with no match leaves only the new screen",
      ["root", "a"],
      (f) => f.nav.pushAndRemoveUntil(null, () => false, { name: "c" }),
      ["c"],
      ["push c over a", "remove a above root", "remove root above -"],
      { a: undefined },
    ],
    [
      "popUntil pops down to the matching screen",
      ["root", "a", "b", "c"],
      (f) => f.nav.popUntil(withName("a")),
      ["root", "a"],
      ["pop c to b", "pop b to a"],
      { b: undefined, c: undefined },
    ],
    [
      "popUntil without a match stops at the first screen",
      ["root", "a"],
      (f) => f.nav.popUntil(() => false),
      ["root"],
      ["pop a to root"],
      { a: undefined },
    ],
    [
      "pushNamed labels the route with its name",
      ["root"],
      (f) => f.nav.pushNamed("/signUp"),
      ["root", "/signUp"],
      ["push /signUp over root"],
      {},
    ],
    [
      "pushNamedAndRemoveUntil",
      ["root", "a"],
      (f) => f.nav.pushNamedAndRemoveUntil("/", () => false),
      ["/"],
      ["push / over a", "remove a above root", "remove root above -"],
      { a: undefined },
    ],
    [
      "removeRoute takes out one entry and leaves the top alone",
      ["root", "a", "b"],
      (f) => f.nav.removeRoute(f.byName("a")),
      ["root", "b"],
      ["remove a above root"],
      { a: undefined },
    ],
    [
      "removeRoute of a route already gone changes nothing",
      ["root", "a"],
      (f) => {
        // Taken before the pop, since byName searches only the routes still on the stack.
        const a = f.byName("a");
        f.nav.pop();
        // Drops the event of the pop just made, emptying the array in place because the observer
        // keeps pushing into this same one.
        f.seen.length = 0;
        f.nav.removeRoute(a);
      },
      ["root"],
      [],
      { a: undefined },
    ],
  ])("%s", async (_, start, act, stack, events, results) => {
    const f = setUp(start);
    act(f);
    // Promise callbacks run as microtasks, after the operation has returned. One turn is enough,
    // because routes are completed synchronously inside it.
    await Promise.resolve();
    expect(f.nav.routes.map(label)).toEqual(stack);
    expect(f.seen).toEqual(events);
    expect(f.results).toEqual(results);
  });

  it("builds named routes from the table and tells its screen listeners once per change", () => {
    const { nav } = setUp(["root"]);
    let changes = 0;
    nav.addListener(() => changes++);
    nav.pushNamed("/birthday");
    nav.popUntil(withName("root"));
    // One change for the push and one for popUntil, which notifies after its loop and not for each
    // screen popped.
    expect(changes).toBe(2);
    nav.pushNamed("/x");
    expect(nav.current?.element).toBe("screen of /x");
  });

  // The boolean is maybePop's answer, which tells whether the press was used up, not whether a
  // screen went: a refusal by a guard or the blocking layer is also true. In the row with a guard
  // taken away, the trailing call runs the remover that addBackGuard returns.
  it.each<[string, string[], (f: Fixture) => void, boolean, string[]]>([
    ["pops the top screen", ["root", "a"], () => {}, true, ["root"]],
    ["has nothing to pop on the first screen", ["root"], () => {}, false, ["root"]],
    ["is refused by a guard", ["root", "a"], (f) => f.byName("a").addBackGuard(() => false), true, ["root", "a"]],
    ["passes a guard that allows it", ["root", "a"], (f) => f.byName("a").addBackGuard(() => true), true, ["root"]],
    [
      "ignores a guard that was taken away",
      ["root", "a"],
      (f) => f.byName("a").addBackGuard(() => false)(),
      true,
      ["root"],
    ],
    [
      "is refused by the blocking layer",
      ["root"],
      (f) => f.nav.push(null, { name: "preloader", kind: "blocking" }),
      true,
      ["root", "preloader"],
    ],
  ])("the system back %s", (_, start, arrange, handled, stack) => {
    const f = setUp(start);
    arrange(f);
    expect(f.nav.maybePop()).toBe(handled);
    expect(f.nav.routes.map(label)).toEqual(stack);
  });

  // push changes the stack before telling observers, and tell catches what each of them throws. An
  // error that escaped would reach the caller of push and skip the listeners' notification.
  it("keeps going when an observer fails", () => {
    const { nav } = setUp(["root"]);
    nav.addObserver({
      didPush: () => {
        throw new Error("observer broke");
      },
    });
    nav.push(null, { name: "a" });
    expect(nav.routes.map(label)).toEqual(["root", "a"]);
  });
});
