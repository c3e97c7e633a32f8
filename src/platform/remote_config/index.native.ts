import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

/**
 * The remote configuration service of the messaging platform's default app. Its settings and
 * defaults are queued before the next fetch, so a fetch right after them uses them.
 */
export function createRemoteConfig(): RemoteConfig {
  const config = () => getRemoteConfig();
  return {
    async setConfigSettings(settings) {
      config().settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
    },
    async setDefaults(defaults) {
      config().defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: (key) => getValue(config(), key).asString(),
    getBoolean: (key) => getValue(config(), key).asBoolean(),
  };
}
