export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote configuration: defaults, then the fetched values once activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches and activates the values; answers whether new values were activated. Throws on failure. */
  fetchAndActivate(): Promise<boolean>;
  /** The value as text; the empty text for a key without one. */
  getString(key: string): string;
  getBoolean(key: string): boolean;
}
