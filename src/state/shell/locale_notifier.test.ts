/*
 * Checks how the app language is picked from the device and the stored choice, and how a new
 * choice is saved and applied. The notifier settles its entry while it is constructed, so
 * preferences and device locales are prepared before it is read. Its state and the translations'
 * language are separate, and the tests check both.
 */
import { createTestApp, setUpTranslations } from '../../../test/render';
import { fakePreferenceStore } from '../../../test/fakes';
import { currentLanguage } from '../../core/localization';
import { languageKey, localeProvider } from './locale_notifier';

/**
 * A null device gives an empty locale list, and a missing stored value an empty preference store.
 */
function localeWith(device: string | null, stored?: string) {
  const app = createTestApp({ preferences: fakePreferenceStore(stored ? { [languageKey]: stored } : {}) });
  app.fakes.deviceLocales = device === null ? [] : [{ languageCode: device, languageTag: device }];
  return { app, notifier: app.container.read(localeProvider) };
}

describe('LocaleNotifier', () => {
  // A stored code that names an entry beats the device: "nb" with "EN" stored gives EN. Stored
  // "NB" names none, so the device's NO entry stands. Device "no" matches no entry either and
  // falls back to GB, which both getters report as "EN".
  it.each([
    // device, stored, entry, getCountryCode, getFcmCountryCode
    ['nn', undefined, 'NO', 'NO', 'NO'],
    ['nb', undefined, 'NO', 'NO', 'NO'],
    ['no', undefined, 'GB', 'EN', 'EN'],
    ['sv', undefined, 'GB', 'EN', 'EN'],
    [null, undefined, 'GB', 'EN', 'EN'],
    ['nb', 'EN', 'EN', 'EN', 'EN'],
    ['en', 'NO', 'NO', 'NO', 'NO'],
    ['nb', 'NB', 'NO', 'NO', 'NO'],
  ])('device %p with %p stored gives %s (%s, push %s)', (device, stored, entry, code, fcm) => {
    const { notifier } = localeWith(device, stored);
    expect(notifier.state.countryCode).toBe(entry);
    expect(notifier.getCountryCode()).toBe(code);
    expect(notifier.getFcmCountryCode()).toBe(fcm);
  });

  it('stores and applies a choice, and only stores a code that names no entry', async () => {
    await setUpTranslations('en');
    const { app, notifier } = localeWith('en');
    await notifier.setLocaleFromCountryCode('NO');
    expect(notifier.state.countryCode).toBe('NO');
    expect(currentLanguage()).toBe('nb');
    expect(app.preferences.getString(languageKey)).toBe('NO');

    // The code is written before the entry is looked up, so "SE" replaces "NO" in the store while
    // state and translations keep Norwegian.
    await notifier.setLocaleFromCountryCode('SE');
    expect(app.preferences.getString(languageKey)).toBe('SE');
    expect(notifier.state.countryCode).toBe('NO');
    expect(currentLanguage()).toBe('nb');
  });

  it('applies the restored choice to the translations when asked', async () => {
    await setUpTranslations('en');
    const { notifier } = localeWith('en', 'NO');
    // Construction restores the NO entry but leaves the translations in English; this call brings
    // them into line.
    await notifier.updateLocale();
    expect(currentLanguage()).toBe('nb');
  });
});
