import { ok, type Router } from "../router";

/** Delivers incoming links to every open stream. */
export class LinkHub {
  private readonly listeners = new Set<(url: string) => void>();

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers how many open streams got it. */
  deliver(url: string): number {
    for (const listener of this.listeners) listener(url);
    return this.listeners.size;
  }
}

export function registerLinks(router: Router, hub: LinkHub): void {
  router.route("GET", "/__sandbox/links/stream", () => ({
    status: 200,
    headers: { "Content-Type": "text/event-stream", "Cache-Control": "no-cache", Connection: "keep-alive" },
    body: "",
    stream: {
      open(send) {
        send(": open\n\n");
        return hub.listen((url) => send(`data: ${url}\n\n`));
      },
    },
  }));
}

/** App-side values the sandbox serves: the active remote configuration and the scripted device facts. */
export function registerAppFacts(router: Router): void {
  router.route("GET", "/__sandbox/remote-config", (ctx) => ok(ctx.state.remoteConfig));
  router.route("GET", "/__sandbox/app", (ctx) => ok(ctx.state.app));
}
