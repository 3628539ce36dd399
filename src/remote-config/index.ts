export {
  remoteConfigDefaults,
  remoteConfigFetchIntervalMs,
  remoteConfigFetchTimeoutMs,
  remoteConfigKeys,
  remoteConfigRanges,
} from './keys';
export type { NumberRange, RemoteConfigKey, RemoteConfigValues } from './keys';
export {
  initRemoteConfig,
  readCheckedValues,
  readValues,
  refreshRemoteConfig,
  refreshRemoteConfigOutcome,
} from './remoteConfig';
export type { RefreshOutcome } from './remoteConfig';
export { getRemoteFlag, useRemoteConfigStore, useRemoteFlag } from './store';
export type { RemoteConfigSource } from './store';
