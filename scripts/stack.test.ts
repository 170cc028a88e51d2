// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { findChromium } from "./find_chromium";
import { createServer, type Server } from "node:net";
import { freePort, localUrl, readyPort, startApp, startChild } from "./stack";

describe("findChromium", () => {
  // Stands in for the disk, so the rows do not depend on what the machine has installed.
  // `/opt/chrome/chrome` is in no row's PATH and can be found only through CHROME_PATH.
  const installed = new Set(["/usr/bin/chromium", "/opt/bin/google-chrome", "/opt/chrome/chrome"]);
  const isExecutable = (p: string) => installed.has(p);

  // Names are the outer loop and PATH folders the inner one, so `chromium` in a later folder wins
  // over `google-chrome` in an earlier one. Empty PATH entries are skipped, not read as the
  // current folder.
  it.each([
    { env: { PATH: "/usr/local/bin:/usr/bin" }, found: "/usr/bin/chromium" },
    { env: { PATH: "/opt/bin:/usr/bin" }, found: "/usr/bin/chromium" }, // chromium is preferred over google-chrome
    { env: { PATH: "/opt/bin" }, found: "/opt/bin/google-chrome" },
    { env: { PATH: "/usr/bin", CHROME_PATH: "/opt/chrome/chrome" }, found: "/opt/chrome/chrome" },
    { env: { PATH: "/usr/bin", CHROME_PATH: "/nowhere/chrome" }, found: undefined }, // a wrong CHROME_PATH is not silently replaced
    { env: { PATH: "/opt/bin", CHROME_PATH: "google-chrome" }, found: "/opt/bin/google-chrome" },
    { env: { PATH: "/bin::" }, found: undefined },
    { env: {}, found: undefined },
  ])("$env → $found", ({ env, found }) => {
    expect(findChromium(env, isExecutable)).toBe(found);
  });
});

describe("readyPort", () => {
  // Undefined means "not this line", and the caller goes on listening. The port must be a whole
  // number above 0, so the string "4312" is refused, and a cut-off line fails to parse without
  // throwing.
  it.each([
    ['{"sandbox":"ready","port":4312}', 4312],
    ['  {"sandbox":"ready","port":1}', 1],
    ['{"sandbox":"starting","port":4312}', undefined],
    ['{"sandbox":"ready","port":"4312"}', undefined],
    ['{"sandbox":"ready","port":0}', undefined],
    ['{"sandbox":"ready"', undefined],
    ["listening on 4312", undefined],
  ])("%s → %s", (line, port) => {
    expect(readyPort(line)).toBe(port);
  });
});

/** Running, not merely a zombie waiting for its new parent to reap it. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The state letter follows the process name, which stands in parentheses and may contain some
    // itself, so the greedy match runs to the last fitting one. `812 (node) Z 1` counts as gone,
    // `812 (node) S 1` as running.
    return !/^\d+ \(.*\) [ZX]/.test(stat);
  } catch {
    // No entry under `/proc` means the process has ended and been reaped.
    return false;
  }
}

describe("a started child", () => {
  it("is stopped together with what it started, even when it ignores SIGTERM", async () => {
    // The child starts a grandchild that ignores SIGTERM, then prints the grandchild's pid.
    const grandchild = `process.on("SIGTERM", () => {}); setInterval(() => {}, 1000);`;
    const child = startChild("tree", [
      "-e",
      `const { spawn } = require("node:child_process");
       const g = spawn(process.execPath, ["-e", ${JSON.stringify(grandchild)}], { stdio: "ignore" });
       console.log(g.pid); setInterval(() => {}, 1000);`,
    ]);
    const grandchildPid = await new Promise<number>((done) => child.onLine((line) => done(Number(line))));
    expect(alive(grandchildPid)).toBe(true);

    // SIGTERM ends the child but not the grandchild, so the group still answers the probe signal
    // until the 500 ms are used up; the SIGKILL to the group then ends it.
    await child.stop(500);

    expect(child.running).toBe(false);
    // Polled, because `stop` waits for the child's own end, not for the grandchild to disappear.
    await expect.poll(() => alive(grandchildPid), { timeout: 5000 }).toBe(false);
  });

  // In the first row `unref` lets the child exit at once, while the inherited output keeps the
  // pipe open for the process left behind. `exited` must wait for that pipe to close, or the line
  // is missed.
  it.each([
    // The child is gone well before the process it left behind writes the last line.
    [
      "a line written after the child is gone",
      `const { spawn } = require("node:child_process");
       spawn(process.execPath, ["-e", "setTimeout(() => console.log('last words'), 300)"], { stdio: "inherit" }).unref();`,
      "last words",
    ],
    ["a last line without its line break", `console.log("first"); process.stdout.write("no line break")`, "no line break"],
  ])("has %s in its tail once it has exited", async (_, script, last) => {
    const child = startChild("talker", ["-e", script]);
    expect(await child.exited).toBe(0);
    expect(child.tail(1)).toBe(last);
  });

  it("stops even when a process that left its group holds its output open", async () => {
    // `detached` puts the second process in a group of its own, out of reach of the group signals,
    // and `inherit` lets it hold the output pipe. `stop` can then finish only by destroying its
    // end of the pipes after a grace time.
    const child = startChild("leaver", [
      "-e",
      `const { spawn } = require("node:child_process");
       const g = spawn(process.execPath, ["-e", "setInterval(() => {}, 1000)"], { stdio: "inherit", detached: true });
       console.log(g.pid); setInterval(() => {}, 1000);`,
    ]);
    const leaverPid = await new Promise<number>((done) => child.onLine((line) => done(Number(line))));
    try {
      await child.stop(500);
      expect(child.running).toBe(false);
      // Proves the pipe really was still held, so `stop` did not succeed merely because the
      // process had died.
      expect(alive(leaverPid)).toBe(true);
    } finally {
      // No group signal reaches this process, so the test has to end it by its pid.
      process.kill(leaverPid, "SIGKILL");
    }
  });

  it("keeps the tail of its output for failure reports", async () => {
    // Writes 301 lines against a limit of 200, so the oldest 101 must be dropped.
    const child = startChild("talker", ["-e", `for (let i = 1; i <= 300; i++) console.log("line " + i); console.error("oops")`]);
    expect(await child.exited).toBe(0);
    // Its two pipes are read apart, so only each one's own order is certain.
    const tail = child.tail(200).split("\n");
    expect(tail).toContain("oops");
    expect(tail.filter((line) => line.startsWith("line ")).at(-1)).toBe("line 300");
    expect(child.log).toHaveLength(200);
  });
});

describe("localUrl", () => {
  // The coloured row has codes between the host and the port, so they must be removed before
  // matching. An address without a port is refused, and the notice about a port in use is passed
  // over until the "Local:" line comes.
  it.each([
    ["  ➜  Local:   http://127.0.0.1:5174/", "http://127.0.0.1:5174/"],
    ["  \u001b[32m➜\u001b[39m  \u001b[1mLocal\u001b[22m:   \u001b[36mhttp://127.0.0.1:\u001b[1m5173\u001b[22m/\u001b[39m", "http://127.0.0.1:5173/"],
    ["  ➜  Network: use --host to expose", undefined],
    ["Port 5173 is in use, trying another one...", undefined],
    ["  ➜  Local:   http://127.0.0.1/", undefined],
  ])("%s → %s", (line, url) => {
    expect(localUrl(line)).toBe(url);
  });
});

function listen(): Promise<Server> {
  // Port 0 lets the system choose a free port, which then stays taken until the server is closed.
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => done(server));
  });
}

const portOf = (server: Server) => {
  const a = server.address();
  return typeof a === "object" && a ? a.port : 0;
};

describe("startApp", () => {
  it("takes the next free port when the one asked for is taken, and says which", async () => {
    const taken = await listen();
    // These are only handed to the app in its environment; the test starts neither a sandbox nor
    // an emulator.
    const origins = { sandbox: "http://127.0.0.1:9", auth: "http://127.0.0.1:9" };
    const app = await startApp("dev", origins, { port: portOf(taken) });
    try {
      const port = Number(new URL(app.url).port);
      // Vite counts upwards from the port asked for. Only "greater" is certain, as the next port
      // may be taken too.
      expect(port).toBeGreaterThan(portOf(taken));
      expect((await fetch(app.url)).ok).toBe(true);
    } finally {
      await app.child.stop();
      taken.close();
    }
  });
});

describe("freePort", () => {
  it("gives another port when the preferred one is taken", async () => {
    const taken = await new Promise<{ port: number; close: () => void }>((done) => {
      import("node:net").then(({ createServer }) => {
        const s = createServer().listen(0, "127.0.0.1", () => {
          const a = s.address();
          done({ port: typeof a === "object" && a ? a.port : 0, close: () => s.close() });
        });
      });
    });
    try {
      // Listening on the taken port fails with EADDRINUSE, and `freePort` then tries again with 0.
      const port = await freePort(taken.port);
      // 0 is what `freePort` reports when it cannot read an address, so it must not pass as a
      // port.
      expect(port).toBeGreaterThan(0);
      expect(port).not.toBe(taken.port);
    } finally {
      taken.close();
    }
  });
});
