/*
 * Puts a sandbox behind a real HTTP server. For each request the whole body is read first, then
 * handed to the sandbox's handle, and the answer goes out either as an open stream or as one
 * payload that may be gzipped. A DroppedConnection cuts the socket with no answer, while other
 * failures end up in the catch inside listen. That function also tracks the open sockets, because
 * closing has to destroy them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { gzipSync } from "node:zlib";
import type { Sandbox } from "./app";
import { DroppedConnection } from "./faults";

export interface RunningSandbox {
  port: number;
  origin: string;
  close(): Promise<void>;
}

/**
 * An empty body resolves to a zero-length Buffer; a stream error rejects and so reaches the catch
 * in listen.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

const COMPRESSED_FROM_BYTES = 1024;

/** Whether the caller takes gzip: named in Accept-Encoding (or `*`), and not with q=0. */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const offers = (Array.isArray(acceptEncoding) ? acceptEncoding.join(",") : (acceptEncoding ?? "")).split(",");
  return offers.some((offer) => {
    const [coding, ...params] = offer.trim().toLowerCase().split(";");
    // A missing weight counts as accepted. "gzip;q=0.5" gives 0.5 and passes, "gzip;q=0" does not,
    // and an unreadable weight becomes NaN, which also fails the comparison.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return (coding === "gzip" || coding === "*") && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** JSON answers above 1 kB go gzipped to a caller that takes it, as the backend and the search service send them. */
function encoded(req: IncomingMessage, answer: { headers: Record<string, string>; body: string; bytes?: Uint8Array }) {
  // Binary answers come in bytes and win over body, so they are never passed through a text
  // encoding.
  const payload = answer.bytes ?? Buffer.from(answer.body);
  const type = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === "content-type")?.[1] ?? "";
  // The size is counted in encoded bytes, not characters, and a payload of exactly 1024 bytes
  // still goes out plain.
  if (!/^application\/json\b/i.test(type) || payload.byteLength <= COMPRESSED_FROM_BYTES || !acceptsGzip(req.headers["accept-encoding"])) {
    return { headers: answer.headers, payload };
  }
  return { headers: { ...answer.headers, "Content-Encoding": "gzip", Vary: "Accept-Encoding" }, payload: gzipSync(payload) };
}

async function serve(sandbox: Sandbox, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readBody(req);
  let answer;
  try {
    answer = await sandbox.handle({ method: req.method ?? "GET", url: req.url ?? "/", headers: req.headers, body });
  } catch (e) {
    if (e instanceof DroppedConnection) {
      // The caller sees a broken connection instead of a status, so nothing may be written to res
      // here.
      req.socket.destroy();
      return;
    }
    throw e;
  }
  if (answer.stream) {
    res.writeHead(answer.status, answer.headers);
    // Node holds headers back until the first body write; flushing lets the caller see the stream
    // open before any event exists.
    res.flushHeaders();
    const stop = answer.stream.open((chunk) => res.write(chunk));
    // Fires when the caller goes away and also when close destroys the sockets, so the stream's
    // source stops writing to a dead response.
    res.on("close", stop);
    return;
  }
  const { headers, payload } = encoded(req, answer);
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/** Serves the sandbox over HTTP on 127.0.0.1 (port 0: a free one). */
export function listen(sandbox: Sandbox, port = 0, host = "127.0.0.1"): Promise<RunningSandbox> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    serve(sandbox, req, res).catch((e) => {
      console.error("sandbox: request failed:", e);
      // Once a stream has sent its headers the status can't change, so the response is only ended.
      // The CORS header lets a page on another origin read the 500.
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain", "Access-Control-Allow-Origin": "*" });
      res.end();
    });
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise here instead of leaving it pending.
    server.once("error", reject);
    server.listen(port, host, () => {
      // With port 0 the system picks the port, so the real number is known only once listening has
      // begun.
      const actual = (server.address() as AddressInfo).port;
      resolve({
        port: actual,
        origin: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            // Open event streams and kept-alive sockets would hold the server open.
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
