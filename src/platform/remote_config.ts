/*
 * Backs the app's remote configuration with Firebase, loaded on first use.
 */
import { FirebaseRemoteConfig, type RemoteConfigPlatform } from "./remote_config.common";
import { facility } from "./facility";

export * from "./remote_config.common";

export const remoteConfig = facility<RemoteConfigPlatform>("remoteConfig", () => new FirebaseRemoteConfig());
