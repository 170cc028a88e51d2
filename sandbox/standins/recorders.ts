/*
 * Collects the telemetry posted to the sandbox and appends it to the shared state. Sentry
 * envelopes are cut into items and only their events kept; the Segment and named-recorder routes
 * store the parsed body, or the raw text when there is none.
 */
import { empty, fail, ok, type Router } from "../router";
import type { Json } from "../state";

/** The event payloads of a Sentry envelope (header line, then item header + payload pairs). */
export function envelopeEvents(bytes: Uint8Array): Json[] {
  // Item lengths count bytes, not characters, so the cutting is done on a buffer: "é" is two bytes
  // in UTF-8.
  const buf = Buffer.from(bytes);
  const events: Json[] = [];
  let pos = 0;
  // Moves `pos` past the newline. Undefined means the end, while a blank line gives an empty
  // buffer, which the loop skips.
  const readLine = (): Buffer | undefined => {
    if (pos >= buf.length) return undefined;
    let end = buf.indexOf(0x0a, pos);
    if (end < 0) end = buf.length;
    const line = buf.subarray(pos, end);
    pos = end + 1;
    return line;
  };
  readLine(); // envelope header
  for (;;) {
    const headerLine = readLine();
    if (headerLine === undefined) break;
    if (headerLine.length === 0) continue;
    let header: { type?: string; length?: number };
    try {
      header = JSON.parse(headerLine.toString("utf8"));
    } catch {
      // Without a readable header the start of the next item is unknown, so reading stops and
      // earlier events are kept.
      break;
    }
    let payload: Buffer | undefined;
    if (typeof header.length === "number") {
      // A sized payload may contain newlines. With `pos` 50 and length 10 it is bytes 50 to 59,
      // and `pos` moves to 61, past the newline at 60.
      payload = buf.subarray(pos, pos + header.length);
      pos += header.length + 1;
    } else {
      payload = readLine();
    }
    // Tested only after the payload is consumed, so that a skipped item still leaves `pos` at the
    // next header.
    if (header.type !== "event" || payload === undefined) continue;
    try {
      events.push(JSON.parse(payload.toString("utf8")));
    } catch {
      // a broken item is not an event
    }
  }
  return events;
}

const SEGMENT_ENDPOINTS = new Set(["i", "t", "p", "s", "m", "b"]);

export function registerRecorders(router: Router): void {
  router.route("POST", "/api/:project/envelope/", (ctx) => {
    const events = envelopeEvents(ctx.bytes);
    ctx.state.sentry.push(...events);
    return ok({ id: events[0]?.event_id ?? "" });
  });

  router.route("POST", "/__sandbox/segment/v1/:endpoint", (ctx) => {
    const endpoint = ctx.params.endpoint;
    if (!SEGMENT_ENDPOINTS.has(endpoint)) return fail(404, `Cannot POST ${ctx.path}`);
    // A batch is stored item by item; one without a `batch` array is stored whole below.
    if (endpoint === "b" && Array.isArray(ctx.body?.batch)) {
      for (const item of ctx.body.batch) ctx.state.segment.push({ endpoint, body: item });
    } else {
      ctx.state.segment.push({ endpoint, body: ctx.body ?? ctx.rawBody });
    }
    return ok({ success: true });
  });

  router.route("POST", "/__sandbox/record/:recorder", (ctx) => {
    const list = ctx.state.records.get(ctx.params.recorder) ?? [];
    list.push(ctx.body ?? ctx.rawBody);
    ctx.state.records.set(ctx.params.recorder, list);
    return empty(204);
  });
}
