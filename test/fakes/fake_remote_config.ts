/*
 * Keeps the values a test prepares apart from those the getters read: `fetchAndActivate` copies
 * `values` into `active`, and the getters look there first and in `defaults` next.
 */
import type {
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../../src/platform/remote_config/types';

/** Serves `values` once fetched, or fails the fetch with `failure`; records what it was told. */
export class FakeRemoteConfig implements RemoteConfig {
  values: Record<string, RemoteConfigValue> = {};
  failure: Error | null = null;
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, RemoteConfigValue>> = {};
  fetches = 0;
  private active: Record<string, RemoteConfigValue> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = defaults;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.failure) throw this.failure;
    // A copy, so later edits to `values` stay unseen until the next fetch. A failed fetch never
    // gets here and leaves the earlier values active.
    this.active = { ...this.values };
    return true;
  }

  getString(key: string): string {
    const value = this.active[key] ?? this.defaults[key];
    return value === undefined ? '' : String(value);
  }

  getBoolean(key: string): boolean {
    // Only the boolean true counts: the string 'true' gives false, and so does an unknown key.
    return (this.active[key] ?? this.defaults[key]) === true;
  }
}
