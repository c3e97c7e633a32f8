import type { DeviceLocaleSource } from './types';

export type * from './types';

/** The browser's preferred languages, most preferred first: read off the page, no module to load. */
export const readDeviceLocales: DeviceLocaleSource = () => {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((tag) => ({ languageCode: tag.split('-')[0]!.toLowerCase(), languageTag: tag }));
};
