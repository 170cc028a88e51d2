// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createSandbox, type SandboxRequest } from "./app";
import { fail, ok } from "./router";
import { makeIdToken } from "./token";

/**
 * Tokens are made for this project, while the sandboxes below are created without a projectId, so
 * it has to equal the default one.
 */
const PROJECT = "demo-brivela";

/**
 * Builds a sandbox with probe routes and two users, so that uid-1 can ask both for itself and for
 * somebody else. The users are keyed by uid and carry a separate uuid, the two forms requireSelf
 * accepts.
 */
function sandboxWithRoutes() {
  const sandbox = createSandbox({
    register(router) {
      router.route("GET", "/probe/users/:uid", (ctx) => {
        const user = ctx.requireSelf(ctx.params.uid);
        // JSON.stringify leaves out undefined fields, so null keeps "user" in the answer for a
        // caller without a stored user.
        return ok({ caller: ctx.uid, param: ctx.params.uid, user: user ?? null });
      });
      router.route("POST", "/probe/echo", (ctx) => ok({ body: ctx.body, kyc: ctx.query.get("kyc-attempts") }));
      router.route("GET", "/probe/teapot", () => fail(418, "No coffee"));
      // A plain Error, not a ReplyError, so it falls through to the router's general catch: the
      // caller gets a 500 with a fixed message and "boom" goes only to the console.
      router.route("GET", "/probe/broken", () => {
        throw new Error("boom");
      });
    },
  });
  sandbox.state.users.set("uid-1", { uuid: "uuid-1", name: "Ana" });
  sandbox.state.users.set("uid-2", { uuid: "uuid-2", name: "Luis" });
  return sandbox;
}

// Routes of the test live under /probe so they never meet the real resources' routes.
const get = (url: string, authorization?: string): SandboxRequest => ({
  method: "GET",
  url,
  headers: authorization === undefined ? {} : { Authorization: authorization },
});

describe("bearer token check", () => {
  const sandbox = sandboxWithRoutes();
  const hourAgo = makeIdToken("uid-1", PROJECT, { expiresInS: -3600 });

  it.each([
    ["no header", undefined],
    ["Bearer null", "Bearer null"],
    ["not a JWT", "Bearer abc"],
    ["payload not JSON", "Bearer eyJhbGciOiJub25lIn0.bm9wZQ."],
    ["another project", `Bearer ${makeIdToken("uid-1", PROJECT, { aud: "demo-other" })}`],
    ["expired", `Bearer ${hourAgo}`],
    ["another scheme", `Firebase ${makeIdToken("uid-1", PROJECT)}`],
  ])("refuses %s with 401 and the error body", async (_, authorization) => {
    // The path names uid-1, the same user as the well-formed tokens in the table, so requireSelf
    // would let the request through. The 401 therefore comes from the token check that runs before
    // the handler.
    const res = await sandbox.handle(get("/__sandbox/api/probe/users/uid-1?kyc-attempts=true", authorization));
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body)).toEqual({ statusCode: 401, message: "Unauthorized", path: "/__sandbox/api/probe/users/uid-1?kyc-attempts=true" });
    expect(res.headers["Access-Control-Allow-Origin"]).toBe("*");
  });

  it("reads the uid from user_id, or from sub when user_id is absent", async () => {
    const subOnly = makeIdToken("x", PROJECT).split(".");
    const payload = JSON.parse(Buffer.from(subOnly[1], "base64url").toString());
    // The token was made for "x", so with user_id gone and sub set to uid-2, a caller of "uid-2"
    // can only have come from sub. The path also names uid-2, otherwise requireSelf would answer
    // 403.
    delete payload.user_id;
    payload.sub = "uid-2";
    subOnly[1] = Buffer.from(JSON.stringify(payload)).toString("base64url");
    const res = await sandbox.handle(get("/__sandbox/api/probe/users/uid-2", `Bearer ${subOnly.join(".")}`));
    expect(JSON.parse(res.body).caller).toBe("uid-2");
  });

  it("honours the sandbox clock for expiry", async () => {
    const token = makeIdToken("uid-1", PROJECT, { expiresInS: 60 });
    // The token lives 60 seconds and this sandbox's clock runs 120 seconds ahead, so here it
    // expired about a minute ago.
    const later = createSandbox({ now: () => Date.now() + 120_000, register: (r) => r.route("GET", "/probe/me", (ctx) => ok(ctx.uid)) });
    expect((await later.handle(get("/__sandbox/api/probe/me", `Bearer ${token}`))).status).toBe(401);
  });
});

describe("path uid or uuid of someone else", () => {
  const sandbox = sandboxWithRoutes();
  const asUid1 = `Bearer ${makeIdToken("uid-1", PROJECT)}`;

  // An id nobody has gets the same 403 as another user's, so the answer does not tell whether the
  // id exists.
  it.each([
    ["own uid", "uid-1", 200],
    ["own uuid", "uuid-1", 200],
    ["another uid", "uid-2", 403],
    ["another user's uuid", "uuid-2", 403],
    ["unknown id", "nobody", 403],
  ])("%s answers %s", async (_, id, status) => {
    const res = await sandbox.handle(get(`/__sandbox/api/probe/users/${id}`, asUid1));
    expect(res.status).toBe(status);
    if (status === 403) expect(JSON.parse(res.body)).toEqual({ statusCode: 403, message: "Forbidden", path: `/__sandbox/api/probe/users/${id}` });
    else expect(JSON.parse(res.body).user).toEqual({ uuid: "uuid-1", name: "Ana" });
  });

  it("keeps an encoded uid as one path segment", async () => {
    const uid = "a/b?c";
    // The uid travels as "a%2Fb%3Fc". The pattern is matched before decoding, so the slash adds no
    // segment and the "?" starts no query. No user is stored for this uid; requireSelf passes
    // because the uid itself matches.
    const res = await sandbox.handle(get(`/__sandbox/api/probe/users/${encodeURIComponent(uid)}`, `Bearer ${makeIdToken(uid, PROJECT)}`));
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toMatchObject({ caller: uid, param: uid });
  });
});

describe("answers and error bodies", () => {
  const sandbox = sandboxWithRoutes();
  const auth = { Authorization: `Bearer ${makeIdToken("uid-1", PROJECT)}` };
  // The route that throws is logged through console.error; this keeps the expected failure out of
  // the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});

  // A known path with another method is a 404, not a 405, because dispatch skips routes whose
  // method differs and finds none. In the unknown backend path case the message drops the query,
  // while the body's "path" keeps it.
  it.each([
    ["a route's fail()", "GET", "/__sandbox/api/probe/teapot", undefined, 418, "No coffee"],
    ["a handler that throws", "GET", "/__sandbox/api/probe/broken", undefined, 500, "Internal server error"],
    ["an unknown backend path", "GET", "/__sandbox/api/probe/nothing?x=1", undefined, 404, "Cannot GET /__sandbox/api/probe/nothing"],
    ["a known path with another method", "DELETE", "/__sandbox/api/probe/teapot", undefined, 404, "Cannot DELETE /__sandbox/api/probe/teapot"],
    ["a body that is not JSON", "POST", "/__sandbox/api/probe/echo", "{nope", 400, "Bad Request"],
    ["an unknown path outside the backend", "GET", "/elsewhere", undefined, 404, "Cannot GET /elsewhere"],
  ])("%s gives {statusCode, message, path}", async (_, method, url, body, status, message) => {
    const res = await sandbox.handle({ method, url, headers: auth, body });
    expect(res.status).toBe(status);
    expect(res.headers["Content-Type"]).toMatch(/^application\/json/);
    expect(JSON.parse(res.body)).toEqual({ statusCode: status, message, path: url });
  });

  it("gives handlers the parsed body and query, also for a whole address", async () => {
    // Routes store their method in upper case and dispatch compares it exactly, so "post" works
    // only if it is converted before that. The scheme and host must likewise be gone before the
    // path is matched.
    const res = await sandbox.handle({ method: "post", url: "http://127.0.0.1:1/__sandbox/api/probe/echo?kyc-attempts=true", headers: auth, body: '{"a":[1,"ü"]}' });
    expect(JSON.parse(res.body)).toEqual({ body: { a: [1, "ü"] }, kyc: "true" });
  });

  it("answers the health route without a token", async () => {
    const res = await sandbox.handle(get("/__sandbox/api/health"));
    expect([res.status, JSON.parse(res.body)]).toEqual([200, { status: "ok" }]);
  });
});
