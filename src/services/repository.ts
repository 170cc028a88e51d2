import { RemoteConfigService } from "../core/remote_config_service";
import { SessionTokens, type TokenProvider } from "../core/session_tokens";
import { writeJson } from "../models/json";
import { appInfo } from "../platform/app_info";
import { http, type HttpMethod, type HttpResponse } from "../platform/http";
import { PhoneMetadataProvider } from "../utils/phone_metadata_provider";

export type QueryValue = string | number | boolean | ReadonlyArray<string | number | boolean>;
export type QueryParameters = Record<string, QueryValue>;

export const DEFAULT_GET_TIMEOUT_SECONDS = 30;

/** One path segment built from outside data: it can never add a segment or start a query. */
export function segment(value: string | number): string {
  const text = String(value);
  // The address parser climbs on "." and ".." even when percent-encoded, so no data may be one.
  if (text === "." || text === "..") throw new Error(`not a path segment: ${text}`);
  return encodeURIComponent(text);
}

/** Joins path segments, each encoded as one segment. */
export function pathOf(...segments: Array<string | number>): string {
  return segments.map(segment).join("/");
}

function formComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, "+");
}

/** Query pairs in insertion order; a list gives one pair per element with the same key. */
export function encodeQuery(query: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) pairs.push(`${formComponent(key)}=${formComponent(String(v))}`);
  }
  return pairs.join("&");
}

/** Parses the backend address; a relative one (the sandbox's) is taken against the page. */
function parseAddress(text: string): URL {
  const base = typeof location !== "undefined" && location.href !== "about:blank" ? location.href : undefined;
  return base ? new URL(text, base) : new URL(text);
}

/** Base of every backend service: address, headers, JSON body; statuses are the caller's business. */
export class Repository {
  /** `authenticationService` gives the signed-in user and the bearer token; by default the sign-in client's session. */
  constructor(
    readonly resource: string,
    readonly authenticationService: TokenProvider = new SessionTokens(),
  ) {}

  /**
   * `path` is appended as it stands: callers build it from literals and `segment()`/`pathOf()`
   * so that data never changes the address's shape.
   */
  buildUrl(path?: string, queryParameters?: QueryParameters): string {
    let text = `${RemoteConfigService.instance.getApiUrl()}/${this.resource}`;
    if (path !== undefined) text += `/${path}`;
    if (queryParameters && Object.keys(queryParameters).length > 0) text += `?${encodeQuery(queryParameters)}`;
    return parseAddress(text).toString();
  }

  async getUnAuthenticatedHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { "Content-Type": "application/json; charset=UTF-8" };
    const device = await PhoneMetadataProvider.getHashedDeviceIdentifier();
    if (device) headers["X-Device-Identifier"] = device;
    try {
      const { version } = await appInfo.get().getInfo();
      if (version) headers["X-App-Version"] = version;
    } catch {
      // Without a version the request goes without the header.
    }
    return headers;
  }

  async getAuthenticatedHeaders(): Promise<Record<string, string>> {
    return { ...(await this.getUnAuthenticatedHeaders()), ...(await this.authenticationService.getAuthenticatedHeader()) };
  }

  /** Requests that move money or change an account: only for the person the screens were built for. */
  async getActingHeaders(): Promise<Record<string, string>> {
    // Started first: the check is for the person the screens were built for when the request began.
    const acting = this.authenticationService.getActingHeader();
    acting.catch(() => undefined);
    return { ...(await this.getUnAuthenticatedHeaders()), ...(await acting) };
  }

  private async send(method: HttpMethod, url: string, headers: Record<string, string>, body?: unknown, timeoutMs?: number): Promise<HttpResponse> {
    return http.get().send({ method, url, headers, body: body === undefined ? undefined : writeJson(body), timeoutMs });
  }

  async getRequest(path?: string, queryParameters?: QueryParameters, timeout = DEFAULT_GET_TIMEOUT_SECONDS): Promise<HttpResponse> {
    const url = this.buildUrl(path, queryParameters);
    return this.send("GET", url, await this.getAuthenticatedHeaders(), undefined, timeout * 1000);
  }

  async postRequest(body: unknown, path?: string, headers?: Record<string, string>): Promise<HttpResponse> {
    const url = this.buildUrl(path);
    return this.send("POST", url, headers ?? (await this.getActingHeaders()), body);
  }

  async patchRequest(body: unknown, path?: string): Promise<HttpResponse> {
    return this.send("PATCH", this.buildUrl(path), await this.getActingHeaders(), body);
  }

  async deleteRequest(path?: string): Promise<HttpResponse> {
    return this.send("DELETE", this.buildUrl(path), await this.getActingHeaders());
  }
}
