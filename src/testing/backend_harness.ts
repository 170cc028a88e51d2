// Test kit for backend services: the real Repository over a scripted transport, with the
// collaborators every service needs (remote api_url, signed-in user, encrypted store) in place.
import { createSandbox, type Sandbox } from "../../sandbox/app";
import { makeIdToken } from "../../sandbox/token";
import { vi, type MockInstance } from "vitest";
import { ExceptionRecorder } from "../core/exception_recorder";
import { RemoteConfigService } from "../core/remote_config_service";
import { SeedInformationService } from "../core/seed_information_service";
import { appInfo, FakeAppInfo } from "../platform/app_info";
import { auth, FakeAuth } from "../platform/auth";
import { http, type HttpClient, type HttpRequest, type HttpResponse } from "../platform/http";
import { MemoryKeyValueStore, SETTINGS_COLLECTION } from "../platform/key_value_store";
import { InMemoryRemoteConfig, remoteConfig } from "../platform/remote_config";
import { MemorySecureStore, secureStore } from "../platform/secure_store";
import { getIt } from "../core/get_it";
import { sandboxTransport } from "./sandbox_transport";

export const TEST_API_URL = "https://api.brivela.test/v1";

export function httpResponse(statusCode: number, body: unknown = ""): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  const bodyBytes = new TextEncoder().encode(text);
  return { statusCode, body: text, bodyBytes };
}

/** A response whose raw bytes are given; `body` is their lenient decoding, as the HTTP client gives it. */
export function rawResponse(statusCode: number, bodyBytes: Uint8Array): HttpResponse {
  return { statusCode, bodyBytes, body: new TextDecoder("latin1").decode(bodyBytes) };
}

export interface SentRequest {
  method: string;
  /** Path and query below the api base, e.g. "/users/abc?kyc-attempts=true". */
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  timeoutMs?: number;
}

type Answer = HttpResponse | Error | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** Answers requests from a queue (the last answer repeats) and records what left. */
export class ScriptedTransport implements HttpClient {
  readonly sent: SentRequest[] = [];
  private answers: Answer[] = [];

  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async send(req: HttpRequest): Promise<HttpResponse> {
    this.sent.push({
      method: req.method,
      path: req.url.startsWith(TEST_API_URL) ? req.url.slice(TEST_API_URL.length) : req.url,
      headers: req.headers,
      body: req.body === undefined ? undefined : JSON.parse(req.body),
      timeoutMs: req.timeoutMs,
    });
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (next === undefined) throw new Error(`no answer scripted for ${req.method} ${req.url}`);
    if (next instanceof Error) throw next;
    return typeof next === "function" ? next(req) : next;
  }

  /** Method, path and body of each request, for compact assertions. */
  requests(): Array<{ method: string; path: string; body?: unknown }> {
    return this.sent.map(({ method, path, body }) => (body === undefined ? { method, path } : { method, path, body }));
  }
}

export interface BackendHarness {
  transport: ScriptedTransport;
  auth: FakeAuth;
  remote: InMemoryRemoteConfig;
  /** The encrypted store every SeedInformationService of the test works on. */
  secure: MemorySecureStore;
  /** Every error report, answered at once; the developer log is kept quiet. */
  reports: MockInstance<typeof ExceptionRecorder.captureException>;
}

/** Call in beforeEach; `signedInAs` null leaves nobody signed in. */
export function setupBackendHarness(signedInAs: string | null = "uid-1"): BackendHarness {
  const transport = new ScriptedTransport();
  http.override(transport);
  const fakeAuth = new FakeAuth();
  if (signedInAs !== null) fakeAuth.signInAs(signedInAs, `${signedInAs}@brivela.test`);
  auth.override(fakeAuth);
  const remote = new InMemoryRemoteConfig();
  remote.active = { api_url: TEST_API_URL };
  remoteConfig.override(remote);
  appInfo.override(new FakeAppInfo());
  RemoteConfigService.resetForTests();
  const secure = new MemorySecureStore();
  secureStore.override(secure);
  getIt.reset();
  getIt.registerFactory(SeedInformationService, () => new SeedInformationService());
  const reports = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
  vi.spyOn(console, "log").mockImplementation(() => {});
  return { transport, auth: fakeAuth, remote, secure, reports };
}

export function teardownBackendHarness(): void {
  vi.restoreAllMocks();
  http.reset();
  auth.reset();
  remoteConfig.reset();
  appInfo.reset();
  secureStore.reset();
  getIt.reset();
}

export const SANDBOX_API_URL = "http://sandbox.test/__sandbox/api";

export interface SandboxHarness {
  sandbox: Sandbox;
  reports: BackendHarness["reports"];
  auth: FakeAuth;
  /** Signs in as `uid` with a token the sandbox accepts. */
  signInAs(uid: string): void;
  /** Method, path with query (below the api base) and parsed body of each backend request. */
  requests(): Array<{ method: string; path: string; body?: unknown }>;
}

/** The real Repository against the in-process sandbox, seeded with `seed`. */
export async function setupSandboxHarness(seed?: string, signedInAs?: string): Promise<SandboxHarness> {
  const h = setupBackendHarness(null);
  const sandbox = createSandbox();
  if (seed) await sandbox.seed(seed);
  http.override(sandboxTransport(sandbox));
  h.remote.active = { api_url: SANDBOX_API_URL };
  const signInAs = (uid: string) => {
    h.auth.signInAs(uid, null, makeIdToken(uid, sandbox.projectId));
  };
  if (signedInAs) signInAs(signedInAs);
  return {
    sandbox,
    reports: h.reports,
    auth: h.auth,
    signInAs,
    requests: () =>
      sandbox.journal
        .filter((e) => e.path.startsWith(API_PATH))
        .map((e) => {
          const path = e.path.slice(API_PATH.length);
          return e.body ? { method: e.method, path, body: JSON.parse(e.body) } : { method: e.method, path };
        }),
  };
}

const API_PATH = "/__sandbox/api";

/** A local store with "settings" open, as the registry's set-up leaves it. */
export async function openSettingsStore(): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore();
  await store.openCollection(SETTINGS_COLLECTION);
  return store;
}
