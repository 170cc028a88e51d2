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

/**
 * Posts one call to `/__sandbox/record/<recorder>`. A refused or failed post is the stand-in's
 * way of playing a failing platform, so it is raised as a PlatformException.
 */
export async function recordInSandbox(recorder: string, call: string, details: Record<string, unknown> = {}): Promise<void> {
  const body = JSON.stringify({ call, ...details }, (_key, value: unknown) => jsonSafe(value));
  let status: number;
  try {
    const res = await fetch(`${sandboxOrigin()}/__sandbox/record/${encodeURIComponent(recorder)}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    });
    status = res.status;
    await res.arrayBuffer();
  } catch (e) {
    throw PlatformException.from(e, `${recorder}_unreachable`);
  }
  if (status < 200 || status > 299) throw new PlatformException(`${recorder}_failed`, `${recorder} ${call} answered ${status}`);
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
