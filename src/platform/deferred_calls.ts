// Calls to a client that is not started yet are kept (a bounded number) and run once it is,
// so nothing made during the start-up is lost and no caller waits on a start that may never come.
export class DeferredCalls<C> {
  private client?: C;
  private waiting: Array<(client: C) => unknown> = [];

  constructor(private readonly limit = 50) {}

  get isReady(): boolean {
    return this.client !== undefined;
  }

  ready(client: C): void {
    this.client = client;
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) {
      try {
        void Promise.resolve(call(client)).catch((e: unknown) => console.warn("a deferred call failed", e));
      } catch (e) {
        console.warn("a deferred call failed", e);
      }
    }
  }

  /** Runs the call now when the client is there (and answers its result), else keeps it. */
  async run(call: (client: C) => unknown): Promise<void> {
    if (this.client !== undefined) {
      await call(this.client);
      return;
    }
    if (this.waiting.length < this.limit) this.waiting.push(call);
  }
}

/** How long after the page's load an outside SDK waits before it downloads. */
export const SDK_DOWNLOAD_DELAY_MS = 5000;

/** The next moment the main thread is idle, or `timeoutMs` at the latest. */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the page has loaded, `delayMs` more have passed and the main thread is idle.
 * Outside SDKs (analytics, error reports) download then, after what the first screens need,
 * instead of competing with them.
 */
export function afterPageLoad(delayMs = SDK_DOWNLOAD_DELAY_MS, doc: Document = document): Promise<void> {
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, delayMs)).then(() => whenIdle(1000));
  if (doc.readyState === "complete") return later();
  return new Promise<void>((resolve) => doc.defaultView?.addEventListener("load", () => resolve(), { once: true }) ?? resolve()).then(later);
}
