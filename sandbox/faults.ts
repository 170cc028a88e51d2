import { matchPattern } from "./path_pattern";
import { errorBody, statusText, type Reply } from "./router";

/** A scripted outcome for the requests of one route. */
export interface Fault {
  /** HTTP method, or "*" for any. */
  method: string;
  /**
   * A route pattern (":name" and "*" segments) matched against the path without the query, or an exact path with
   * its query when it holds a "?". Backend paths may be given with or without the "/__sandbox/api" prefix.
   */
  path: string;
  status?: number;
  /** The answer body: a string is sent as it is, anything else as JSON. */
  body?: unknown;
  /** Answer text that is not valid JSON. */
  malformed?: boolean;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the backend act on the request, then close the connection without its answer. */
  dropAfter?: boolean;
  /** How many requests it applies to; until reset when absent. */
  times?: number;
}

/**
 * Raised by `handle` for a dropped request. The HTTP server destroys the socket without answering;
 * in-process callers see it as a rejected exchange (sandbox_transport turns it into a transport error).
 */
export class DroppedConnection extends Error {
  constructor(readonly url: string) {
    super(`sandbox dropped the connection for ${url}`);
    this.name = "DroppedConnection";
  }
}

export const MALFORMED_BODY = '{"statusCode": 200, "message": "cut off';

/** Answers a list of problems with a script body (empty when it is usable). */
export function checkFault(value: unknown): { fault?: Fault; problems: string[] } {
  const problems: string[] = [];
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { problems: ["the script must be a JSON object"] };
  const f = value as Record<string, unknown>;
  if (typeof f.method !== "string" || f.method === "") problems.push("method must be a text");
  if (typeof f.path !== "string" || !f.path.startsWith("/")) problems.push("path must start with /");
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599))
    problems.push("status must be a whole number from 100 to 599");
  if (f.delayMs !== undefined && !(typeof f.delayMs === "number" && f.delayMs >= 0 && Number.isFinite(f.delayMs)))
    problems.push("delayMs must be a number of milliseconds");
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) problems.push("times must be a whole number above 0");
  for (const flag of ["malformed", "drop", "dropAfter"] as const)
    if (f[flag] !== undefined && typeof f[flag] !== "boolean") problems.push(`${flag} must be true or false`);
  if (problems.length > 0) return { problems };
  return { fault: { ...(f as unknown as Fault), method: (f.method as string).toUpperCase() }, problems };
}

function matches(fault: Fault, method: string, path: string, url: string, apiPrefix: string): boolean {
  if (fault.method !== "*" && fault.method !== method) return false;
  if (fault.path.includes("?")) return fault.path === url || apiPrefix + fault.path === url;
  if (matchPattern(fault.path, path)) return true;
  return path.startsWith(apiPrefix + "/") && matchPattern(fault.path, path.slice(apiPrefix.length)) !== undefined;
}

export class FaultScript {
  private faults: Fault[] = [];

  constructor(private readonly apiPrefix: string) {}

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The newest script that takes this request, counted as used. */
  take(method: string, path: string, url: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!matches(fault, method, path, url, this.apiPrefix)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/** The scripted answer, or undefined when the script only delays the real one. */
export function faultReply(fault: Fault, url: string): Reply | undefined {
  const json = { "Content-Type": "application/json; charset=utf-8" };
  if (fault.malformed) return { status: fault.status ?? 200, headers: json, body: MALFORMED_BODY };
  if (fault.body !== undefined) {
    if (typeof fault.body === "string") return { status: fault.status ?? 200, headers: { "Content-Type": "text/plain; charset=utf-8" }, body: fault.body };
    return { status: fault.status ?? 200, headers: json, body: JSON.stringify(fault.body) };
  }
  if (fault.status !== undefined) {
    if (fault.status >= 400) return { status: fault.status, headers: json, body: errorBody(fault.status, statusText(fault.status), url) };
    return { status: fault.status, body: "" };
  }
  return undefined;
}
