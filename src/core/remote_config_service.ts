import { Environment } from "../config/environment";
import { remoteConfig } from "../platform/remote_config";

// Remote configuration with in-app defaults. The full key table is filled in with configuration.
export class RemoteConfigService {
  private static _instance?: RemoteConfigService;

  static get instance(): RemoteConfigService {
    return (RemoteConfigService._instance ??= new RemoteConfigService());
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    RemoteConfigService._instance = undefined;
  }

  private get config() {
    return remoteConfig.get();
  }

  async initializeConfig(): Promise<void> {
    try {
      await this.config.setDefaults({ api_url: Environment.apiUrl });
      await this.config.fetchAndActivate();
    } catch (e) {
      console.warn("error fetching from remote config", e);
    }
  }

  getApiUrl(): string {
    return this.config.getString("api_url");
  }
}
