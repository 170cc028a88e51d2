// @vitest-environment node
import { request } from "node:http";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createSandbox } from "./app";
import { ok } from "./router";
import { listen } from "./server";

/** One raw exchange, so what the server put on the wire is seen as sent (fetch would unpack it). */
function exchange(url: string, acceptEncoding?: string): Promise<{ encoding?: string; vary?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // With no acceptEncoding the header is left out altogether, since Node's http client adds none
    // of its own; acceptsGzip then gets undefined.
    const req = request(url, { headers: acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ encoding: res.headers["content-encoding"], vary: res.headers.vary, bytes: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("answers on the wire", () => {
  // Sixty hits of about 38 bytes each in compact JSON come to over 2 kB, past the 1024-byte limit
  // in server.ts, while the empty hits object of the small route is only 11 bytes.
  const large = { hits: Array.from({ length: 60 }, (_, i) => ({ objectID: `p-${i}`, name: `Producto ${i}` })) };
  const sandbox = createSandbox({
    register: (router) => {
      router.route("GET", "/probe/large", () => ok(large), { auth: false });
      router.route("GET", "/probe/small", () => ok({ hits: [] }), { auth: false });
    },
  });

  // The last column is the expected Content-Encoding, undefined meaning plain. In "gzip;q=0,
  // identity" the first offer has weight 0 and the second names another coding, so the answer
  // stays plain.
  it.each([
    ["a large JSON answer to a caller that takes gzip", "large", "gzip, deflate, br", "gzip"],
    ["a large JSON answer to a caller that names no encoding", "large", undefined, undefined],
    ["a large JSON answer to a caller that refuses gzip", "large", "gzip;q=0, identity", undefined],
    ["a small JSON answer", "small", "gzip", undefined],
  ])("%s", async (_, path, acceptEncoding, encoding) => {
    const running = await listen(sandbox);
    try {
      const sent = await exchange(`${running.origin}/__sandbox/api/probe/${path}`, acceptEncoding);
      expect(sent.encoding).toBe(encoding);
      // Unpacks only where gzip is expected, so the JSON check also proves that the compressed
      // bytes hold the full answer.
      const body = encoding === "gzip" ? gunzipSync(sent.bytes) : sent.bytes;
      expect(JSON.parse(body.toString("utf8"))).toEqual(path === "large" ? large : { hits: [] });
      if (encoding) expect(sent.vary).toBe("Accept-Encoding");
    } finally {
      // Runs after a failed expectation too, so no case leaves its port listening.
      await running.close();
    }
  });
});
