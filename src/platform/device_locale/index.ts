import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** Lower-case language code, for example "nb"; null when the platform gives none. */
  readonly languageCode: string | null;
  readonly languageTag: string;
}

export type DeviceLocaleSource = () => readonly DeviceLocale[];

/** The device's preferred locales, most preferred first. */
export const readDeviceLocales: DeviceLocaleSource = () =>
  getLocales().map((l) => ({
    languageCode: l.languageCode ? l.languageCode.toLowerCase() : null,
    languageTag: l.languageTag,
  }));
