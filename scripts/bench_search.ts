// The search box measured in Chromium with the CPU slowed 4x, as on a mid-range phone, against the
// sandbox: the time from typing a search term to its first suggestion row drawn (median of 10),
// how much of it comes after the answer arrived, and the search requests sent per typed word.
import { pathToFileURL } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "./find_chromium";
import { buildSandboxApp, runToEnd, startStack, stopStack } from "./stack";

const HINT = "🔍 ¿Qué estás buscando?";
/** Each word and the first row its suggestions start with. */
const WORDS: [string, string][] = [
  ["sartén", "Sartén 1"],
  ["olla", "Olla 2"],
  ["cafetera", "Cafetera 3"],
  ["batidora", "Batidora 4"],
  ["colador", "Colador 8"],
  ["exprimidor", "Exprimidor 10"],
  ["molinillo", "Molinillo 11"],
  ["tabla", "Tabla de picar 6"],
  ["audífonos", "Audífonos 1"],
  ["parlante", "Parlante 2"],
];
const KEY_DELAY_MS = 60;

export interface SearchFigures {
  typingToRowMs: number;
  answerToRowMs: number;
  requestsPerWord: number;
  /** Of those, the searches of the word itself (page 0); the others ask for its later pages. */
  firstPagesPerWord: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function control(origin: string, method: string, path: string): Promise<unknown> {
  const res = await fetch(`${origin}/__sandbox/control/${path}`, { method });
  if (!res.ok) throw new Error(`sandbox ${method} ${path} answered ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** The search calls received so far, as the page each one asked for. */
async function searchCalls(origin: string): Promise<number[]> {
  const journal = (await control(origin, "GET", "journal")) as { method: string; path: string; body: string }[];
  return journal
    .filter((e) => e.method === "POST" && e.path.startsWith("/1/indexes/"))
    .map((e) => Number((JSON.parse(e.body) as { requests: { page?: number }[] }).requests[0]?.page ?? 0));
}

async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Ya tengo cuenta" }).click();
  await page.getByPlaceholder("Tu e-mail").fill("demo@brivela.test");
  await page.getByRole("button", { name: "Continuar" }).click();
  await page.getByRole("button", { name: "No soy demo@brivela.test" }).waitFor();
  await page.keyboard.type("123456", { delay: 30 });
  await page.getByRole("button", { name: "Inicio" }).waitFor();
}

/** Types the word and answers when its row was drawn, and when the answer that brought it arrived. */
async function typeAndTime(page: Page, word: string, row: string): Promise<{ typed: number; answered: number; drawn: number }> {
  // Plain text, so the page runs it as written (no helpers of the TypeScript runner inside).
  await page.evaluate(`(() => {
    document.addEventListener("keydown", () => { window.benchTyped = performance.now(); }, { capture: true });
    window.benchRow = new Promise((resolve) => {
      // The first suggestion row is the word's own: the list starts again empty for each new text.
      const observer = new MutationObserver(() => {
        const first = document.querySelector('[data-testid="search-suggestions"] [role="listitem"] button[aria-label]');
        if (!first || first.getAttribute("aria-label") !== ${JSON.stringify(row)}) return;
        observer.disconnect();
        // Drawn: the frame after the row entered the page.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    performance.clearResourceTimings();
  })()`);
  const box = page.getByPlaceholder(HINT);
  await box.pressSequentially(word, { delay: KEY_DELAY_MS });
  const typed = (await page.evaluate("window.benchTyped")) as number;
  const drawn = (await page.evaluate("window.benchRow")) as number;
  const answered = (await page.evaluate(
    'Math.min(...performance.getEntriesByType("resource").filter((e) => e.name.includes("/1/indexes/")).map((e) => e.responseEnd))',
  )) as number;
  return { typed, answered, drawn };
}

export async function measureSearch(appUrl: string, sandboxOrigin: string, executablePath: string): Promise<SearchFigures> {
  await control(sandboxOrigin, "POST", "reset");
  await control(sandboxOrigin, "POST", "seed/demo");
  const browser = await chromium.launch({ executablePath, args: ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"] });
  try {
    const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page);
    // The search box, opened from the home's search entry as a person does.
    await page.getByRole("tabpanel").getByRole("button", { name: "¿Qué necesitas #brivelar?" }).click();
    const box = page.getByPlaceholder(HINT);
    await box.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    const typing: number[] = [];
    const afterAnswer: number[] = [];
    const requests: number[][] = [];
    for (const [word, row] of WORDS) {
      await box.fill("");
      await page.waitForTimeout(600);
      const before = (await searchCalls(sandboxOrigin)).length;
      const t = await typeAndTime(page, word, row);
      await page.waitForTimeout(400);
      requests.push((await searchCalls(sandboxOrigin)).slice(before));
      typing.push(t.drawn - t.typed);
      afterAnswer.push(t.drawn - t.answered);
    }
    const perWord = (pages: number[][]) => pages.reduce((sum, p) => sum + p.length, 0) / pages.length;
    return {
      typingToRowMs: median(typing),
      answerToRowMs: median(afterAnswer),
      requestsPerWord: perWord(requests),
      firstPagesPerWord: perWord(requests.map((r) => r.filter((p) => p === 0))),
    };
  } finally {
    await browser.close();
  }
}

/** Builds the sandbox build, starts a stack, measures and prints; a failure is said, not thrown. */
export async function benchSearch(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("Search box: not measured (no Chromium found)");
    return;
  }
  try {
    await buildSandboxApp();
    const stack = await startStack({ server: "preview" });
    try {
      const f = await measureSearch(stack.appUrl, stack.sandboxOrigin, executablePath);
      console.log(
        `Search box (CPU 4x slower, median of ${WORDS.length}): typing a term to its first row drawn ${f.typingToRowMs.toFixed(0)} ms ` +
          `(${f.answerToRowMs.toFixed(0)} ms after the answer arrived); search requests per typed word ${f.requestsPerWord.toFixed(1)} ` +
          `(${f.firstPagesPerWord.toFixed(1)} for the word itself, the rest for its next page as the short list ends)`,
      );
    } finally {
      await stopStack(stack);
    }
  } catch (e) {
    console.log(`Search box: not measured (${e instanceof Error ? e.message : String(e)})`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  await runToEnd(async () => {
    await benchSearch();
    return 0;
  });
}
