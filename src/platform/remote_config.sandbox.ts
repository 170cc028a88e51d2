import { InMemoryRemoteConfig, type RemoteConfigPlatform, type RemoteValue } from "./remote_config.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./remote_config.common";

/** Reads the values the sandbox serves, so tests can set "api_url", forced updates and the rest. */
export class SandboxRemoteConfig extends InMemoryRemoteConfig {
  protected override async fetchRemote(): Promise<Record<string, RemoteValue>> {
    const res = await fetch(`${sandboxOrigin()}/__sandbox/remote-config`);
    if (!res.ok) throw new Error(`remote config answered ${res.status}`);
    return (await res.json()) as Record<string, RemoteValue>;
  }
}

export const remoteConfig = sandboxFacility<RemoteConfigPlatform>("remoteConfig", {
  sandbox: () => new SandboxRemoteConfig(),
  test: () => new InMemoryRemoteConfig(),
});
