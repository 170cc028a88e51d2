/*
 * Supplies links to sandbox runs from a server event stream, and to unit tests from a fake driven
 * by hand. In the sandbox the first listener opens the stream, messages and errors fan out to
 * those registered, and the last one to stop closes it. Both sides build referral links with the
 * same shared helper.
 */
import { longReferralLink, openingAddress, type LinksPlatform } from "./links.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./links.common";

/** One stream of the sandbox's links shared by every listener (browsers allow few open streams). */
class SandboxLinkStream {
  /**
   * Held from the first listener to the last stop, then cleared so that a later listen() opens a
   * new stream.
   */
  private source?: EventSource;
  private readonly listeners = new Set<{ onLink: (url: string) => void; onError: (error: unknown) => void }>();

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    if (typeof EventSource === "undefined") {
      onError(new Error("this browser cannot read the sandbox's link stream"));
      return () => {};
    }
    // A new object for each call, so the same callbacks registered twice count as two listeners
    // and each stop removes its own.
    const listener = { onLink, onError };
    this.listeners.add(listener);
    if (!this.source) {
      const source = new EventSource(`${sandboxOrigin()}/__sandbox/links/stream`);
      source.onmessage = (event: MessageEvent<string>) => {
        // Walks a copy: a listener added by one of these callbacks waits for the next message
        // instead of joining this round.
        for (const l of [...this.listeners]) l.onLink(event.data);
      };
      // The stream reconnects by itself; listeners only hear that it broke.
      source.onerror = (event) => {
        for (const l of [...this.listeners]) l.onError(event);
      };
      this.source = source;
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.source?.close();
        this.source = undefined;
      }
    };
  }
}

function sandboxLinks(): LinksPlatform {
  // Created once and held by the closure; a stream made inside `listen` would not be shared.
  const stream = new SandboxLinkStream();
  return {
    getInitialLink: async () => openingAddress(),
    listen: (onLink, onError) => stream.listen(onLink, onError),
    buildReferralLink: async (code) => longReferralLink(code),
  };
}

/** Unit-test stand-in: `deliver` plays a link arriving, `fail` a broken stream. */
export class FakeLinks implements LinksPlatform {
  initialLink?: string;
  initialLinkFailure?: Error;
  built: string[] = [];
  buildFailure?: Error;
  private listeners = new Set<{ onLink: (url: string) => void; onError: (error: unknown) => void }>();

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialLinkFailure) throw this.initialLinkFailure;
    return this.initialLink;
  }
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  deliver(url: string): void {
    for (const l of [...this.listeners]) l.onLink(url);
  }
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
  async buildReferralLink(code: string): Promise<string> {
    if (this.buildFailure) throw this.buildFailure;
    this.built.push(code);
    // A fixed page keeps the answer independent of the deployment's setting.
    return longReferralLink(code, "https://brivela.test/referrals");
  }
}

export const links = sandboxFacility<LinksPlatform>("links", {
  sandbox: sandboxLinks,
  test: () => new FakeLinks(),
});
