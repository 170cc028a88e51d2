import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { JournalEntry } from "../sandbox/journal";
import { KEPT_FINDINGS } from "./kept_findings";

// What every journey checks of each screen it passes through: the accessibility rules of WCAG 2.2
// A and AA (serious and critical findings fail the journey), and that the backend is not asked the
// same thing twice while one screen is shown, unless the journey names the repeat as one the app
// makes on purpose (a pull-to-refresh, a retry, a tab that reloads).

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];
const SETTLE_MS = 350;
const FADE_MS = 800;

export interface AxeFinding {
  screen: string;
  rule: string;
  target: string;
  help: string;
}

interface Showing {
  screen: string;
  since: number;
}

interface Contrast {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
}

function contrastOf(checks: { data?: unknown }[]): Contrast | undefined {
  return checks.find((c) => c.data && typeof c.data === "object" && "fgColor" in c.data)?.data as Contrast | undefined;
}

/** The pair a contrast finding measured, so a survey line says which colours to look up. */
function colours(checks: { data?: unknown }[]): string {
  const data = contrastOf(checks);
  return data ? `: ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1 at ${data.fontSize}` : "";
}

/** Whether a finding is one the design keeps: by its element, or by the colour pair it measured. */
function kept(rule: string, target: string, checks: { data?: unknown }[]): boolean {
  const pair = contrastOf(checks);
  return KEPT_FINDINGS.some(
    (k) =>
      k.rule === rule &&
      k.target.test(target) &&
      (!k.colours || (pair !== undefined && k.colours.fg.includes(pair.fgColor ?? "") && k.colours.bg.includes(pair.bgColor ?? ""))),
  );
}

/** Serious and critical findings fail a journey; lesser ones are not judged. */
function judged(impact: string | null | undefined): boolean {
  return impact === "serious" || impact === "critical";
}

/**
 * Waits for the screen's entrance (slides, fades) to end and for content marked busy (under a
 * loading veil) to be ready, so half-drawn colours are not judged.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector("[aria-busy='true']"), undefined, { timeout: 2000 }).catch(() => undefined);
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    await Promise.race([Promise.all(ending.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 2000))]);
  });
}

/** Starts noting whether an animation or transition begins; `animating` reads and clears it. */
function watchAnimations(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { brivelaMoved?: boolean; brivelaWatching?: boolean };
    w.brivelaMoved = false;
    if (w.brivelaWatching) return;
    w.brivelaWatching = true;
    for (const type of ["animationstart", "transitionstart"]) document.addEventListener(type, () => (w.brivelaMoved = true), true);
  });
}

/** Whether something began to move since `watchAnimations`, or an entrance is running now. */
function animating(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (window as unknown as { brivelaMoved?: boolean }).brivelaMoved === true ||
      document.getAnimations().some((a) => a.playState === "running" && Number.isFinite(Number(a.effect?.getComputedTiming().endTime))),
  );
}

export class ScreenChecks {
  readonly findings: AxeFinding[] = [];
  readonly showings: Showing[] = [{ screen: "first screen", since: 0 }];
  private readonly allowed: RegExp[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  private running: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.exposeFunction("brivelaScreenShown", (name: string) => this.shown(name));
  }

  /** Repeats of requests matching `path` (method and path with its query) are the app's own. */
  allowRepeats(path: RegExp): void {
    this.allowed.push(path);
  }

  private shown(name: string): void {
    this.showings.push({ screen: name, since: Date.now() });
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.running = this.running.then(() => this.check(name));
    }, SETTLE_MS);
  }

  /**
   * Resolves once no check is waiting or running: a check runs in the page and holds its main
   * thread for a moment, which would slow a journey that times its typing.
   */
  async idle(): Promise<void> {
    for (;;) {
      if (this.timer !== undefined) {
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        continue;
      }
      const running = this.running;
      await running;
      if (running === this.running && this.timer === undefined) return;
    }
  }

  private async check(screen: string): Promise<void> {
    if (this.page.isClosed()) return;
    try {
      // A change inside the screen (the next step fading in) may start while the rules run: then
      // what they read was half drawn, and they read it again once it has settled.
      let result = await this.analyze();
      for (let again = 0; again < 2 && (await animating(this.page)); again++) result = await this.analyze();
      // A colour read while a fade runs in script (no animation to wait for) is read again a moment
      // later; only a pair that is still there is judged.
      // Only a pair that would be judged is worth the wait: not a minor one, nor one the design keeps.
      const contrast = (r: typeof result) =>
        new Set(
          r.violations
            .filter((v) => v.id === "color-contrast" && judged(v.impact))
            .flatMap((v) => v.nodes.map((n) => n.target.map(String).join(" ")).filter((target, i) => !kept(v.id, target, v.nodes[i].any))),
        );
      const firstContrast = contrast(result);
      let lasting = firstContrast;
      if (firstContrast.size > 0) {
        await this.page.waitForTimeout(FADE_MS);
        result = await this.analyze();
        const second = contrast(result);
        lasting = new Set([...firstContrast].filter((t) => second.has(t)));
      }
      for (const v of result.violations) {
        if (!judged(v.impact)) continue;
        for (const node of v.nodes) {
          const target = node.target.map(String).join(" ");
          if (kept(v.id, target, node.any)) continue;
          if (v.id === "color-contrast" && !lasting.has(target)) continue;
          if (!this.findings.some((f) => f.rule === v.id && f.target === target)) this.findings.push({ screen, rule: v.id, target, help: `${v.help}${colours(node.any)}` });
        }
      }
    } catch {
      // The screen went away while it was read (a navigation, the end of the test): nothing to judge.
    }
  }

  private async analyze() {
    await watchAnimations(this.page);
    await settled(this.page);
    // Screens covered by an overlay are inert: the browser leaves them out of what a person can reach or hear.
    return new AxeBuilder({ page: this.page }).withTags(TAGS).exclude("[inert]").analyze();
  }

  /** Checks the last screen, then waits for every check still running. */
  async finish(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.running;
    await this.check("last screen");
  }

  /** Backend requests (method, path and query) that repeat within one showing and are not allowed. */
  repeatedRequests(journal: JournalEntry[]): string[] {
    const repeats = new Set<string>();
    const seen = new Map<string, number>();
    for (const entry of journal) {
      if (!entry.path.startsWith("/__sandbox/api/") && !entry.path.startsWith("/1/indexes/")) continue;
      const at = Date.parse(entry.time);
      const showing = this.showings.filter((s) => s.since <= at).length;
      // A search, or a sending with another body (a second phone number typed), is another request.
      const withBody = entry.path.startsWith("/1/indexes/") || (entry.method !== "GET" && entry.body !== "");
      const request = `${entry.method} ${entry.path}${withBody ? ` ${entry.body}` : ""}`;
      const key = `${showing}|${request}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
      if (seen.get(key) === 2 && !this.allowed.some((a) => a.test(request))) repeats.add(`${request} (on ${this.showings[showing - 1]?.screen ?? "?"})`);
    }
    return [...repeats];
  }
}
