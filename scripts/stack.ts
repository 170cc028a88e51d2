// Starts the local stack: the Firebase Auth emulator, the sandbox server and the app (vite),
// each on a free loopback port and in its own process group, and stops them all together.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const PROJECT_ID = "demo-brivela";
export const SANDBOX_BUILD_DIR = "dist-sandbox";

/** Build-time values of the sandbox build (dev server and e2e build alike). */
export const SANDBOX_BUILD_VALUES: Record<string, string> = {
  BRIVELA_MODE: "sandbox",
  API_URL: "/__sandbox/api",
  APP_VERSION: "1.9.9",
  APP_BUILD_NUMBER: "1",
  FIREBASE_PROJECT_ID: PROJECT_ID,
  // The search client refuses to start without a key; the search stand-in only checks one is sent.
  ALGOLIA_SEARCH_ONLY_KEY: "sandbox-search-only-key",
};

// Entry scripts run with this very node, so a child's pid is the tool itself, not an npx wrapper.
export const BIN = {
  firebase: join(ROOT, "node_modules/firebase-tools/lib/bin/firebase.js"),
  tsx: join(ROOT, "node_modules/tsx/dist/cli.mjs"),
  vite: join(ROOT, "node_modules/vite/bin/vite.js"),
  playwright: join(ROOT, "node_modules/@playwright/test/cli.js"),
};

const LOG_LINES_KEPT = 200;
const GROUP_GRACE_MS = 1000;
const PIPE_GRACE_MS = 2000;

export class StackError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StackError";
  }
}

/** A child process started in its own process group, with the tail of its output kept for failures. */
export class Child {
  readonly log: string[] = [];
  readonly exited: Promise<number | null>;
  private exitCode: number | null | undefined;
  private lineListeners: ((line: string) => void)[] = [];

  constructor(
    readonly name: string,
    readonly proc: ChildProcess,
    echo: boolean,
  ) {
    const out = { rest: "" };
    const err = { rest: "" };
    const keep = (line: string) => {
      this.log.push(line);
      if (this.log.length > LOG_LINES_KEPT) this.log.shift();
      if (echo) process.stdout.write(`[${name}] ${line}\n`);
      for (const l of this.lineListeners) l(line);
    };
    const take = (chunk: Buffer, buffered: { rest: string }) => {
      const lines = (buffered.rest + chunk.toString("utf8")).split(/\r?\n/);
      buffered.rest = lines.pop() ?? "";
      for (const line of lines) keep(line);
    };
    // A last line without its line break is still part of the output.
    const flush = (buffered: { rest: string }) => {
      if (buffered.rest !== "") keep(buffered.rest);
      buffered.rest = "";
    };
    proc.stdout?.on("data", (c: Buffer) => take(c, out));
    proc.stderr?.on("data", (c: Buffer) => take(c, err));
    proc.stdout?.once("end", () => flush(out));
    proc.stderr?.once("end", () => flush(err));
    // "close", not "exit": only once the output pipes are drained and shut is the tail complete,
    // and a process the child left behind may still be writing to them.
    this.exited = new Promise((done) => {
      const end = (code: number | null) => {
        if (this.exitCode === undefined) this.exitCode = code;
        done(this.exitCode);
      };
      proc.once("close", (code, signal) => end(code ?? (signal ? null : 0)));
      proc.once("error", (e) => {
        this.log.push(String(e));
        end(null);
      });
    });
  }

  get running(): boolean {
    return this.exitCode === undefined;
  }

  onLine(listener: (line: string) => void): void {
    this.lineListeners.push(listener);
  }

  tail(lines = 40): string {
    return this.log.slice(-lines).join("\n");
  }

  /** Signals the whole process group (the tool and whatever it started); false when the group is gone. */
  signal(sig: NodeJS.Signals | 0): boolean {
    if (this.proc.pid === undefined) return false;
    try {
      process.kill(-this.proc.pid, sig);
      return true;
    } catch {
      return false;
    }
  }

  /** SIGTERM to the group, SIGKILL for whatever is left after the grace time. */
  async stop(graceMs = 5000): Promise<void> {
    if (this.signal("SIGTERM")) {
      const deadline = Date.now() + graceMs;
      await settlesWithin(this.exited, graceMs);
      // What the tool started may outlive it: give the group a moment, then end it.
      const groupDeadline = Math.min(deadline, Date.now() + GROUP_GRACE_MS);
      while (this.signal(0) && Date.now() < groupDeadline) await new Promise((r) => setTimeout(r, 50));
      this.signal("SIGKILL");
    }
    // A process that left the group can hold the output pipes open for ever: stop reading them.
    if (!(await settlesWithin(this.exited, PIPE_GRACE_MS))) {
      this.proc.stdout?.destroy();
      this.proc.stderr?.destroy();
    }
    await this.exited;
    children.delete(this);
  }
}

/** True when `promise` settles within `ms`; the timer does not keep the process alive. */
function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return Promise.race([promise.then(() => true), new Promise<boolean>((done) => setTimeout(() => done(false), ms).unref())]);
}

const children = new Set<Child>();
let handlersInstalled = false;

function installExitHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  // Last resort when the process ends without a stop: no child may outlive it.
  process.on("exit", () => {
    for (const c of children) c.signal("SIGKILL");
  });
  for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
    process.on(sig, () => {
      void stopAll().finally(() => process.exit(sig === "SIGINT" ? 130 : 143));
    });
  }
}

export function startChild(
  name: string,
  args: string[],
  options: { env?: Record<string, string | undefined>; cwd?: string; echo?: boolean; stdio?: "pipe" | "inherit" } = {},
): Child {
  installExitHandlers();
  const proc = spawn(process.execPath, args, {
    cwd: options.cwd ?? ROOT,
    env: { ...process.env, ...options.env },
    detached: true,
    stdio: ["ignore", options.stdio ?? "pipe", options.stdio ?? "pipe"],
  });
  const child = new Child(name, proc, options.echo ?? false);
  // Kept until stopped: a group can outlive its leader.
  children.add(child);
  return child;
}

let stoppingAll = false;

/** True once a stop of everything began (a signal or the end of the run). */
export function stopping(): boolean {
  return stoppingAll;
}

/** Stops every child this process started, newest first. */
export async function stopAll(): Promise<void> {
  stoppingAll = true;
  const running = [...children].reverse();
  for (const c of running) await c.stop();
}

export function freePort(preferred = 0): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.once("error", (e: NodeJS.ErrnoException) => {
      if (preferred !== 0 && e.code === "EADDRINUSE") freePort(0).then(done, fail);
      else fail(e);
    });
    server.listen(preferred, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

function failure(child: Child, what: string): StackError {
  return new StackError(`${child.name}: ${what}\n--- last output of ${child.name} ---\n${child.tail()}`);
}

/** Waits until `url` answers over HTTP at all, failing early when the child dies. */
export async function waitForHttp(child: Child, url: string, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (!child.running) throw failure(child, `stopped (code ${await child.exited}) before answering at ${url}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.arrayBuffer();
      return;
    } catch {
      if (Date.now() > deadline) throw failure(child, `did not answer at ${url} within ${timeoutMs / 1000} s`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

export async function startAuthEmulator(options: { echo?: boolean } = {}): Promise<{ child: Child; origin: string }> {
  const [port, hub, logging] = await Promise.all([freePort(), freePort(), freePort()]);
  // firebase.json's fixed port may be taken (another run, a developer's emulator):
  // each run gets a config of its own, and the debug log lands in that folder too.
  const dir = mkdtempSync(join(tmpdir(), "brivela-auth-"));
  const host = "127.0.0.1";
  writeFileSync(
    join(dir, "firebase.json"),
    JSON.stringify({
      emulators: { auth: { port, host }, hub: { port: hub, host }, logging: { port: logging, host }, ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  const child = startChild("auth-emulator", [BIN.firebase, "emulators:start", "--only", "auth", "--project", PROJECT_ID, "--config", join(dir, "firebase.json")], {
    cwd: dir,
    echo: options.echo,
    env: { NO_UPDATE_NOTIFIER: "1", FORCE_COLOR: "0" },
  });
  void child.exited.then(() => rmSync(dir, { recursive: true, force: true }));
  const origin = `http://${host}:${port}`;
  await waitForHttp(child, `${origin}/`);
  return { child, origin };
}

export async function startSandbox(authEmulatorOrigin: string, options: { seed?: string; echo?: boolean } = {}): Promise<{ child: Child; origin: string }> {
  const args = [BIN.tsx, "sandbox/main.ts", "--port", "0", "--auth-emulator", authEmulatorOrigin, "--project", PROJECT_ID];
  if (options.seed) args.push("--seed", options.seed);
  const child = startChild("sandbox", args, { echo: options.echo });
  const port = await waitForLine(child, readyPort, "report ready");
  return { child, origin: `http://127.0.0.1:${port}` };
}

/** The first output line that `read` makes something of, failing when the child stops first. */
export function waitForLine<T>(child: Child, read: (line: string) => T | undefined, what: string, timeoutMs = 60000): Promise<T> {
  return new Promise<T>((done, fail) => {
    const timer = setTimeout(() => fail(failure(child, `did not ${what} within ${timeoutMs / 1000} s`)), timeoutMs);
    child.onLine((line) => {
      const value = read(line);
      if (value !== undefined) {
        clearTimeout(timer);
        done(value);
      }
    });
    void child.exited.then((code) => {
      clearTimeout(timer);
      fail(failure(child, `stopped (code ${code}) before it could ${what}`));
    });
  });
}

/** The sandbox's ready line: {"sandbox":"ready","port":N}. */
export function readyPort(line: string): number | undefined {
  if (!line.trimStart().startsWith("{")) return undefined;
  try {
    const v = JSON.parse(line) as { sandbox?: unknown; port?: unknown };
    return v.sandbox === "ready" && typeof v.port === "number" && Number.isInteger(v.port) && v.port > 0 ? v.port : undefined;
  } catch {
    return undefined;
  }
}

export type AppServer = "dev" | "preview";

// Vite refuses a second server of one project by default; each of ours has a port of its own,
// and a developer's own `vite` may run beside them.
export const VITE_SHARED_ARGS = ["--bypass-lock"];

export async function startApp(
  server: AppServer,
  origins: { sandbox: string; auth: string },
  options: { port?: number; echo?: boolean } = {},
): Promise<{ child: Child; url: string }> {
  // The port is only the first one tried: vite takes the next free one itself, so a stack
  // starting at the same time cannot take it between a check and the server's start.
  const port = options.port === undefined ? [] : ["--port", String(options.port)];
  const args =
    server === "dev"
      ? [BIN.vite, ...VITE_SHARED_ARGS, "--host", "127.0.0.1", ...port]
      : [BIN.vite, "preview", ...VITE_SHARED_ARGS, "--outDir", SANDBOX_BUILD_DIR, "--host", "127.0.0.1", ...port];
  const child = startChild(server === "dev" ? "vite" : "vite-preview", args, {
    echo: options.echo,
    env: { ...SANDBOX_BUILD_VALUES, BRIVELA_SANDBOX_ORIGIN: origins.sandbox, BRIVELA_AUTH_EMULATOR_ORIGIN: origins.auth },
  });
  const url = await waitForLine(child, localUrl, "print its address");
  await waitForHttp(child, url);
  return { child, url };
}

// Colours, when the environment forces them on a pipe.
const ANSI_CODES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** The address in vite's "Local:" line, which names the port the server got. */
export function localUrl(line: string): string | undefined {
  const match = /^\s*(?:➜\s+)?Local:\s+(http:\/\/[^\s/]+:\d+\/)\s*$/.exec(line.replace(ANSI_CODES, ""));
  return match?.[1];
}

/** Builds the sandbox build once into dist-sandbox/ for `vite preview`. */
export async function buildSandboxApp(): Promise<void> {
  const child = startChild("vite-build", [BIN.vite, "build", ...VITE_SHARED_ARGS, "--outDir", SANDBOX_BUILD_DIR, "--emptyOutDir"], {
    env: SANDBOX_BUILD_VALUES,
  });
  const code = await child.exited;
  if (code !== 0) throw failure(child, `build failed (code ${code})`);
}

export interface Stack {
  appUrl: string;
  sandboxOrigin: string;
  authEmulatorOrigin: string;
  children: Child[];
}

/** Emulator, then sandbox, then app; on any failure whatever was started is stopped again. */
export async function startStack(options: { server: AppServer; seed?: string; appPort?: number; echo?: boolean }): Promise<Stack> {
  const started: Child[] = [];
  try {
    const auth = await startAuthEmulator({ echo: options.echo });
    started.push(auth.child);
    const sandbox = await startSandbox(auth.origin, { seed: options.seed, echo: options.echo });
    started.push(sandbox.child);
    const app = await startApp(options.server, { sandbox: sandbox.origin, auth: auth.origin }, { port: options.appPort, echo: options.echo });
    started.push(app.child);
    return { appUrl: app.url, sandboxOrigin: sandbox.origin, authEmulatorOrigin: auth.origin, children: started };
  } catch (e) {
    for (const c of started.reverse()) await c.stop();
    throw e;
  }
}

export async function stopStack(stack: Stack): Promise<void> {
  for (const c of [...stack.children].reverse()) await c.stop();
}

/** The first of these children to stop by itself, if any does. */
export function firstExit(list: Child[]): Promise<Child> {
  return Promise.race(list.map((c) => c.exited.then(() => c)));
}

/** Runs a command's main, stops every child whatever happened, and exits with main's code. */
export async function runToEnd(main: () => Promise<number>): Promise<never> {
  let code = 1;
  try {
    code = await main();
  } catch (e) {
    // A stop asked for by a signal makes the starting children fail: that is no news.
    if (!stopping()) console.error(e instanceof StackError ? e.message : e);
  } finally {
    await stopAll();
  }
  process.exit(code);
}
