// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";

/**
 * Sends a control call in-process. An undefined body is left out rather than serialised, so the
 * call goes out without one.
 */
const control = (sandbox: Sandbox, method: string, path: string, body?: unknown) =>
  sandbox.handle({ method, url: `/__sandbox/control/${path}`, headers: {}, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * Takes the pending reply, so calls can be passed in without awaiting them. It doesn't look at the
 * status.
 */
const json = async (p: ReturnType<Sandbox["handle"]>) => JSON.parse((await p).body);

describe("journal", () => {
  it("keeps method, path with query, lower-case headers, body and time of backend and stand-in requests only", async () => {
    // The fixed clock makes the journal's `time` predictable to the millisecond.
    const sandbox = createSandbox({ now: () => Date.parse("2026-03-01T10:00:00.000Z") });
    // The absolute URL and mixed-case header names are deliberate: the entry below must hold the
    // path without its origin, the query still encoded, and the names in lower case.
    await sandbox.handle({
      method: "POST",
      url: "http://127.0.0.1:5173/__sandbox/api/health?a=1&b=%20",
      headers: { "Content-Type": "application/json; charset=UTF-8", "X-App-Version": "1.4.2" },
      body: '{"x":1}',
    });
    await sandbox.handle({ method: "POST", url: "/__sandbox/record/browser", headers: {}, body: '{"url":"https://a.test"}' });
    // This OPTIONS request and the control call after it must leave no trace in the journal.
    await sandbox.handle({ method: "OPTIONS", url: "/__sandbox/record/browser", headers: {} });
    await control(sandbox, "PUT", "app", { platform: "web" });

    const journal = await json(control(sandbox, "GET", "journal"));
    // Compares the whole array, so the count and order matter too: four requests were sent and two
    // entries are expected.
    expect(journal).toEqual([
      {
        method: "POST",
        path: "/__sandbox/api/health?a=1&b=%20",
        headers: { "content-type": "application/json; charset=UTF-8", "x-app-version": "1.4.2" },
        body: '{"x":1}',
        time: "2026-03-01T10:00:00.000Z",
      },
      expect.objectContaining({ method: "POST", path: "/__sandbox/record/browser", body: '{"url":"https://a.test"}' }),
    ]);
    expect(sandbox.journal).toEqual(journal);

    expect((await control(sandbox, "DELETE", "journal")).status).toBe(204);
    // An empty list also shows that reading and clearing the journal aren't journaled themselves.
    expect(await json(control(sandbox, "GET", "journal"))).toEqual([]);
  });
});

describe("control calls", () => {
  it("serves the remote configuration and app facts it was given, until reset", async () => {
    const sandbox = createSandbox();
    const get = (path: string) => json(sandbox.handle({ method: "GET", url: path, headers: {} }));
    expect(await get("/__sandbox/remote-config")).toEqual({});
    await control(sandbox, "PUT", "remote-config", { api_url: "/__sandbox/api", min_order: 10 });
    await control(sandbox, "PUT", "app", { platform: "web", location: { latitude: 10.5, longitude: -66.9 } });
    expect(await get("/__sandbox/remote-config")).toEqual({ api_url: "/__sandbox/api", min_order: 10 });
    expect(await get("/__sandbox/app")).toEqual({ platform: "web", location: { latitude: 10.5, longitude: -66.9 } });
    // An array has `typeof` "object" as well, so this covers the separate array check in the
    // route.
    expect((await control(sandbox, "PUT", "app", [1])).status).toBe(400);

    await control(sandbox, "POST", "reset");
    expect([await get("/__sandbox/remote-config"), await get("/__sandbox/app")]).toEqual([{}, {}]);
  });

  it("reads the last one-time code sent to a destination", async () => {
    const sandbox = createSandbox();
    // The destination is percent-encoded in the path and must be decoded before the lookup; the
    // last step finds a code stored under the plain address.
    expect((await control(sandbox, "GET", "codes/ana%40mail.test")).status).toBe(404);
    sandbox.state.codes.set("ana@mail.test", "111111");
    // The second code replaces the first under the same key, so only the newest can be read.
    sandbox.state.codes.set("ana@mail.test", "222222");
    expect(await json(control(sandbox, "GET", "codes/ana%40mail.test"))).toEqual({ code: "222222" });
  });

  it("delivers an incoming link to every open stream, one event per link", async () => {
    const sandbox = createSandbox();
    const stream = await sandbox.handle({ method: "GET", url: "/__sandbox/links/stream", headers: {} });
    expect(stream.headers["Content-Type"]).toBe("text/event-stream");
    const seen: string[] = [];
    // `open` takes the function that receives chunks and returns the one that ends the
    // subscription.
    const stop = stream.stream!.open((chunk) => seen.push(chunk));
    expect(await json(control(sandbox, "POST", "links", { url: "https://brivela.app/r?code=AB-1" }))).toEqual({ delivered: 1 });
    stop();
    // With no stream open the call still succeeds and reports zero deliveries. The link isn't kept
    // for later either, as the check on `seen` shows.
    expect(await json(control(sandbox, "POST", "links", { url: "https://brivela.app/late" }))).toEqual({ delivered: 0 });
    // The filter leaves out chunks that aren't data lines. The blank line at the end is what
    // closes an event in the SSE format.
    expect(seen.filter((c) => c.startsWith("data:"))).toEqual(["data: https://brivela.app/r?code=AB-1\n\n"]);
    // A line break would let one link forge further events.
    expect((await control(sandbox, "POST", "links", { url: "https://a.test\ndata: evil" })).status).toBe(400);
  });

  it("seeds by name and refuses an unknown one", async () => {
    const sandbox = createSandbox();
    expect(await json(control(sandbox, "POST", "seed/empty"))).toEqual({ seeded: "empty" });
    // `toString` is inherited by every plain object, so a seed lookup that didn't check for own
    // names would wrongly find it.
    const unknown = await control(sandbox, "POST", "seed/toString");
    expect([unknown.status, JSON.parse(unknown.body).message]).toEqual([404, 'Unknown seed "toString"']);
  });

  it("reset empties data, recorders, scripts and journal but keeps the state object", async () => {
    const sandbox = createSandbox();
    // Held from before the reset, so the checks below can tell a state emptied in place from one
    // that was replaced.
    const state = sandbox.state;
    state.users.set("u", { uuid: "1" });
    state.db.merchants = [{ id: 1 }];
    await sandbox.handle({ method: "POST", url: "/__sandbox/record/push", headers: {}, body: "{}" });
    sandbox.script({ method: "GET", path: "/health", status: 500 });
    await control(sandbox, "POST", "reset");
    // `toBe` compares identity: code that kept a reference to the state must still see the live
    // one after a reset.
    expect(sandbox.state).toBe(state);
    expect([state.users.size, state.db, state.records.size, sandbox.journal.length]).toEqual([0, {}, 0, 0]);
    // Has to follow the journal check, because this request is journaled itself. A 200 shows that
    // the scripted 500 is gone.
    expect((await sandbox.handle({ method: "GET", url: "/__sandbox/api/health", headers: {} })).status).toBe(200);
  });

  it("says so when reset mails are asked for without an auth emulator", async () => {
    // `createSandbox()` gets no emulator origin here, so the route refuses before it makes any
    // network call.
    expect((await control(createSandbox(), "GET", "reset-mails/a%40b.test")).status).toBe(409);
  });
});
