import { sandboxOrigin } from "./sandbox_sides";
import { describeError, PlatformException } from "./platform_exception";

// Sandbox sides of facilities that have no local stand-in (crash reports, chat, push, ...)
// hand each call to the sandbox's generic recorder, so journeys can read what the app did.

// An absent detail stays absent (JSON leaves it out), rather than arriving as the text "undefined".
function jsonSafe(value: unknown): unknown {
  if (value instanceof Error) return describeError(value);
  if (typeof value === "function" || typeof value === "symbol") return String(value);
  if (typeof value === "bigint") return value.toString();
  return value;
}

interface PendingCall {
  recorder: string;
  call: string;
  body: unknown;
  settle: (status: number | Error) => void;
}

let pending: PendingCall[] = [];
let flushing = false;

/** The next idle moment of the main thread, so calls made while the app is busy go out together. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 300 });
  else setTimeout(run, 0);
}

async function flush(): Promise<void> {
  const batch = pending;
  pending = [];
  flushing = false;
  let statuses: unknown;
  try {
    const res = await fetch(`${sandboxOrigin()}/__sandbox/record-batch`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ calls: batch.map(({ recorder, body }) => ({ recorder, body })) }),
    });
    statuses = res.ok ? ((await res.json()) as { statuses?: unknown }).statuses : undefined;
  } catch (e) {
    for (const c of batch) c.settle(e instanceof Error ? e : new Error(String(e)));
    return;
  }
  batch.forEach((c, i) => c.settle(Array.isArray(statuses) && typeof statuses[i] === "number" ? statuses[i] : new Error("no status")));
}

/**
 * Hands one call to `/__sandbox/record/<recorder>`; calls made close together travel in one post
 * and are answered one by one. A refused or failed call is the stand-in's way of playing a failing
 * platform, so it is raised as a PlatformException.
 */
export async function recordInSandbox(recorder: string, call: string, details: Record<string, unknown> = {}): Promise<void> {
  const body: unknown = JSON.parse(JSON.stringify({ call, ...details }, (_key, value: unknown) => jsonSafe(value)));
  const outcome = await new Promise<number | Error>((settle) => {
    pending.push({ recorder, call, body, settle });
    if (!flushing) {
      flushing = true;
      whenIdle(() => void flush());
    }
  });
  if (outcome instanceof Error) throw PlatformException.from(outcome, `${recorder}_unreachable`);
  if (outcome === 0) throw new PlatformException(`${recorder}_unreachable`, `${recorder} ${call} was dropped`);
  if (outcome < 200 || outcome > 299) throw new PlatformException(`${recorder}_failed`, `${recorder} ${call} answered ${outcome}`);
}

/** Reads the sandbox's scriptable device and app facts; none when they cannot be read. */
export async function sandboxAppFacts(): Promise<Record<string, unknown>> {
  try {
    const res = await fetch(`${sandboxOrigin()}/__sandbox/app`);
    if (!res.ok) return {};
    const facts: unknown = await res.json();
    return facts !== null && typeof facts === "object" && !Array.isArray(facts) ? (facts as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** One section of the app facts, such as "location" or "device". */
export async function sandboxFactsSection(name: string): Promise<Record<string, unknown>> {
  const section = (await sandboxAppFacts())[name];
  return section !== null && typeof section === "object" && !Array.isArray(section) ? (section as Record<string, unknown>) : {};
}
