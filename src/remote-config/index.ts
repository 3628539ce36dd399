export { remoteConfigDefaults, remoteConfigKeys } from './keys';
export type { RemoteConfigKey } from './keys';
export { initRemoteConfig, refreshRemoteConfig, refreshRemoteConfigOutcome } from './remoteConfig';
export type { RefreshOutcome } from './remoteConfig';
export { getRemoteFlag, useRemoteConfigStore, useRemoteFlag } from './store';
