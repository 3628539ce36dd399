export {
  remoteConfigDefaults,
  remoteConfigFetchIntervalMs,
  remoteConfigFetchTimeoutMs,
  remoteConfigKeys,
} from './keys';
export type { RemoteConfigKey, RemoteConfigValues } from './keys';
export { initRemoteConfig, readValues, refreshRemoteConfig } from './remoteConfig';
export { getRemoteFlag, useRemoteConfigStore, useRemoteFlag } from './store';
export type { RemoteConfigSource } from './store';
