// The sandbox served over HTTP on a free loopback port for the length of one test file, for
// tests that run a real outside client (Sentry, Segment, Storage, search) against it.
import { afterAll, beforeAll } from "vitest";
import { createSandbox, type Sandbox } from "../../sandbox/app";
import { listen, type RunningSandbox } from "../../sandbox/server";
import { setPlatformMode } from "../platform/sandbox_sides";

export interface HttpSandbox {
  readonly sandbox: Sandbox;
  readonly origin: string;
  /** Stops answering, as a sandbox that went away (`restart` brings it back on the same port). */
  stop(): Promise<void>;
  restart(): Promise<void>;
}

/**
 * Call at the top of a test file. With `asAppSandbox` the facilities run their sandbox sides
 * against it, as the sandbox build does.
 */
export function serveSandboxForFile({ asAppSandbox = false } = {}): HttpSandbox {
  const sandbox = createSandbox();
  let running: RunningSandbox | undefined;
  let port = 0;
  const handle: HttpSandbox = {
    sandbox,
    get origin() {
      if (!running) throw new Error("the sandbox is not listening");
      return running.origin;
    },
    async stop() {
      await running?.close();
      running = undefined;
    },
    async restart() {
      running ??= await listen(sandbox, port);
    },
  };
  beforeAll(async () => {
    running = await listen(sandbox);
    port = running.port;
    if (asAppSandbox) {
      process.env.BRIVELA_SANDBOX_ORIGIN = running.origin;
      setPlatformMode("sandbox");
    }
  });
  afterAll(async () => {
    if (asAppSandbox) {
      setPlatformMode("test");
      delete process.env.BRIVELA_SANDBOX_ORIGIN;
    }
    await handle.stop();
  });
  return handle;
}
