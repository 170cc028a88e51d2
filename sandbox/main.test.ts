// @vitest-environment node
import { spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The folder above this one. The path ends in a slash, so "node_modules" can follow it directly.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

describe("sandbox/main.ts", () => {
  it("prints the ready line, serves, streams links and stops on SIGTERM", async () => {
    // Port 0 lets the system pick a free port, which the ready line then reports. Only stdout is
    // piped; stderr goes to the test's own output, so a failed start can be read there.
    const child = spawn(`${root}node_modules/.bin/tsx`, ["sandbox/main.ts", "--port", "0", "--project", "demo-brivela", "--seed", "empty"], {
      cwd: root,
      stdio: ["ignore", "pipe", "inherit"],
    });
    try {
      const [line] = (await once(createInterface({ input: child.stdout! }), "line")) as [string];
      const ready = JSON.parse(line);
      expect(ready).toEqual({ sandbox: "ready", port: expect.any(Number) });
      const origin = `http://127.0.0.1:${ready.port}`;

      const health = await fetch(`${origin}/__sandbox/api/health`);
      expect([health.status, health.headers.get("access-control-allow-origin")]).toEqual([200, "*"]);

      const stream = await fetch(`${origin}/__sandbox/links/stream`);
      const reader = stream.body!.getReader();
      await reader.read(); // the opening comment: the stream is listening
      // Posted only after the first read: a link sent before the stream is listening would not be
      // counted in "delivered".
      const delivered = await fetch(`${origin}/__sandbox/control/links`, { method: "POST", body: JSON.stringify({ url: "https://brivela.app/r?code=X1" }) });
      expect(await delivered.json()).toEqual({ delivered: 1 });
      expect(new TextDecoder().decode((await reader.read()).value)).toBe("data: https://brivela.app/r?code=X1\n\n");

      // The event stream is still open here, so exit code 0 also shows that an open connection
      // does not hold up the shutdown.
      child.kill("SIGTERM");
      const [code] = await once(child, "exit");
      expect(code).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill("SIGKILL");
    }
  });
});
