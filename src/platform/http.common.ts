
/**
 * Sends HTTP requests through fetch and returns the status, raw bytes and decoded text. The
 * exchange races a timer, and whichever settles first decides the result. A status such as 404 is
 * an ordinary response, while a failed fetch raises ClientException and an exceeded limit raises
 * TimeoutException.
 */
export type HttpMethod = "GET" | "POST" | "PATCH" | "DELETE";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Header names and values in insertion order. */
  headers: Record<string, string>;
  body?: string;
  /** No limit when absent. */
  timeoutMs?: number;
}

export interface HttpResponse {
  statusCode: number;
  /** The body decoded leniently (bad bytes become U+FFFD). */
  body: string;
  bodyBytes: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Raised when no answer arrived within the request's time limit. */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    // 1500 ms reads as 1.5s.
    super(`TimeoutException after ${timeoutMs / 1000}s: Future not completed`);
    this.name = "TimeoutException";
  }
}

/** A failure of the transport itself (no connection, refused, reset). */
export class ClientException extends Error {
  constructor(message: string, readonly uri?: string) {
    super(message);
    this.name = "ClientException";
  }
}

export const fetchHttpClient: HttpClient = {
  async send(request) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      // Without a limit this promise stays pending and the exchange alone decides the race; 0
      // still counts as a limit.
      if (request.timeoutMs === undefined) return;
      timer = setTimeout(() => {
        // Ends the fetch as well; the race has its answer from the timeout and ignores the
        // exchange's later rejection.
        controller.abort();
        reject(new TimeoutException(request.timeoutMs!));
      }, request.timeoutMs);
    });
    const exchange = (async () => {
      let res: Response;
      try {
        res = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
      } catch (e) {
        throw new ClientException(e instanceof Error ? e.message : String(e), request.url);
      }
      const bodyBytes = new Uint8Array(await res.arrayBuffer());
      return { statusCode: res.status, bodyBytes, body: new TextDecoder("utf-8").decode(bodyBytes) };
    })();
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
