export interface DeviceLocale {
  /** Lower-case language code, for example "nb"; null when the platform gives none. */
  readonly languageCode: string | null;
  readonly languageTag: string;
}

export type DeviceLocaleSource = () => readonly DeviceLocale[];
