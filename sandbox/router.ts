import { STATUS_CODES } from "node:http";
import { matchPattern, type Params } from "./path_pattern";
import { bearerToken, readIdToken } from "./token";
import type { JsonRecord, SandboxState } from "./state";

/** A live event stream (server-sent events); the HTTP server keeps the connection open. */
export interface EventStream {
  /** Starts delivering chunks; answers the function that stops it. */
  open(send: (chunk: string) => void): () => void;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  /** Binary answer (storage media); wins over `body` on the wire. */
  bytes?: Uint8Array;
  stream?: EventStream;
  /** Set by `fail`: the router renders the error body with the request's path. */
  error?: string;
}

export interface ParsedRequest {
  method: string;
  /** Path without the query, still percent-encoded. */
  path: string;
  /** Path with the query, as received. */
  url: string;
  query: URLSearchParams;
  /** Lower-case names. */
  headers: Record<string, string>;
  rawBody: string;
  bytes: Uint8Array;
}

export interface Ctx {
  method: string;
  params: Params;
  query: URLSearchParams;
  /** The JSON body, or undefined when there is none. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  rawBody: string;
  bytes: Uint8Array;
  headers: Record<string, string>;
  /** The caller's uid from the bearer token; "" on an open route called without a valid token. */
  uid: string;
  state: SandboxState;
  /** Path without the query. */
  path: string;
  /** Path with the query (the error body's "path"). */
  url: string;
  /**
   * Refuses (403) unless `uidOrUuid` is the caller's uid or the backend uuid of the caller's user.
   * Answers the caller's backend user when there is one.
   */
  requireSelf(uidOrUuid: string): JsonRecord | undefined;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Check the bearer token (default true on the backend router). */
  auth?: boolean;
}

/** Thrown inside a handler to answer at once. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(reply.error ?? `status ${reply.status}`);
  }
}

const JSON_TYPE = { "Content-Type": "application/json; charset=utf-8" };

export function ok(body: unknown, status = 200): Reply {
  return { status, headers: { ...JSON_TYPE }, body: JSON.stringify(body) };
}

export function fail(status: number, message: string): Reply {
  return { status, error: message };
}

export function empty(status = 204): Reply {
  return { status, body: "" };
}

/** A body sent as it is (for answers that are not JSON, or deliberately broken JSON). */
export function text(body: string, status = 200, contentType = "text/plain; charset=utf-8"): Reply {
  return { status, headers: { "Content-Type": contentType }, body };
}

export function errorBody(status: number, message: string, path: string): string {
  return JSON.stringify({ statusCode: status, message, path });
}

/** Renders a reply's error marker as the backend's error body. */
export function finish(reply: Reply, url: string): Reply {
  if (reply.error === undefined) return reply;
  return { ...reply, headers: { ...JSON_TYPE, ...reply.headers }, body: errorBody(reply.status, reply.error, url), error: undefined };
}

export function statusText(status: number): string {
  return STATUS_CODES[status] ?? "Error";
}

interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  auth: boolean;
}

export class Router {
  private readonly routes: Route[] = [];

  /**
   * @param prefix the path the patterns are relative to (the backend's "/__sandbox/api")
   * @param authByDefault whether routes check the bearer token unless told otherwise
   * @param strictJson answer 400 to a body that is not JSON (the backend does; the stand-ins read text)
   */
  constructor(
    readonly prefix = "",
    private readonly authByDefault = true,
    private readonly strictJson = true,
  ) {}

  route(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method: method.toUpperCase(), pattern, handler, auth: options.auth ?? this.authByDefault });
    return this;
  }

  owns(path: string): boolean {
    return this.prefix === "" || path === this.prefix || path.startsWith(this.prefix + "/");
  }

  /** Answers the request, or undefined when no route takes it. */
  async dispatch(req: ParsedRequest, state: SandboxState, projectId: string, nowMs: number): Promise<Reply | undefined> {
    const local = req.path.slice(this.prefix.length) || "/";
    let found: { route: Route; params: Params } | undefined;
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const params = matchPattern(route.pattern, local);
      if (params) {
        found = { route, params };
        break;
      }
    }
    if (!found) return undefined;
    const { route, params } = found;
    const claims = readIdToken(bearerToken(req.headers.authorization), projectId, nowMs);
    if (route.auth && !claims) return finish(fail(401, "Unauthorized"), req.url);

    let body: unknown;
    if (req.rawBody.trim() !== "") {
      try {
        body = JSON.parse(req.rawBody);
      } catch {
        if (this.strictJson) return finish(fail(400, "Bad Request"), req.url);
      }
    }
    const uid = claims?.uid ?? "";
    const ctx: Ctx = {
      method: req.method,
      params,
      query: req.query,
      body,
      rawBody: req.rawBody,
      bytes: req.bytes,
      headers: req.headers,
      uid,
      state,
      path: req.path,
      url: req.url,
      requireSelf(uidOrUuid) {
        if (!uid) throw new ReplyError(fail(401, "Unauthorized"));
        const user = state.users.get(uid);
        if (uidOrUuid === uid || (user !== undefined && user.uuid === uidOrUuid)) return user;
        throw new ReplyError(fail(403, "Forbidden"));
      },
    };
    try {
      return finish(await route.handler(ctx), req.url);
    } catch (e) {
      if (e instanceof ReplyError) return finish(e.reply, req.url);
      console.error(`sandbox: ${req.method} ${req.url} failed:`, e);
      return finish(fail(500, "Internal server error"), req.url);
    }
  }
}
