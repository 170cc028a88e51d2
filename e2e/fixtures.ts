// Journeys import `test` and `expect` from here: every test starts on a freshly reset sandbox
// (seeded when the file says `test.use({ seed: "<name>" })`) and talks to it through `sandbox`.
import { test as base, expect } from "@playwright/test";
import type { Fault } from "../sandbox/faults";
import type { JournalEntry } from "../sandbox/journal";
import { appendFileSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { ScreenChecks } from "./screen_checks";
import { e2eStacks, type E2EStack } from "./stacks";

export { expect };
export type { Fault, JournalEntry };

export class SandboxControl {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__sandbox/control/${path}`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${path} answered ${res.status}: ${text}`);
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  async reset(): Promise<void> {
    await this.call("POST", "reset");
  }

  async seed(name: string): Promise<void> {
    await this.call("POST", `seed/${encodeURIComponent(name)}`);
  }

  /** Requests the sandbox received, optionally only one method and paths starting with `pathPrefix`. */
  async journal(method?: string, pathPrefix?: string): Promise<JournalEntry[]> {
    const entries = (await this.call("GET", "journal")) as JournalEntry[];
    return entries.filter(
      (e) => (!method || e.method.toUpperCase() === method.toUpperCase()) && (!pathPrefix || e.path.startsWith(pathPrefix)),
    );
  }

  async clearJournal(): Promise<void> {
    await this.call("DELETE", "journal");
  }

  /** Scripts an outcome (status, malformed body, delay, dropped answer) for matching requests. */
  async script(rule: Fault): Promise<void> {
    await this.call("POST", "script", rule);
  }

  async remoteConfig(values: Record<string, string | number | boolean>): Promise<void> {
    await this.call("PUT", "remote-config", values);
  }

  async app(facts: Record<string, unknown>): Promise<void> {
    await this.call("PUT", "app", facts);
  }

  /** Delivers an incoming link to the app. */
  async link(url: string): Promise<void> {
    await this.call("POST", "links", { url });
  }

  sentry(): Promise<unknown> {
    return this.call("GET", "sentry");
  }

  segment(): Promise<unknown> {
    return this.call("GET", "segment");
  }

  records(recorder: string): Promise<unknown> {
    return this.call("GET", `records/${encodeURIComponent(recorder)}`);
  }

  /** Password-reset mails the auth emulator sent to `email`. */
  resetMails(email: string): Promise<unknown> {
    return this.call("GET", `reset-mails/${encodeURIComponent(email)}`);
  }

  /** The last one-time code sent to an e-mail address or phone number. */
  code(destination: string): Promise<unknown> {
    return this.call("GET", `codes/${encodeURIComponent(destination)}`);
  }
}

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** A request to a host other than this machine's (addresses without a host, as data: or blob:, stay). */
function leavesTheMachine(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  return /^(https?|wss?):$/.test(protocol) && !LOOPBACK.has(hostname);
}

/** A journey fails on what its screen checks find; BRIVELA_SCREEN_CHECKS=<file> only lists it there. */
const SCREEN_CHECKS_FAIL = true;

interface TestFixtures {
  /** Seed applied after the reset of each test; none by default. */
  seed: string | undefined;
  sandbox: SandboxControl;
  /** Accessibility of each screen shown, and no backend request asked twice within one showing. */
  screenChecks: ScreenChecks;
}

interface WorkerFixtures {
  stack: E2EStack;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from this pattern
    async ({}, provide, workerInfo) => {
      const stacks = e2eStacks();
      if (stacks.length === 0) throw new Error("No stack to test against: run the journeys with `npm run test:e2e`.");
      await provide(stacks[workerInfo.parallelIndex % stacks.length]);
    },
    { scope: "worker" },
  ],
  baseURL: async ({ stack }, provide) => {
    await provide(stack.appUrl);
  },
  seed: [undefined, { option: true }],
  sandbox: [
    async ({ stack, seed }, provide) => {
      const sandbox = new SandboxControl(stack.sandboxOrigin);
      await sandbox.reset();
      if (seed) await sandbox.seed(seed);
      await provide(sandbox);
    },
    { auto: true },
  ],
  screenChecks: [
    async ({ page, sandbox }, provide, testInfo) => {
      const checks = new ScreenChecks(page);
      // Nothing the app asks for may leave the machine: every picture and service is the stand-in's.
      const outside = new Set<string>();
      page.context().on("request", (request) => {
        if (leavesTheMachine(request.url())) outside.add(`${request.method()} ${request.url()}`);
      });
      await checks.install();
      await provide(checks);
      await checks.finish();
      const repeats = checks.repeatedRequests(await sandbox.journal());
      const problems = [
        ...checks.findings.map((f) => `accessibility: ${f.rule} on ${f.screen} at ${f.target} (${f.help})`),
        ...repeats.map((r) => `asked twice in one showing: ${r}`),
      ];
      if (testInfo.status === testInfo.expectedStatus && outside.size > 0) throw new Error(`requests left the machine:\n${[...outside].join("\n")}`);
      // BRIVELA_SCREEN_CHECKS=<file> lists what was found there instead of failing, to survey a run.
      const survey = process.env.BRIVELA_SCREEN_CHECKS ?? (SCREEN_CHECKS_FAIL ? undefined : "test-results/screen-checks.txt");
      if (survey) {
        mkdirSync(dirname(survey), { recursive: true });
        for (const p of problems) appendFileSync(survey, `${testInfo.file.split("/").pop()} › ${testInfo.title} › ${p}\n`);
        return;
      }
      if (testInfo.status === testInfo.expectedStatus && problems.length > 0) throw new Error(`screen checks failed:\n${problems.join("\n")}`);
    },
    { auto: true },
  ],
});
