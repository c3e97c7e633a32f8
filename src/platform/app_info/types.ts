export interface AppInfo {
  /** The app's version text, for example "3.0.4". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoSource {
  read(): Promise<AppInfo>;
}
