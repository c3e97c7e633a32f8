import { getLocales } from 'expo-localization';
import type { DeviceLocaleSource } from './types';

export type * from './types';

/** The device's preferred locales, most preferred first. */
export const readDeviceLocales: DeviceLocaleSource = () =>
  getLocales().map((l) => ({
    languageCode: l.languageCode ? l.languageCode.toLowerCase() : null,
    languageTag: l.languageTag,
  }));
