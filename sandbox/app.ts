import { registerBackend } from "./backend";
import { registerControl } from "./control";
import { clearEmulatorAccounts, ensureEmulatorAccounts } from "./emulator";
import { DroppedConnection, FaultScript, faultReply, type Fault } from "./faults";
import type { JournalEntry } from "./journal";
import { fail, finish, ok, Router, type EventStream, type ParsedRequest, type Reply } from "./router";
import type { SeedContext } from "./seed_context";
import { seeds } from "./seeds";
import { drawSeedPictures } from "./seeds/pictures";
import { registerAppFacts, LinkHub, registerLinks } from "./standins/links";
import { registerRecorders } from "./standins/recorders";
import { registerSearch } from "./standins/search";
import { registerIdentityVerification } from "./standins/identity_verification";
import { registerScoring } from "./standins/scoring";
import { CASHIER_PATH, registerCashier } from "./standins/cashier";
import { registerOutsidePages } from "./standins/outside_pages";
import { registerStorage } from "./standins/storage";
import { createState, type SandboxState } from "./state";

export const API_PREFIX = "/__sandbox/api";
const CONTROL_PREFIX = "/__sandbox/control";
export const DEFAULT_PROJECT_ID = "demo-brivela";

export interface SandboxRequest {
  method: string;
  /** A path with query, or a whole address (its origin is ignored). */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: string | Uint8Array;
}

export interface SandboxResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Set for binary answers; `body` then holds the same bytes read as UTF-8. */
  bytes?: Uint8Array;
  /** Set for event streams; the HTTP server keeps these connections open. */
  stream?: EventStream;
}

export interface SandboxOptions {
  authEmulatorOrigin?: string;
  projectId?: string;
  /** Clock for the token expiry check. */
  now?: () => number;
  /** More backend routes, registered after the resource files' (tests of the router itself). */
  register?: (router: Router) => void;
}

export interface Sandbox {
  readonly projectId: string;
  readonly authEmulatorOrigin?: string;
  /** Answers one request; rejects with `DroppedConnection` when a script drops it. */
  handle(req: SandboxRequest): Promise<SandboxResponse>;
  /** Back to empty data, journal and scripts (and no emulator accounts). */
  reset(): Promise<void>;
  seed(name: string): Promise<void>;
  /** Where it is served over HTTP: the origin of the picture addresses the next seeds hand out. */
  servedAt(origin: string): void;
  /** Every request to the backend and the stand-ins, oldest first (not the control calls nor CORS preflights). */
  readonly journal: JournalEntry[];
  readonly state: SandboxState;
  /** The same as `POST /__sandbox/control/script`. */
  script(fault: Fault): void;
}

/** Where the app posts several recorder calls at once. */
export const RECORD_BATCH_PATH = "/__sandbox/record-batch";

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Expose-Headers": "X-Goog-Upload-Status, X-Goog-Upload-URL, X-Goog-Upload-Size-Received, X-Goog-Upload-Chunk-Granularity",
};

const PREFLIGHT_HEADERS =
  "content-type, authorization, x-device-identifier, x-app-version, x-firebase-storage-version, x-firebase-gmpid, " +
  "x-goog-upload-protocol, x-goog-upload-command, x-goog-upload-offset, x-goog-upload-header-content-length, x-goog-upload-header-content-type";

function lowerHeaders(headers: SandboxRequest["headers"]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

function parseRequest(req: SandboxRequest): ParsedRequest {
  // Split by hand: a URL parser would resolve dot segments and re-encode what the client sent.
  const url = req.url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "").replace(/#.*$/, "") || "/";
  const q = url.indexOf("?");
  const bytes = typeof req.body === "string" ? new TextEncoder().encode(req.body) : (req.body ?? new Uint8Array());
  return {
    method: req.method.toUpperCase(),
    path: q < 0 ? url : url.slice(0, q),
    url,
    query: new URLSearchParams(q < 0 ? "" : url.slice(q + 1)),
    headers: lowerHeaders(req.headers),
    rawBody: typeof req.body === "string" ? req.body : new TextDecoder().decode(bytes),
    bytes,
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const origin = options.authEmulatorOrigin?.replace(/\/+$/, "");
  const now = options.now ?? Date.now;
  const state = createState();
  const journal: JournalEntry[] = [];
  const faults = new FaultScript(API_PREFIX);
  const links = new LinkHub();

  const api = new Router(API_PREFIX, true, true);
  registerBackend(api);
  options.register?.(api);
  const standins = new Router("", false, false);
  registerStorage(standins);
  registerRecorders(standins);
  registerSearch(standins);
  registerLinks(standins, links);
  registerAppFacts(standins);
  registerIdentityVerification(standins);
  registerScoring(standins);
  registerOutsidePages(standins);

  const seedContext: SeedContext = {
    projectId,
    authEmulatorOrigin: origin,
    ensureEmulatorAccounts: async (users) => {
      if (origin) await ensureEmulatorAccounts(origin, projectId, users);
    },
  };

  const sandbox: Sandbox = {
    projectId,
    authEmulatorOrigin: origin,
    journal,
    state,
    async reset() {
      Object.assign(state, createState());
      journal.length = 0;
      faults.clear();
      if (origin) await clearEmulatorAccounts(origin, projectId);
    },
    async seed(name) {
      const seed = Object.hasOwn(seeds, name) ? seeds[name] : undefined;
      if (!seed) throw new Error(`unknown seed "${name}"`);
      await seed(state, seedContext);
      drawSeedPictures(state, seedContext);
    },
    servedAt(served) {
      seedContext.origin = served.replace(/\/+$/, "");
    },
    script(fault) {
      faults.add(fault);
    },
    async handle(raw) {
      const req = parseRequest(raw);
      const reply = await answer(req);
      const res: SandboxResponse = {
        status: reply.status,
        headers: { ...CORS, ...reply.headers },
        body: reply.body ?? (reply.bytes ? new TextDecoder().decode(reply.bytes) : ""),
      };
      if (reply.bytes) res.bytes = reply.bytes;
      if (reply.stream) res.stream = reply.stream;
      return res;
    },
  };

  // The cashier's page stands for the store's till, not for the app's traffic: never journaled.
  const cashier = new Router(CASHIER_PATH, false, false);
  registerCashier(cashier);

  const control = new Router(CONTROL_PREFIX, false, false);
  registerControl(control, {
    projectId,
    authEmulatorOrigin: origin,
    journal,
    faults,
    links,
    reset: () => sandbox.reset(),
    seed: (name) => sandbox.seed(name),
    hasSeed: (name) => Object.hasOwn(seeds, name),
  });

  const notFound = (req: ParsedRequest) => finish(fail(404, `Cannot ${req.method} ${req.path}`), req.url);

  async function answer(req: ParsedRequest): Promise<Reply> {
    if (req.method === "OPTIONS") {
      return {
        status: 204,
        body: "",
        headers: {
          "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
          "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? PREFLIGHT_HEADERS,
          "Access-Control-Max-Age": "600",
        },
      };
    }
    const nowMs = now();
    if (control.owns(req.path)) return (await control.dispatch(req, state, projectId, nowMs)) ?? notFound(req);
    if (cashier.owns(req.path)) return (await cashier.dispatch(req, state, projectId, nowMs)) ?? notFound(req);
    if (req.method === "POST" && req.path === RECORD_BATCH_PATH) return recordBatch(req);

    journal.push({ method: req.method, path: req.url, headers: req.headers, body: req.rawBody, time: new Date(nowMs).toISOString() });
    const fault = faults.take(req.method, req.path, req.url);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) throw new DroppedConnection(req.url);
      const scripted = faultReply(fault, req.url);
      if (scripted) return scripted;
    }
    const router = api.owns(req.path) ? api : standins;
    const reply = (await router.dispatch(req, state, projectId, now())) ?? notFound(req);
    // The backend did its work; only its answer is lost on the way.
    if (fault?.dropAfter) throw new DroppedConnection(req.url);
    return reply;
  }

  /**
   * Several recorder calls in one post: each is answered as if posted alone to its recorder (journal
   * and scripted faults included); the answer lists their statuses, 0 for a dropped one.
   */
  async function recordBatch(req: ParsedRequest): Promise<Reply> {
    let calls: unknown;
    try {
      calls = (JSON.parse(req.rawBody) as { calls?: unknown }).calls;
    } catch {
      calls = undefined;
    }
    if (!Array.isArray(calls)) return finish(fail(400, "calls must be a list"), req.url);
    const statuses: number[] = [];
    for (const item of calls as Array<{ recorder?: unknown; body?: unknown }>) {
      const path = `/__sandbox/record/${encodeURIComponent(String(item?.recorder ?? ""))}`;
      const rawBody = JSON.stringify(item?.body ?? {});
      const inner: ParsedRequest = { method: "POST", path, url: path, query: new URLSearchParams(), headers: req.headers, rawBody, bytes: new TextEncoder().encode(rawBody) };
      try {
        statuses.push((await answer(inner)).status);
      } catch (e) {
        if (!(e instanceof DroppedConnection)) throw e;
        statuses.push(0);
      }
    }
    return finish(ok({ statuses }), req.url);
  }

  return sandbox;
}

