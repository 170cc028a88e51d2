import type { Sandbox } from "../../sandbox/app";
import { DroppedConnection } from "../../sandbox/faults";
import { ClientException, TimeoutException, type HttpClient } from "../platform/http";

/**
 * An HttpClient that hands each request to an in-process sandbox, with the real client's time limit.
 * A dropped request becomes a ClientException, as a closed connection does over the wire.
 */
export function sandboxTransport(sandbox: Sandbox): HttpClient {
  return {
    async send(request) {
      const exchange = sandbox.handle({ method: request.method, url: request.url, headers: request.headers, body: request.body }).then(
        (res) => {
          const bodyBytes = res.bytes ?? new TextEncoder().encode(res.body);
          return { statusCode: res.status, body: res.bytes ? new TextDecoder().decode(bodyBytes) : res.body, bodyBytes };
        },
        (e: unknown) => {
          if (e instanceof DroppedConnection) throw new ClientException("Connection closed before full header was received", request.url);
          throw e;
        },
      );
      if (request.timeoutMs === undefined) return exchange;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new TimeoutException(request.timeoutMs!)), request.timeoutMs);
      });
      try {
        return await Promise.race([exchange, timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
