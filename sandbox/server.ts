import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import type { Sandbox } from "./app";
import { DroppedConnection } from "./faults";

export interface RunningSandbox {
  port: number;
  origin: string;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

async function serve(sandbox: Sandbox, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readBody(req);
  let answer;
  try {
    answer = await sandbox.handle({ method: req.method ?? "GET", url: req.url ?? "/", headers: req.headers, body });
  } catch (e) {
    if (e instanceof DroppedConnection) {
      req.socket.destroy();
      return;
    }
    throw e;
  }
  res.writeHead(answer.status, answer.headers);
  if (answer.stream) {
    res.flushHeaders();
    const stop = answer.stream.open((chunk) => res.write(chunk));
    res.on("close", stop);
    return;
  }
  res.end(answer.bytes ?? answer.body);
}

/** Serves the sandbox over HTTP on 127.0.0.1 (port 0: a free one). */
export function listen(sandbox: Sandbox, port = 0, host = "127.0.0.1"): Promise<RunningSandbox> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    serve(sandbox, req, res).catch((e) => {
      console.error("sandbox: request failed:", e);
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain", "Access-Control-Allow-Origin": "*" });
      res.end();
    });
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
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
