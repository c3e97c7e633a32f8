import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { qelLocales, type QelLocale } from '../../helpers/qel_locale';
import type { DeviceLocale } from '../../platform/device_locale';
import { setLanguage } from '../../core/localization';
import { deviceLocalesProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from '../../platform/preferences/types';

export const languageKey = 'LANGUAGE_KEY';

// Deprecated language codes some platforms still report, and their current form.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The app language: one of the three locale entries, from the device at first, then the user's choice. */
export class LocaleNotifier extends Notifier<QelLocale> {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly deviceLocales: () => readonly DeviceLocale[],
  ) {
    super(qelLocales[0]!);
    this.publish(this.loadInitialLocale());
    this.loadSavedLocale();
  }

  /** The entry for the device language; Nynorsk counts as Norwegian, anything unknown as English. */
  loadInitialLocale(): QelLocale {
    const reported = this.deviceLocales()[0]?.languageCode?.toLowerCase() ?? '';
    const language = replacedLanguageCodes[reported] ?? reported;
    const wanted = language === 'nn' ? 'nb' : language;
    return qelLocales.find((l) => l.locale === wanted) ?? qelLocales[0]!;
  }

  /** Adopts the stored choice when it names an entry. */
  loadSavedLocale(): void {
    const stored = this.preferences.getString(languageKey);
    const entry = qelLocales.find((l) => l.countryCode === stored);
    if (entry) this.publish(entry);
  }

  /** Stores a choice ("EN" or "NO") and switches the app to it; an unknown code is only stored. */
  async setLocaleFromCountryCode(code: string): Promise<void> {
    await this.preferences.setString(languageKey, code);
    const entry = qelLocales.find((l) => l.countryCode === code);
    if (!entry) return;
    await setLanguage(entry.locale);
    this.publish(entry);
  }

  /** Applies the current entry to the translations (the shell's first build). */
  async updateLocale(): Promise<void> {
    await setLanguage(this.state.locale);
  }

  /** "EN" or "NO": both English entries report as "EN". */
  getCountryCode(): string {
    return this.state.countryCode === 'GB' ? 'EN' : this.state.countryCode;
  }

  /** The language sent with the push token: "EN", "NO" or "NB" as they stand, anything else "EN". */
  getFcmCountryCode(): string {
    const code = this.state.countryCode;
    return code === 'EN' || code === 'NO' || code === 'NB' ? code : 'EN';
  }
}

export const localeProvider = notifierProvider(
  (ref) => new LocaleNotifier(ref.read(sharedPrefsProvider), ref.read(deviceLocalesProvider)),
  'locale',
);
