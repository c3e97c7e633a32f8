/*
 * Serves configuration values from the dev backend, with locally set defaults beneath them.
 * Settings, defaults, the active values and the time of the last successful fetch live in the
 * closure of each created object. Getters read only that state, so fetched values show up once
 * fetchAndActivate has finished.
 */
import { now } from '../../core/clock';
import { devBackendUrl } from '../dev_stream';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

const truthy = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * Stands in for the remote configuration service: the values come from the dev backend. A fetch
 * within the minimum interval of the last one keeps the values it has.
 */
export function createRemoteConfig(): RemoteConfig {
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  let defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  let active: Readonly<Record<string, RemoteConfigValue>> = {};
  let lastFetch: number | null = null;

  // Falls back only when a key was not fetched: a fetched false, 0 or empty text still wins over
  // its default.
  const value = (key: string): RemoteConfigValue | undefined => active[key] ?? defaults[key];

  return {
    async setConfigSettings(next) {
      settings = next;
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      const started = now().getTime();
      // With an interval of 3,600,000 ms, a call 3,599,999 ms after the last success answers
      // false, and one at 3,600,000 ms fetches again.
      if (lastFetch !== null && started - lastFetch < settings.minimumFetchIntervalMs) return false;
      const url = devBackendUrl('/dev/remote-config');
      if (!url) throw new Error('No remote configuration is configured');
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
        if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
        const body = (await response.json()) as { values?: unknown };
        if (typeof body.values !== 'object' || body.values === null) {
          throw new Error('The remote configuration sent no values');
        }
        const values: Record<string, RemoteConfigValue> = {};
        for (const [key, entry] of Object.entries(body.values)) {
          if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean') {
            values[key] = entry;
          }
        }
        // Replaces the whole set, so a key the backend no longer sends returns to its default. A
        // failure before this point leaves both the values and lastFetch as they were, and the
        // next call may try at once.
        active = values;
        lastFetch = started;
        return true;
      } finally {
        clearTimeout(timer);
      }
    },
    getString: (key) => {
      const found = value(key);
      return found === undefined ? '' : String(found);
    },
    getBoolean: (key) => {
      const found = value(key);
      // Numbers and texts are compared as lower-case text: 1 and "Yes" are true, 2 and a missing
      // key are false.
      return typeof found === 'boolean' ? found : truthy.includes(String(found ?? '').toLowerCase());
    },
  };
}
