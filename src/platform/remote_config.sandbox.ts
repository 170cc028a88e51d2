import { InMemoryRemoteConfig, type RemoteConfigPlatform, type RemoteValue } from "./remote_config.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./remote_config.common";

// The app sets no fetch settings of its own, so the remote-configuration client's defaults apply;
// the sandbox side keeps them too, or a slow sandbox would hold the launch view for ever.
export const FETCH_TIMEOUT_MS = 60_000;
export const MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** What the real client throws when a fetch outlasts its time limit. */
export class RemoteConfigFetchTimeout extends Error {
  readonly code = "remoteconfig/fetch-timeout";
  constructor() {
    super(`remote config fetch gave up after ${FETCH_TIMEOUT_MS / 1000} s`);
    this.name = "RemoteConfigFetchTimeout";
  }
}

/**
 * Reads the values the sandbox serves, so tests can set "api_url", forced updates and the rest.
 * Like the real client with its defaults: a fetch gives up after 60 s, leaving the active values
 * as they were, and values fetched less than 12 hours ago are used without fetching again.
 */
export class SandboxRemoteConfig extends InMemoryRemoteConfig {
  private lastFetchAt?: number;

  override async fetchAndActivate(): Promise<void> {
    if (this.lastFetchAt !== undefined && Date.now() - this.lastFetchAt < MINIMUM_FETCH_INTERVAL_MS) return;
    await super.fetchAndActivate();
    this.lastFetchAt = Date.now();
  }

  protected override async fetchRemote(): Promise<Record<string, RemoteValue>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigFetchTimeout());
      }, FETCH_TIMEOUT_MS);
    });
    const fetched = (async () => {
      const res = await fetch(`${sandboxOrigin()}/__sandbox/remote-config`, { signal: controller.signal });
      if (!res.ok) throw new Error(`remote config answered ${res.status}`);
      return (await res.json()) as Record<string, RemoteValue>;
    })();
    // Once the time is up, the fetch's own abort error is of no interest.
    fetched.catch(() => undefined);
    try {
      return await Promise.race([fetched, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const remoteConfig = sandboxFacility<RemoteConfigPlatform>("remoteConfig", {
  sandbox: () => new SandboxRemoteConfig(),
  test: () => new InMemoryRemoteConfig(),
});
