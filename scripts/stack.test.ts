// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { findChromium } from "./find_chromium";
import { freePort, readyPort, startChild } from "./stack";

describe("findChromium", () => {
  const installed = new Set(["/usr/bin/chromium", "/opt/bin/google-chrome", "/opt/chrome/chrome"]);
  const isExecutable = (p: string) => installed.has(p);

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
    return !/^\d+ \(.*\) [ZX]/.test(stat);
  } catch {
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

    await child.stop(500);

    expect(child.running).toBe(false);
    await expect.poll(() => alive(grandchildPid), { timeout: 5000 }).toBe(false);
  });

  it("keeps the tail of its output for failure reports", async () => {
    const child = startChild("talker", ["-e", `for (let i = 1; i <= 300; i++) console.log("line " + i); console.error("oops")`]);
    expect(await child.exited).toBe(0);
    expect(child.tail(2).split("\n").sort()).toEqual(["line 300", "oops"].sort());
    expect(child.log).toHaveLength(200);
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
      const port = await freePort(taken.port);
      expect(port).toBeGreaterThan(0);
      expect(port).not.toBe(taken.port);
    } finally {
      taken.close();
    }
  });
});
